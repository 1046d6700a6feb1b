export { ScreenLogin } from '#/pages/account/ScreenLogin';
