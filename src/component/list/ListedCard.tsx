import { memo } from 'react';
import { cardSignature, GridItemProduct } from '#/component/item/GridItemProduct';
import type { MProductItem } from '#/models/MProductItem';

const Slot = memo(function Slot({
  item,
  favoriteMode,
}: {
  item: MProductItem;
  favoriteMode: boolean;
  signature: string;
}) {
  return <GridItemProduct item={item} favoriteMode={favoriteMode} />;
});

/**
 * A card inside a list: the list's redraw reaches only the cards whose shown values changed, so
 * a live message for one product redraws one card, not a hundred.
 */
export function ListedCard({ item, favoriteMode = false }: { item: MProductItem; favoriteMode?: boolean }) {
  return <Slot item={item} favoriteMode={favoriteMode} signature={cardSignature(item)} />;
}
