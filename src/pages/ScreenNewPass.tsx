export { ScreenNewPass } from '#/pages/account/ScreenNewPass';
