import { memo } from 'react';
import { GridItemProduct } from '#/component/item/GridItemProduct';

/**
 * A card inside a list: the list's redraw passes it by; a live message or a change of its product
 * reaches it through the product record, so one message redraws one card, not a hundred.
 */
export const ListedCard = memo(GridItemProduct);
