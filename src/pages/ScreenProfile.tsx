import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenProfile = placeholder('ویرایش پروفایل', '/profile');
