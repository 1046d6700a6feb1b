import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenTicketsCreate = placeholder('ثبت درخواست پشتیبانی', '/tickets_create');
