/*
 * Renders the home rows, the product grid and the category grids with made-up data, and checks
 * what a user would see or which screen a click opens. Clicks go through the real
 * NavigationService, whose entries outlive a single test, so the setup resets it each time and the
 * tests read its top entry afterwards. Date stands still at a fixed time, which makes an `endTime`
 * reliably past or ahead. Empty data is tested per component, since some draw nothing and others
 * keep their frame.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIST_SHOW_ALL } from '#/helper/texts/product-card';
import { Utility } from '#/helper/Utility';
import type { HomeItem } from '#/models/HomeItem';
import type { MProductItem } from '#/models/MProductItem';
import { NavigationService } from '#/services/NavigationService';
import { GridCategoryLarge, GridCategorySmall, GridCategorySmallHome } from './GridCategory';
import { GridProductList } from './GridProductList';
import {
  HorizontalProductList,
  HorizontalProductList2,
  HorizontalProductList2Tablet,
  HorizontalProductListTablet,
} from './HorizontalProductList';

/**
 * The fixed present of every test: a timed section ends at `now + 7_200_000` milliseconds, two
 * hours ahead, while an `endTime` of 0 means no timer.
 */
const now = 1_750_000_000_000;
/**
 * Ids and prices follow the index, so products are told apart by either: `products(3)` gives ids
 * 100 to 102 and prices 1000, 2000 and 3000.
 */
const products = (n: number): MProductItem[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    name: `کالا ${i}`,
    status: 2,
    price: 1000 * (i + 1),
    priceSpecial: 0,
  }));
const section = (over: Partial<HomeItem>): HomeItem => ({
  type: 'Products',
  title: 'حراج امروز',
  id: 12,
  endTime: 0,
  productItems: products(4),
  ...over,
});

