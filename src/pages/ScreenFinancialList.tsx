import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenFinancialList = placeholder('تراکنش ها', '/financial_list');
