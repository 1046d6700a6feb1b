import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenAbout = placeholder('درباره ما', '/about');
