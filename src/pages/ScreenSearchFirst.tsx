import { backHomeTab } from '#/pages/ScreenPlaceholder';

export const ScreenSearchFirst = backHomeTab('جستجو', 'tab:search');
