export { ScreenContact } from '#/pages/content/ScreenContact';
