/*
 * Renders the bidding list with the blocked-account warning switched on, and checks that the
 * warning stays on screen beside both the empty view and the failure view. Each case programs the
 * fake API, renders the screen inside a page context, and waits for the view's text before looking
 * for the warning. The setup has to push the route first, because the render takes its page key
 * from the top of the navigation stack.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BIDDING_EMPTY, FAVORITE_NO_CONNECTION } from '#/helper/texts/favourites';
import { WARNING_DASHBOARD } from '#/helper/texts/foundation';
import { PageContext } from '#/helper/useRouteActive';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform } from '#/services/platform/fake';
import { fakeApi } from '#/test/fakeApi';
import { accountNotices } from '#/state/accountNotices';
import { ScreenBiddingProductList } from './ScreenBiddingProductList';

const api = fakeApi();

beforeEach(() => {
  installPlatform(createFakePlatform());
  NavigationService.clear();
  void NavigationService.reset({ kind: 'shell', index: 0 });
  void NavigationService.push({ kind: 'route', name: '/bidding_product' });
  accountNotices.setBlockedWarning(true);
});

afterEach(() => {
  // The flag is module state shared between tests, so it is lowered again after each one.
  accountNotices.setBlockedWarning(false);
});

describe('my bids with the account blocked', () => {
  // Both replies have status 200. The second fails because its body has no "items", which
  // biddingPage reports as failed.
  it.each([
    ['empty', 200, { items: [] }, BIDDING_EMPTY],
    ['failed', 200, { nothing: true }, FAVORITE_NO_CONNECTION],
  ])('keeps the blocked notice above the %s view', async (_name, status, body, text) => {
    api.on('/account/bidding-product-list', { status, json: body });
    render(
      <PageContext.Provider value={{ key: NavigationService.top!.key, arg: undefined }}>
        <ScreenBiddingProductList />
      </PageContext.Provider>,
    );
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText(WARNING_DASHBOARD)).toBeInTheDocument();
  });
});
