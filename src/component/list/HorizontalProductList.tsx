import { reportLocationOf } from '#/component/AppPage';
import { CountDownTimerHome } from '#/component/countdown/Countdown';
import { RouteUtility } from '#/helper/RouteUtility';
import { NavigationService } from '#/services/NavigationService';
import { TAB_HOME } from '#/helper/texts/foundation';
import { LIST_SHOW_ALL } from '#/helper/texts/product-card';
import type { HomeItem } from '#/models/HomeItem';
import type { MProductItem } from '#/models/MProductItem';
import { LazyRow } from './LazyRow';
import { ListedCard } from './ListedCard';
import './productLists.css';

/** Opens the whole section as a product list; coming back with a result reports the home tab again. */
export async function showAllOfSection(id: number): Promise<void> {
  const from = NavigationService.top?.key;
  const result = await RouteUtility.openProductListCategoryScreen(id, undefined, [], '', 'loadMore');
  if (result !== undefined && result !== null) reportLocationOf(from, { key: 'Home', title: TAB_HOME });
}

function Row({ products, className }: { products: readonly MProductItem[]; className: string }) {
  return (
    <LazyRow
      count={products.length}
      className={`product-row ${className}`}
      waits
      renderItem={(index) => {
        const item = products[index];
        return item === undefined ? null : <ListedCard item={item} />;
      }}
      itemName={(index) => products[index]?.name ?? ''}
    />
  );
}

function SectionHeader({ section, link }: { section: HomeItem; link: boolean }) {
  return (
    <div className="product-row-header">
      <h2 className="product-row-title">{section.title ?? ''}</h2>
      <span className="product-row-space" />
      {section.endTime !== 0 ? (
        <CountDownTimerHome endTime={section.endTime} />
      ) : link ? (
        <button
          type="button"
          className="product-row-show-all"
          onClick={() => void showAllOfSection(section.id ?? 0)}
        >
          {LIST_SHOW_ALL}
        </button>
      ) : null}
    </div>
  );
}

/**
 * A home product section on a phone: title, then its countdown or the show-all link, then a row
 * of cards. `compact` (a "Products" section) makes the row a little lower than a "SpecialSales" one.
 */
export function HorizontalProductList({ section, compact }: { section: HomeItem; compact: boolean }) {
  const products = section.productItems ?? [];
  if (products.length === 0) return null;
  return (
    <section className="product-section">
      <SectionHeader section={section} link />
      <Row products={products} className={compact ? 'product-row-compact' : 'product-row-tall'} />
    </section>
  );
}

/** The tablet form of a home product section: no show-all link; `compact` is taken and not used. */
export function HorizontalProductListTablet({ section }: { section: HomeItem; compact?: boolean }) {
  const products = section.productItems ?? [];
  if (products.length === 0) return null;
  return (
    <section className="product-section">
      <SectionHeader section={section} link={false} />
      <Row products={products} className="product-row-tablet" />
    </section>
  );
}

/** A titled row of related products on a phone; nothing at all when there are none. */
export function HorizontalProductList2({
  products,
  title,
}: {
  products: readonly MProductItem[];
  title: string;
}) {
  if (products.length === 0) return null;
  return (
    <section className="product-section">
      <div className="product-row-header">
        <h2 className="product-row-title product-row-title-related">{title}</h2>
      </div>
      <Row products={products} className="product-row-related" />
    </section>
  );
}

/** The tablet form of the related-products row. */
export function HorizontalProductList2Tablet({
  products,
  title,
}: {
  products: readonly MProductItem[];
  title: string;
}) {
  if (products.length === 0) return null;
  return (
    <section className="product-section">
      <div className="product-row-header">
        <h2 className="product-row-title product-row-title-related">{title}</h2>
      </div>
      <Row products={products} className="product-row-related-tablet" />
    </section>
  );
}
