export { ScreenRegister } from '#/pages/account/ScreenRegister';
