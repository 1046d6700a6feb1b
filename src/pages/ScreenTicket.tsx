import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenTicket = placeholder('درخواست پشتیبانی', '/ticket');
