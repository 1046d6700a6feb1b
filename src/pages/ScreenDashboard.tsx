export { ScreenDashboard } from '#/pages/account/dashboard/ScreenDashboard';
