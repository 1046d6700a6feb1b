import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenNotificationSetting = placeholder('تنظیمات اطلاع رسانی', '/notification_setting');
