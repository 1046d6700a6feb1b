export { ScreenHome } from '#/pages/home/ScreenHome';
