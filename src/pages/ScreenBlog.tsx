import { backHomeTab } from '#/pages/ScreenPlaceholder';

export const ScreenBlog = backHomeTab('وبلاگ', 'tab:blog');
