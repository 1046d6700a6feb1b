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
        // By position: servers repeat ids across pages, and a repeated key leaves stale cards behind.
        <ListedCard key={index} item={item} favoriteMode={favoriteMode} />
      ))}
    </div>
  );
}
