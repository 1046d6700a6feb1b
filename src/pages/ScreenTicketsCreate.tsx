export { ScreenTicketsCreate } from '#/pages/ticket/ScreenTicketsCreate';
