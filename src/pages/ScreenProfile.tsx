export { ScreenProfile } from '#/pages/account/profile/ScreenProfile';
