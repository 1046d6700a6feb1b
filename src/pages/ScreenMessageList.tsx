import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenMessageList = placeholder('پیام ها', '/message_list');
