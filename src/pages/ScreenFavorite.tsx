import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenFavorite = placeholder('علاقه مندی ها', '/favorite');
