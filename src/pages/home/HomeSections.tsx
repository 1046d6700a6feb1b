/*
 * Maps a home section from the shop to the component that draws it. `homeSection` picks by the
 * item's `type` and by phone or tablet form, then passes the item on; `CountsCard` is the one view
 * built here.
 */
import type { ReactNode } from 'react';
import { FullImage, OneImage, TwoImage } from '#/component/home/HomeImages';
import { GridCategoryLarge, GridCategorySmallHome } from '#/component/list/GridCategory';
import { HorizontalBlogListHome } from '#/component/list/HorizontalBlogListHome';
import { HorizontalDiscountList } from '#/component/list/HorizontalDiscountList';
import { HorizontalProductList, HorizontalProductListTablet } from '#/component/list/HorizontalProductList';
import { HOME_COUNT_READY, HOME_COUNT_TOTAL } from '#/helper/texts/home';
import type { HomeItem } from '#/models/HomeItem';

/** The shop's two counts side by side (phone form only). */
export function CountsCard({ item }: { item: HomeItem }) {
  // A missing count shows as 0, because `??` replaces just null and undefined.
  return (
    <div className="home-counts">
      <div className="home-count">
        <span className="home-count-label">{HOME_COUNT_TOTAL}</span>
        <span className="home-count-number">{`${item.totalProduct ?? 0} `}</span>
      </div>
      <span className="home-count-divider" aria-hidden="true" />
      <div className="home-count">
        <span className="home-count-label">{HOME_COUNT_READY}</span>
        <span className="home-count-number">{item.readyProduct ?? 0}</span>
      </div>
    </div>
  );
}

/** The view of one section by its "type", exactly as written; a type of neither form draws nothing. */
export function homeSection(item: HomeItem, tablet: boolean): ReactNode {
  // Matching is case-sensitive: 'Blog' draws the blog list, while 'blog' falls to the default and
  // draws nothing.
  switch (item.type) {
    case 'Count':
      return tablet ? null : <CountsCard item={item} />;
    case 'Products':
    case 'SpecialSales':
      // On a tablet both types share one view. On a phone they share a component too, but
      // `compact` is true for 'Products' and false for 'SpecialSales'.
      return tablet ? (
        <HorizontalProductListTablet section={item} />
      ) : (
        <HorizontalProductList section={item} compact={item.type === 'Products'} />
      );
    case 'CategorySmall':
      return <GridCategorySmallHome section={item} />;
    case 'CategoryLarge':
      return <GridCategoryLarge section={item} />;
    case 'Blog':
      return <HorizontalBlogListHome posts={item.blogItems} title={item.title} />;
    case 'FullImage':
      return <FullImage item={item} />;
    case 'OneImage':
      return <OneImage item={item} />;
    case 'TwoImage':
      return <TwoImage item={item} />;
    case 'Discount':
      // Like 'Count', this type has no tablet view and yields null there.
      return tablet ? null : <HorizontalDiscountList item={item} />;
    default:
      // React renders null as nothing, so an unknown type leaves the other sections unaffected.
      return null;
  }
}
