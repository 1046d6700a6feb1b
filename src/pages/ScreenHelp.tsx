import { placeholder } from '#/pages/ScreenPlaceholder';

export const ScreenHelp = placeholder('راهنما', '/help');
