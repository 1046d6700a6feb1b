export { ScreenNotificationSetting } from '#/pages/account/dashboard/ScreenNotificationSetting';
