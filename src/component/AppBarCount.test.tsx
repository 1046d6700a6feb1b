/*
 * Publishes basket and message counts through the shared counters, then checks the app bar's
 * buttons, the page stack and the copy kept in the splash data. Both publishing and rendering end
 * by settling, so listeners have run and React has redrawn before a test reads anything. Counters,
 * login, splash data and stack are shared by the whole module, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { _CountBasket, _CountMessage } from '#/state/badges';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { APP_BAR_BASKET, APP_BAR_MESSAGES } from '#/helper/texts/foundation';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform } from '#/services/platform/fake';
import { session } from '#/state/session';
import { AppBarCount } from './AppBarCount';

// Counter values reach their listeners a microtask after they are published.
const settle = () => act(async () => Promise.resolve());

/**
 * A null leaves that counter untouched, while 0 is a real value and is published.
 */
async function publish(basket: number | null, message: number | null): Promise<void> {
  if (basket !== null) _CountBasket.setCountBasket(basket);
  if (message !== null) _CountMessage.setCountMessage(message);
  await settle();
}

async function renderBar(showMessageIcon = true, showBasketIcon = true) {
  const view = render(<AppBarCount showMessageIcon={showMessageIcon} showBasketIcon={showBasketIcon} />);
  await settle();
  return view;
}

/**
 * Entries that are not routes have no name, so their kind stands in: a basket opened over the
 * shell reads ['shell', '/basket'].
 */
const routes = () =>
  NavigationService.entries.map((entry) => (entry.spec.kind === 'route' ? entry.spec.name : entry.spec.kind));

beforeEach(async () => {
  installPlatform(createFakePlatform());
  NavigationService.clear();
  void NavigationService.reset({ kind: 'shell', index: 0 });
  session.setLogin(true);
  GlobalVariable.splashData = { sortItem: [] };
  // The counters replay their current value to new listeners, so a count left by the previous test
  // would otherwise show up in the next bar.
  await publish(0, 0);
});

describe('AppBarCount', () => {
  it('shows nothing while logged out, whatever the counts', async () => {
    session.setLogin(false);
    const { container } = await renderBar();
    await publish(4, 2);
    // The bar's own element must still be there, only without buttons in it.
    expect(container.querySelector('.app-bar-count')).toBeEmptyDOMElement();
  });

  it('shows a published count at once and copies it into the splash data', async () => {
    await renderBar();
    const basket = screen.getByRole('button', { name: APP_BAR_BASKET });
    // A count of 0 is shown as no text, and the button keeps its plain name without a number.
    expect(basket).toHaveTextContent(/^$/);

    // Each button is named with the count it shows.
    await publish(3, 120);
    // The element found earlier is reused, because its accessible name now includes the count and
    // the old exact name would no longer match.
    expect(basket).toHaveTextContent(/^3$/);
    expect(basket).toHaveAccessibleName('سبد خرید: 3');
    expect(screen.getByRole('button', { name: 'پیام ها: 120' })).toHaveTextContent(/^120$/);
    expect(GlobalVariable.splashData).toMatchObject({ bCount: 3, mCount: 120 });
  });

  it('replays the current counts to a bar built later', async () => {
    await publish(5, 1);
    // A fresh object without counts, so the 5 and 1 expected below can only come from the replay
    // to the new bar.
    GlobalVariable.splashData = { sortItem: [] };
    await renderBar();
    expect(screen.getByRole('button', { name: 'سبد خرید: 5' })).toHaveTextContent(/^5$/);
    expect(GlobalVariable.splashData).toMatchObject({ bCount: 5, mCount: 1 });
  });

  it('opens the basket only when it holds something', async () => {
    await renderBar();
    fireEvent.click(screen.getByRole('button', { name: APP_BAR_BASKET }));
    // With a count of 0 the tap must leave the stack as it was.
    expect(routes()).toEqual(['shell']);

    await publish(1, null);
    fireEvent.click(screen.getByRole('button', { name: 'سبد خرید: 1' }));
    expect(routes()).toEqual(['shell', '/basket']);
  });

  it('opens the message list even with no messages', async () => {
    await renderBar();
    fireEvent.click(screen.getByRole('button', { name: APP_BAR_MESSAGES }));
    expect(routes()).toEqual(['shell', '/message_list']);
  });

  it('listens only to the counters whose icon it shows', async () => {
    await renderBar(true, false);
    expect(screen.queryByRole('button', { name: APP_BAR_BASKET })).toBeNull();
    await publish(6, 2);
    // An exact comparison, unlike the partial ones in the other tests: a bCount of 6 copied by
    // mistake would fail here.
    expect(GlobalVariable.splashData).toEqual({ sortItem: [], mCount: 2 });
  });

  it('changes nothing once it has left the screen', async () => {
    const { unmount } = await renderBar();
    await publish(2, 2);
    unmount();
    await publish(9, 9);
    // The 9s were published after the unmount, so a listener still subscribed would have
    // overwritten the 2s.
    expect(GlobalVariable.splashData).toMatchObject({ bCount: 2, mCount: 2 });
  });

  it('copies nothing while there is no splash data', async () => {
    GlobalVariable.splashData = null;
    await renderBar();
    await publish(3, 3);
    expect(GlobalVariable.splashData).toBeNull();
    // The button stays blank too, although 3 was published: without splash data the count is
    // neither stored nor shown.
    expect(screen.getByRole('button', { name: APP_BAR_BASKET })).toHaveTextContent(/^$/);
  });
});
