export { ScreenTicketList } from '#/pages/ticket/ScreenTicketList';
