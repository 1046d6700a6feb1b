import { backHomeTab } from '#/pages/ScreenPlaceholder';

export const ScreenDashboard = backHomeTab('حساب کاربری', 'tab:dashboard');
