import { createContext } from 'react';

/**
 * The level a product card's name is heard at: under a section heading (level 2) by default; a
 * list whose only heading is the screen's title gives 2, so no level is skipped.
 */
export const CardHeadingLevel = createContext<2 | 3>(3);
