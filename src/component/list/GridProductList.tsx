import type { MProductItem } from '#/models/MProductItem';
import { ListedCard } from './ListedCard';
import './productLists.css';

/** Two columns of cards as tall as their content; the page around it scrolls. `favoriteMode` only on the favourites. */
export function GridProductList({
  products,
  favoriteMode = false,
}: {
  products: readonly MProductItem[];
  favoriteMode?: boolean;
}) {
  return (
    <div className="grid-product-list">
      {products.map((item, index) => (
        <ListedCard key={item.id ?? `i${index}`} item={item} favoriteMode={favoriteMode} />
      ))}
    </div>
  );
}
