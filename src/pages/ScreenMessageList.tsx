export { ScreenMessageList } from '#/pages/content/ScreenMessageList';
