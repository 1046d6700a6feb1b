export { ScreenBlogDetail } from '#/pages/content/ScreenBlogDetail';
