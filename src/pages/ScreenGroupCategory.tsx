import { backHomeTab } from '#/pages/ScreenPlaceholder';

export const ScreenGroupCategory = backHomeTab('دسته بندی', 'tab:category');
