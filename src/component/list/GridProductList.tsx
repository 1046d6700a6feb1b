import type { MProductItem } from '#/models/MProductItem';
import { ListedCard } from './ListedCard';
import { WindowedRows } from './WindowedRows';
import './productLists.css';

const COLUMNS = 2;
/** A row of two phone cards before one is measured. */
const ROW_ESTIMATE = 330;

/**
 * Two columns of cards as tall as their content; the page around it scrolls. In a paged list only
 * the rows near the view are built. `favoriteMode` only on the favourites.
 */
export function GridProductList({
  products,
  favoriteMode = false,
}: {
  products: readonly MProductItem[];
  favoriteMode?: boolean;
}) {
  return (
    <WindowedRows
      count={Math.ceil(products.length / COLUMNS)}
      className="grid-product-list"
      rowClassName="grid-product-row"
      estimate={ROW_ESTIMATE}
      renderRow={(row) =>
        products
          .slice(row * COLUMNS, row * COLUMNS + COLUMNS)
          // Keyed by position: servers repeat ids across pages.
          .map((item, column) => <ListedCard key={column} item={item} favoriteMode={favoriteMode} />)
      }
    />
  );
}
