export { ScreenForgetPassword } from '#/pages/account/ScreenForgetPassword';
