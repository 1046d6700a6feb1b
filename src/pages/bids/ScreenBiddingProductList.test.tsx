import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { BIDDING_EMPTY, FAVORITE_NO_CONNECTION } from '#/helper/texts/favourites';
import { WARNING_DASHBOARD } from '#/helper/texts/foundation';
import { PageContext } from '#/helper/useRouteActive';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform } from '#/services/platform/fake';
import { ScreenBiddingProductList } from './ScreenBiddingProductList';

beforeEach(() => {
  installPlatform(createFakePlatform());
  NavigationService.clear();
  void NavigationService.reset({ kind: 'shell', index: 0 });
  void NavigationService.push({ kind: 'route', name: '/bidding_product' });
  GlobalVariable.showBlockedWarning = true;
});

afterEach(() => {
  GlobalVariable.showBlockedWarning = false;
  vi.unstubAllGlobals();
});

describe('my bids with the account blocked', () => {
  it.each([
    ['empty', 200, { items: [] }, BIDDING_EMPTY],
    ['failed', 200, { nothing: true }, FAVORITE_NO_CONNECTION],
  ])('keeps the blocked notice above the %s view', async (_name, status, body, text) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(
          new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }),
        ),
      ),
    );
    render(
      <PageContext.Provider value={{ key: NavigationService.top!.key, arg: undefined }}>
        <ScreenBiddingProductList />
      </PageContext.Provider>,
    );
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText(WARNING_DASHBOARD)).toBeInTheDocument();
  });
});
