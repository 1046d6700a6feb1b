import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenHome = placeholder('خانه', 'tab:home', false);
