import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenContact = placeholder('تماس با ما', '/contact');