beforeEach(() => {
  // Only Date is faked. The zero timeouts awaited below and the polling of `waitFor` need real
  // timers; with `setTimeout` faked as well, those awaits would hang unless the test advanced the
  // clock.
  vi.useFakeTimers({ now, toFake: ['Date'] });
  void NavigationService.reset({ kind: 'shell', index: 0 });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('home product sections', () => {
  // The two flags are whether the show-all button and the timer are expected. Of these four cases
  // only the compact, untimed phone row has the button, so `compact` alone does not bring it on a
  // tablet.
  it.each<[string, (s: HomeItem) => React.ReactNode, number, boolean, boolean]>([
    ['phone, not timed', (s) => <HorizontalProductList section={s} compact />, 0, true, false],
    ['tablet, not timed', (s) => <HorizontalProductListTablet section={s} compact />, 0, false, false],
    [
      'phone, timed',
      (s) => <HorizontalProductList section={s} compact={false} />,
      now + 7_200_000,
      false,
      true,
    ],
    ['tablet, timed', (s) => <HorizontalProductListTablet section={s} />, now + 7_200_000, false, true],
  ])('%s', (_, view, endTime, link, timer) => {
    render(view(section({ endTime })));
    expect(screen.getByRole('heading', { name: 'حراج امروز' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: LIST_SHOW_ALL }) !== null).toBe(link);
    expect(screen.queryByRole('timer') !== null).toBe(timer);
  });

  // One case leaves `productItems` out altogether, so a missing list must behave like an empty
  // one. The container must be empty, which means that the title goes too.
  it.each<[string, React.ReactNode]>([
    ['phone section', <HorizontalProductList key="a" section={section({ productItems: [] })} compact />],
    ['tablet section', <HorizontalProductListTablet key="b" section={section({ productItems: [] })} />],
    ['section without cards', <HorizontalProductList key="c" section={{ endTime: 0, title: 't' }} compact />],
    ['related row', <HorizontalProductList2 key="d" products={[]} title="مرتبط" />],
    ['related tablet row', <HorizontalProductList2Tablet key="e" products={[]} title="مرتبط" />],
    [
      'home category section',
      <GridCategorySmallHome key="f" section={{ endTime: 0, title: 't', categorySmallItems: [] }} />,
    ],
  ])('an empty %s shows nothing at all', (_, view) => {
    const { container } = render(view);
    expect(container).toBeEmptyDOMElement();
  });

  it('show all opens the section as a list, and reports home again only when it closes with a result', async () => {
    const report = vi.spyOn(Utility, 'setLocationSocket').mockImplementation(() => undefined);
    render(<HorizontalProductList section={section({ id: 12 })} compact />);
    fireEvent.click(screen.getByRole('button', { name: LIST_SHOW_ALL }));
    // The section's own title is not passed on: the route gets an empty one and finds its products
    // by the id 12.
    expect(NavigationService.top?.spec).toEqual({
      kind: 'route',
      name: '/product_list',
      arg: { type: 'loadMore', title: '', id: 12, filterValues: [] },
    });
    // Closed without a result. The zero timeout lets the code waiting on the closed route run
    // before the check; without it "not called" could pass merely because nothing had run yet.
    await act(async () => {
      NavigationService.pop();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(report).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: LIST_SHOW_ALL }));
    await act(async () => {
      NavigationService.pop(true);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The report follows the closed list's result, which a busy machine may take a moment to bring.
    await waitFor(() => expect(report).toHaveBeenCalled());
    // The spy has counted since before the first closing, so exactly one call also proves that the
    // closing without a result added none.
    expect(report).toHaveBeenCalledExactlyOnceWith('Home', 'خانه', '');
  });

  it('builds the cards of a row as they come into view', () => {
    const { container } = render(<HorizontalProductList2 products={products(20)} title="مرتبط" />);
    expect(container.querySelectorAll('.lazy-row-slot')).toHaveLength(20);
    // Every slot exists from the start, but not every card. The bound is loose on purpose: how
    // many cards a row begins with may change without breaking this test.
    expect(container.querySelectorAll('.grid-item-product').length).toBeLessThan(20);
  });
});

describe('the product grid', () => {
  it('shows product i in cell i when two pages hold one id, after a removal and an insertion', () => {
    const names = (container: HTMLElement) =>
      [...container.querySelectorAll('.grid-item-product')].map((card) => card.getAttribute('aria-label'));
    const [a, b, c] = products(3) as [MProductItem, MProductItem, MProductItem];
    // The server's order shifted between two pages: "a" came again on the next one.
    const again = { ...a, name: 'کالا 0 دوباره' };
    // `a` and `again` share the id 100 and differ only in name. Cells keyed by id would give React
    // duplicate keys, and it may then repeat or drop a card on a redraw, which the next two steps
    // would show.
    const { rerender, container } = render(<GridProductList products={[a, b, again, c]} />);
    expect(names(container)).toEqual(['کالا 0', 'کالا 1', 'کالا 0 دوباره', 'کالا 2']);
    rerender(<GridProductList products={[b, again, c]} />);
    expect(names(container)).toEqual(['کالا 1', 'کالا 0 دوباره', 'کالا 2']);
    const d = { ...c, id: 999, name: 'کالا نو' };
    // The insertion at the front moves every product one cell on, so a cell that held on to its
    // earlier product would show the wrong name here.
    rerender(<GridProductList products={[d, b, again, c]} />);
    expect(names(container)).toEqual(['کالا نو', 'کالا 1', 'کالا 0 دوباره', 'کالا 2']);
  });

  it('shows a product that a new reply changed at the next redraw of its list', () => {
    const items = products(3);
    const { rerender, container } = render(<GridProductList products={items} />);
    expect(container.querySelectorAll('.grid-item-product')).toHaveLength(3);
    // `with` copies the array and replaces only index 1 with a new object; the other two products
    // keep their identity. The changed card must therefore be noticed through its new object,
    // under an unchanged id.
    rerender(<GridProductList products={items.with(1, { ...items[1], price: 777000, isBasket: true })} />);
    const second = container.querySelectorAll('.grid-item-product')[1]!;
    expect(second.querySelector('.card-price')?.textContent).toBe('777,000 تومان');
    expect(second.querySelector('.card-in-basket')).toBeInTheDocument();
  });

  it('an empty list is an empty grid, and favourite mode reaches every card', () => {
    const { container, rerender } = render(<GridProductList products={[]} />);
    // Unlike the home sections, an empty grid keeps its own element and only lacks cards.
    expect(container.querySelector('.grid-product-list')).toBeEmptyDOMElement();
    rerender(<GridProductList products={products(2)} favoriteMode />);
    expect(screen.getAllByRole('button', { name: 'حذف از علاقه مندی' })).toHaveLength(2);
  });
});

describe('category grids', () => {
  it('a tile opens its category, under its own name or under the home section’s title', () => {
    render(
      <>
        <GridCategorySmall categories={[{ id: 7, name: 'یاقوت', image: 'https://shop.test/c.jpg' }]} />
        <GridCategorySmallHome
          section={{ endTime: 0, title: 'دسته های محبوب', categorySmallItems: [{ id: 7, name: 'یاقوت' }] }}
        />
      </>,
    );
    // Both tiles carry the same name, so they are told apart by document order: the plain grid is
    // rendered first.
    const [plain, home] = screen.getAllByRole('button', { name: 'یاقوت' });
    fireEvent.click(plain!);
    expect(NavigationService.top?.spec).toMatchObject({
      name: '/product_list',
      arg: { type: 'category', title: 'یاقوت', id: 7, filterValues: [] },
    });
    fireEvent.click(home!);
    // Same category id as before, but the title now comes from the section and not from the tile.
    expect(NavigationService.top?.spec).toMatchObject({
      arg: { type: 'category', title: 'دسته های محبوب', id: 7, filterValues: [] },
    });
    expect(screen.getByRole('heading', { name: 'دسته های محبوب' })).toBeInTheDocument();
  });

  it('a large card shows its sub-categories, or an empty side without any', () => {
    const { container } = render(
      <GridCategoryLarge
        section={{
          endTime: 0,
          categoryLargeItems: [
            { category: { id: 1, name: 'زمرد' }, child: [{ name: 'کلمبیا' }, {}] },
            { category: { id: 2, name: 'فیروزه' } },
          ],
        }}
      />,
    );
    const cards = container.querySelectorAll('.category-large-card');
    expect([...cards].map((c) => c.querySelector('.category-large-name')?.textContent)).toEqual([
      'زمرد',
      'فیروزه',
    ]);
    // A sub-category without a name still takes its place as an empty text, so the first card
    // gives two entries; a category without `child` gives none.
    expect(
      [...cards].map((c) => [...c.querySelectorAll('.category-large-child')].map((e) => e.textContent)),
    ).toEqual([['کلمبیا', ''], []]);
    // The count is compared with the one just before the click, so the check does not depend on
    // how many entries the reset leaves. A click on the card itself must open nothing.
    const before = NavigationService.entries.length;
    fireEvent.click(cards[0]!);
    expect(NavigationService.entries).toHaveLength(before);
  });
});
