export { ScreenRegisterVerify } from '#/pages/account/ScreenRegisterVerify';
