import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenBlogDetail = placeholder('بلاگ', '/blog_detail');
