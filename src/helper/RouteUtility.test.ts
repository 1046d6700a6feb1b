/*
 * Runs RouteUtility against the real NavigationService and compares the stack it leaves. Each case
 * builds a starting stack with reset and push, calls RouteUtility, then reads the entries back as
 * plain specs. The service is shared by all cases, so it is emptied and restarted before each one,
 * and the pending link is dropped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteUtility } from '#/helper/RouteUtility';
import { isArgumentListProduct } from '#/models/arg/ArgumentListProduct';
import { NavigationService, type PageSpec } from '#/services/NavigationService';

const product = (id: number): PageSpec => ({ kind: 'route', name: '/product', arg: { id } });

beforeEach(() => {
  NavigationService.clear();
  NavigationService.start({ exit: () => undefined, history: false });
  NavigationService.setPendingLink(null);
});

/**
 * Leaves out the entry keys, so a comparison sees only which pages lie on the stack and in what
 * order.
 */
function specs(): PageSpec[] {
  return NavigationService.entries.map((entry) => entry.spec);
}

describe('openProductScreen', () => {
  it('from a product page takes its place, so one product page is on the stack', async () => {
    void NavigationService.reset({ kind: 'shell', index: 0 });
    // Not awaited yet: the promise settles when page 1 leaves the stack, which the next call
    // brings about. Awaiting it here would hang.
    const first = RouteUtility.openProductScreen(1);
    void RouteUtility.openProductScreen(2);
    await expect(first).resolves.toBeUndefined();
    expect(specs()).toEqual([{ kind: 'shell', index: 0 }, product(2)]);
  });

  it.each<[string, PageSpec[]]>([
    ['the shell', [{ kind: 'shell', index: 3 }]],
    [
      'another route',
      [
        { kind: 'shell', index: 0 },
        { kind: 'route', name: '/favorite' },
      ],
    ],
    ['the gallery', [product(1), { kind: 'gallery', images: ['a.jpg'], index: 0 }]],
  ])('from %s pushes, and resolves with the pop result', async (_, stack) => {
    // Only the top entry decides. In the gallery row product 1 lies below the gallery, so product
    // 7 is pushed and three entries remain.
    const [first, ...rest] = stack;
    void NavigationService.reset(first!);
    for (const spec of rest) void NavigationService.push(spec);
    const done = RouteUtility.openProductScreen(7);
    expect(specs()).toEqual([...stack, product(7)]);
    NavigationService.pop(true);
    await expect(done).resolves.toBe(true);
  });
});

describe('the ways back to the shell', () => {
  it.each<[string, () => void, number]>([
    ['backToHomeAndRemoveAll', () => RouteUtility.backToHomeAndRemoveAll(), 0],
    ['backToDashboardAndRemoveAll', () => RouteUtility.backToDashboardAndRemoveAll(), 4],
  ])('%s leaves only a new shell at tab %d', (_, goBack, index) => {
    void NavigationService.reset({ kind: 'shell', index });
    void NavigationService.push(product(1));
    // The specs cannot tell a new shell from the old one uncovered again, since both read the
    // same; the keys can.
    const before = NavigationService.entries.map((entry) => entry.key);
    goBack();
    expect(specs()).toEqual([{ kind: 'shell', index }]);
    expect(before).not.toContain(NavigationService.top!.key);
  });

  it('goToNavigator replaces the splash by the home tab', () => {
    void NavigationService.reset({ kind: 'route', name: '/' });
    RouteUtility.goToNavigator();
    expect(specs()).toEqual([{ kind: 'shell', index: 0 }]);
  });

  it('goToNavigator shows a reloaded page again, over the shell, once', () => {
    void NavigationService.reset({ kind: 'route', name: '/' });
    NavigationService.setPendingLink(product(9));
    RouteUtility.goToNavigator();
    expect(specs()).toEqual([{ kind: 'shell', index: 0 }, product(9)]);
    // Taking the link also clears it, so a later goToNavigator would not push product 9 a second
    // time.
    expect(NavigationService.takePendingLink()).toBeNull();
  });
});

describe('openProductListCategoryScreen', () => {
  it('pushes the product list with an argument the list can read, without an absent event', () => {
    void NavigationService.reset({ kind: 'shell', index: 1 });
    void RouteUtility.openProductListCategoryScreen(5, undefined, [], 'انگشتر', 'category');
    const top = NavigationService.top!.spec;
    expect(top).toEqual({
      kind: 'route',
      name: '/product_list',
      arg: { type: 'category', title: 'انگشتر', id: 5, filterValues: [] },
    });
    expect(top.kind === 'route' && isArgumentListProduct(top.arg)).toBe(true);
    // toEqual treats a key holding undefined as absent, so the missing key needs its own check.
    expect(top.kind === 'route' && Object.hasOwn(top.arg as object, 'eventData')).toBe(false);
  });
});
