import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenTicketList = placeholder('پشتیبانی', '/ticket_list');
