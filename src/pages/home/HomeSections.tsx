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

// The logo bar and the banner, and each section's least height, in design units as a phone draws them
// (a tablet's are taller): the sections reckoned to reach the first screen's bottom never fall short
// of it. A picture's height is its picture's, unknown before it loads, so it counts as none.
const ABOVE_SECTIONS = 680;
function leastHeight(item: HomeItem, tablet: boolean): number {
  const none = (list: readonly unknown[] | undefined) => (list ?? []).length === 0;
  switch (item.type) {
    case 'Count':
      return tablet ? 0 : 220;
    case 'Products':
    case 'SpecialSales':
      return none(item.productItems) ? 0 : 940;
    case 'CategorySmall':
      return none(item.categorySmallItems) ? 0 : 770;
    case 'CategoryLarge':
      return none(item.categoryLargeItems) ? 0 : 900;
    case 'Discount':
      return tablet || none(item.discountItems) ? 0 : 800;
    case 'Blog':
      return none(item.blogItems) ? 0 : 600;
    default:
      return 0;
  }
}

/** How many sections, from the first, the first screen of a window this size shows, at least in part. */
export function firstScreenSections(
  items: readonly HomeItem[],
  tablet: boolean,
  size: { width: number; height: number },
): number {
  const screen = size.height / Math.min(size.width / 1080, size.height / 1920);
  let top = ABOVE_SECTIONS;
  let count = 0;
  while (count < items.length && top < screen) {
    const item = items[count];
    top += item === undefined ? 0 : leastHeight(item, tablet);
    count += 1;
  }
  return count;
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
