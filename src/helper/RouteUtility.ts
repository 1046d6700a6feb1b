import type { EventData } from '#/models/EventData';
import type { ListProductType } from '#/models/arg/ArgumentListProduct';
import type { MFilterValue } from '#/models/MFilterValue';
import { NavigationService } from '#/services/NavigationService';
import { prefetchDetail } from '#/state/products';

/** The ways back to the tab shell, and the two openings many components share. */
export const RouteUtility = {
  /** The splash gives its place to the shell at the home tab. */
  goToNavigator(): void {
    void NavigationService.replace({ kind: 'shell', index: 0 });
    // A reload of a pushed screen shows that screen again, over the shell.
    const link = NavigationService.takePendingLink();
    if (link !== null) void NavigationService.push(link);
  },

  /** A fresh shell at the home tab with nothing below it. */
  backToHomeAndRemoveAll(): void {
    void NavigationService.reset({ kind: 'shell', index: 0 });
  },

  /** A fresh shell at the account tab with nothing below it. */
  backToDashboardAndRemoveAll(): void {
    void NavigationService.reset({ kind: 'shell', index: 4 });
  },

  /**
   * A product opened from a product screen takes that screen's place instead of stacking up. Its
   * detail is asked for now, so the reply is on its way while the screen is built.
   */
  openProductScreen(id: number): Promise<unknown> {
    prefetchDetail(id);
    const spec = { kind: 'route', name: '/product', arg: { id } } as const;
    return NavigationService.currentRouteName() === '/product'
      ? NavigationService.replace(spec)
      : NavigationService.push(spec);
  },

  openProductListCategoryScreen(
    id: number,
    eventData: EventData | undefined,
    filterValues: MFilterValue[],
    title: string,
    type: ListProductType,
  ): Promise<unknown> {
    return NavigationService.push({
      kind: 'route',
      name: '/product_list',
      arg: { type, title, id, filterValues, ...(eventData === undefined ? {} : { eventData }) },
    });
  },
};
