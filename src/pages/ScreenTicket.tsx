export { ScreenTicket } from '#/pages/ticket/ScreenTicket';
