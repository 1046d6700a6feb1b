export { ScreenBlog } from '#/pages/content/ScreenBlog';
