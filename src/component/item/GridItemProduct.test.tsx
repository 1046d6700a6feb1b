/*
 * Tests the product card in two parts: what it draws for each product state, and what its basket
 * and favourite buttons do for each kind of server reply. The first part renders a product built
 * by card and compares the summary made by seen with a table row. The second answers requests
 * through a fake API and checks the calls sent, the toasts queued and the product store. The
 * session, the store, the busy keys and the event bus live outside the components, so they are
 * reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus, RefreshFavoriteList } from '#/helper/events';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { forgetInstallationIdForTests } from '#/helper/installationId';
import { log } from '#/helper/log';
import {
  CARD_ADD_TO_BASKET,
  CARD_FAVORITE_REMOVED,
  CARD_LOGIN_FIRST,
  CARD_REMOVE_FAVORITE,
  CARD_TRY_AGAIN,
} from '#/helper/texts/product-card';
import { toastQueue } from '#/helper/toastQueue';
import type { MProductItem } from '#/models/MProductItem';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform } from '#/services/platform/fake';
import { ACTION_UNKNOWN } from '#/helper/texts/foundation';
import { busyKeys } from '#/state/busy';
import { products } from '#/state/products';
import { fakeApi, type Answering } from '#/test/fakeApi';
import { session } from '#/state/session';
import { dimensionsText, GridItemProduct } from './GridItemProduct';

/**
 * The frozen present for every test. End times are written relative to it, so an auction is
 * running or over whatever the real date is.
 */
const now = 1_750_000_000_000;

/**
 * Unlike Partial, this lets a row pass undefined explicitly, which is how a test asks for a key to
 * be absent.
 */
type Over = { [K in keyof MProductItem]?: MProductItem[K] | undefined };

/** A product on sale; a key given as undefined is left out. */
function card(over: Over): MProductItem {
  const item = {
    id: 7,
    name: 'انگشتر یاقوت',
    image: 'https://shop.test/r.jpg',
    weight: '۳ قیراط',
    dimensions: '12 × 10',
    price: 1250000,
    priceSpecial: 0,
    status: 2,
    myBidStatus: 0,
    viewCount: 0,
    auctionRequestCount: 0,
    isBasket: false,
    deffTime: now + 3_600_000,
    ...over,
  };
  // The spread above first overwrites a default with undefined, then this filter drops the key.
  // With { status: undefined } the default 2 is gone and the product has no status key at all.
  return Object.fromEntries(Object.entries(item).filter(([, value]) => value !== undefined));
}

/** The text drawn, without what only assistive technology reads. */
function drawn(element: Element): string {
  // Works on a copy, because removing nodes from the rendered tree would take them away from React
  // and from later checks.
  const copy = element.cloneNode(true) as Element;
  for (const spoken of copy.querySelectorAll('.spoken-only')) spoken.remove();
  return copy.textContent;
}

/** What a user sees on the card, in a few words per feature. */
function seen(container: HTMLElement) {
  const q = (selector: string) => container.querySelector(selector);
  // Null means the element is absent, which differs from an element drawn with empty text.
  const text = (selector: string) => {
    const found = q(selector);
    return found === null ? null : drawn(found);
  };
  // The tone is what remains of the class list after its last "card-auction-": "card-auction-price
  // card-auction-won" gives "won". Without an auction price the tone is null.
  return {
    ribbon: q('.card-ribbon') !== null,
    grey: q('.card-desaturate') !== null,
    badge: text('.card-badge'),
    price: [...container.querySelectorAll('.card-price, .card-auction-price')].map(drawn),
    auctionTone: q('.card-auction-price')?.className.replace(/.*card-auction-/, '') ?? null,
    button: screen.queryByRole('button', { name: CARD_ADD_TO_BASKET }) !== null,
    space: q('.card-basket-space') !== null,
    inBasket: q('.card-in-basket') !== null,
    unavailable: q('.card-unavailable') !== null,
    countdown: q('.card-countdown') !== null,
    bids: text('.card-chip-bids'),
    views: text('.card-chip-views'),
  };
}

/**
 * The summary of a card showing nothing. Table rows list only what differs from it, so a feature
 * that appears unasked fails the comparison. Prices are left out here and default to an empty list
 * where the rows are compared.
 */
const none = {
  ribbon: false,
  grey: false,
  badge: null,
  auctionTone: null,
  button: false,
  space: false,
  inBasket: false,
  unavailable: false,
  countdown: false,
  bids: null,
  views: null,
};

beforeEach(() => {
  // Only Date is faked. Real timers must keep running, or the polling in waitFor would stall.
  vi.useFakeTimers({ now, toFake: ['Date'] });
  installPlatform(createFakePlatform());
  forgetInstallationIdForTests();
  // Logged in is the default; tests about visitors switch it off themselves.
  session.setLogin(true);
  GlobalVariable.favoriteEventBus = null;
  // Several tests reuse product 7, so a basket mark left by one would change what the next one
  // draws.
  products.clear();
  busyKeys.clear();
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  // Also undoes the toastQueue spy that the request tests install.
  vi.restoreAllMocks();
});

describe('what the card shows', () => {
  // Each row is a name, the changes to the default product, and the expected differences from
  // none. The first row changes nothing: status 2 with price 1250000 gives one price and the
  // basket button. Counts of 0 leave bids and views null, while 1500 views read "1,500".
  it.each<[string, Over, Partial<ReturnType<typeof seen>>]>([
    ['on sale', {}, { price: ['1,250,000 تومان'], button: true }],
    [
      'on sale, in the basket',
      { isBasket: true },
      { price: ['1,250,000 تومان'], space: true, inBasket: true },
    ],
    [
      'special sale',
      { priceSpecial: 990000 },
      { ribbon: true, price: ['1,250,000 تومان', '990,000 تومان'], button: true },
    ],
    [
      'special sale, in the basket',
      { priceSpecial: 990000, isBasket: true },
      { ribbon: true, price: ['1,250,000 تومان', '990,000 تومان'], inBasket: true },
    ],
    [
      'sold out after a special sale',
      { status: 3, priceSpecial: 990000 },
      { grey: true, badge: 'فروخته شده', price: [], unavailable: true },
    ],
    [
      'auction without bids',
      { status: 1 },
      { price: ['قیمت پایه 1,250,000 تومان'], auctionTone: 'none', countdown: true },
    ],
    [
      'auction with four bids and 1500 views',
      { status: 1, auctionRequestCount: 4, viewCount: 1500 },
      {
        price: ['آخرین پیشنهاد  1,250,000 تومان'],
        auctionTone: 'none',
        countdown: true,
        bids: '4',
        views: '1,500',
      },
    ],
    [
      'auction I lead',
      { status: 1, myBidStatus: 1, auctionRequestCount: 2 },
      { price: ['آخرین پیشنهاد  1,250,000 تومان'], auctionTone: 'won', countdown: true, bids: '2' },
    ],
    [
      'auction I was outbid in',
      { status: 1, myBidStatus: 2, auctionRequestCount: 2 },
      { price: ['آخرین پیشنهاد  1,250,000 تومان'], auctionTone: 'lost', countdown: true, bids: '2' },
    ],
    [
      'auction ended, I won',
      { status: 0, myBidStatus: 1 },
      { grey: true, badge: 'شما برنده شدید', price: [], unavailable: true },
    ],
    [
      'auction ended, I lost',
      { status: 4, myBidStatus: 2 },
      { grey: true, badge: 'شما برنده نشدید', price: [], unavailable: true },
    ],
    [
      'special auction',
      { status: 1, priceSpecial: 5 },
      { ribbon: true, price: ['قیمت پایه 1,250,000 تومان'], auctionTone: 'none', countdown: true },
    ],
    ['no status at all', { status: undefined }, { grey: true, price: [], unavailable: true }],
  ])('%s', (_, over, expected) => {
    const item = card(over);
    const { container } = render(<GridItemProduct item={item} />);
    expect(seen(container)).toEqual({ ...none, price: [], ...expected });
  });

  it.each([
    [
      'special sale',
      { priceSpecial: 990000, viewCount: 1520 },
      ['قیمت قبل از فروش ویژه 1,250,000 تومان', 'فروش ویژه 990,000 تومان'],
      ['1,520 بازدید'],
    ],
    [
      'auction with bids',
      { status: 1, auctionRequestCount: 6, viewCount: 1520 },
      ['آخرین پیشنهاد 1,250,000 تومان'],
      ['1,520 بازدید', '6 پیشنهاد'],
    ],
  ])('reads the prices and counts of a %s with what they are', (_, over, prices, counts) => {
    const { container } = render(<GridItemProduct item={card(over)} />);
    // Reads the full text, including the spoken-only parts that drawn removes. Whitespace is
    // collapsed, so the double space seen in the auction prices above becomes a single one here.
    const heard = (selector: string) =>
      [...container.querySelectorAll(selector)].map((e) => e.textContent.replace(/\s+/g, ' ').trim());
    expect(heard('.card-price, .card-auction-price')).toEqual(prices);
    expect(heard('.card-chip')).toEqual(counts);
  });

  it('an auction whose end has passed shows an empty countdown', () => {
    // One millisecond before the frozen present is enough to count as ended. The countdown's box
    // stays in place, but no timer is inside it.
    const { container } = render(<GridItemProduct item={card({ status: 1, deffTime: now - 1 })} />);
    expect(container.querySelector('.card-countdown')).toBeInTheDocument();
    expect(container.querySelector('.card-countdown [role="timer"]')).toBeNull();
  });

  // A plain size gets the unit appended, the second row comes back unchanged, and a missing size
  // leaves the unit alone with its leading space.
  it.each([
    ['12 × 10', '12 × 10 میلیمتر'],
    ['شاخص 7', 'شاخص 7'],
    [undefined, ' میلیمتر'],
  ])('dimensions %s read %s', (dimensions, shown) => {
    expect(dimensionsText(dimensions)).toBe(shown);
  });

  it.each([
    ['a tap on the card', () => screen.getByRole('article')],
    ['its button, named by the product', () => screen.getByRole('button', { name: 'انگشتر یاقوت' })],
  ])('%s opens the product', (_how, target) => {
    // Starts from the shell, so a product route on top can only come from this tap. The top is
    // read straight after the click, without waiting.
    void NavigationService.reset({ kind: 'shell', index: 0 });
    render(<GridItemProduct item={card({ id: 42 })} />);
    fireEvent.click(target());
    expect(NavigationService.top?.spec).toEqual({ kind: 'route', name: '/product', arg: { id: 42 } });
  });
});

describe('the card’s requests', () => {
  const api = fakeApi();
  let toasts: [string, string][];

  beforeEach(() => {
    // A new list for each test; the spy pushes into whichever list the variable holds at that
    // moment. Toasts are recorded as kind and message, in order, instead of being queued.
    toasts = [];
    vi.spyOn(toastQueue, 'add').mockImplementation((kind, message) => toasts.push([kind, message]));
  });

  // A reply lost after the request went out may have been done: the product's detail comes afresh.
  it.each<[string, Answering, [string, string], boolean, string[]]>([
    [
      'added',
      { json: { success: true, message: 'به سبد اضافه شد' } },
      ['success', 'به سبد اضافه شد'],
      true,
      [],
    ],
    ['refused', { status: 400, json: { message: 'ناموجود' } }, ['warning', CARD_TRY_AGAIN], false, []],
    ['unreadable', { json: { message: 5 } }, ['warning', CARD_TRY_AGAIN], false, []],
    ['no reply', { drop: true }, ['warning', ACTION_UNKNOWN], false, ['GET /product/get-detail/31']],
  ])('add to basket, %s', async (_, reply, toast, inBasket, reload) => {
    api.on('/account/add-to-basket/31', reply);
    // The detail route answers in every row, but only the dropped reply should use it. The exact
    // list of calls below proves that the other rows don't reload.
    api.on('/product/get-detail/31', { json: { id: 31 } });
    const item = card({ id: 31 });
    const { container } = render(<GridItemProduct item={item} />);
    fireEvent.click(screen.getByRole('button', { name: CARD_ADD_TO_BASKET }));
    await waitFor(() => expect(toasts).toEqual([toast]));
    await waitFor(() =>
      expect(api.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
        'POST /account/add-to-basket/31',
        ...reload,
      ]),
    );
    // The product passed in is never changed. The basket mark lives in the store, and
    // products.card gives the product with that mark applied.
    expect(item.isBasket).toBe(false);
    expect(products.card(item).isBasket === true).toBe(inBasket);
    // The toast may come a render before the card drops its busy state: wait for what the user sees.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(container.querySelector('.card-in-basket') !== null).toBe(inBasket);
  });

  it('two quick taps send one request, and a visitor who is not logged in sends none', async () => {
    // A held reply keeps the request pending until the test releases it, so both taps surely land
    // while the first is still in flight.
    api.on('/account/add-to-basket/7', { hold: true });
    render(<GridItemProduct item={card({})} />);
    const button = screen.getByRole('button', { name: CARD_ADD_TO_BASKET });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(api.calls).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Released inside act so the state updates that follow the reply are flushed before the
    // checks.
    await act(async () => api.held[0]!.release({ json: { message: 'ok' } }));
    await waitFor(() => expect(toasts).toEqual([['success', 'ok']]));

    session.setLogin(false);
    render(<GridItemProduct item={card({ id: 8 })} />);
    // The first card is still on the page, so the last matching button is taken: the one of card
    // 8.
    fireEvent.click(screen.getAllByRole('button', { name: CARD_ADD_TO_BASKET }).at(-1)!);
    expect(toasts.at(-1)).toEqual(['warning', CARD_LOGIN_FIRST]);
    // Still the single request from the first card; the visitor's tap got a toast and sent
    // nothing.
    expect(api.calls).toHaveLength(1);
  });

  // Rows hold the reply, the expected toasts and whether the refresh event fires. A refusal shows
  // no toast, while a lost reply warns that the outcome is unknown; neither fires the event.
  it.each<[string, Answering, [string, string][], boolean]>([
    ['removed', { json: {} }, [['danger', CARD_FAVORITE_REMOVED]], true],
    ['refused', { status: 500, json: {} }, [], false],
    ['no reply', { drop: true }, [['warning', ACTION_UNKNOWN]], false],
  ])('remove from favourites, %s', async (_, reply, expected, fired) => {
    api.on('/favorite/remove-favorite', reply);
    api.on('/product/get-detail/55', { json: { id: 55 } });
    // A fresh bus for each row, set before rendering, so events from another row can't be counted.
    const bus = new EventBus();
    const events: RefreshFavoriteList[] = [];
    bus.on(RefreshFavoriteList, (event) => events.push(event));
    GlobalVariable.favoriteEventBus = bus;
    // Unlike adding to the basket, removing a favourite sends its request without a login.
    session.setLogin(false);
    render(<GridItemProduct item={card({ id: 55 })} favoriteMode />);
    fireEvent.click(screen.getByRole('button', { name: CARD_REMOVE_FAVORITE }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: CARD_REMOVE_FAVORITE })).toBeInTheDocument(),
    );
    await waitFor(() => expect(api.calls.length).toBeGreaterThan(0));
    expect(api.calls[0]!.body).toBe('{"productCode":55}');
    expect(api.calls[0]!.path).toBe('/favorite/remove-favorite');
    await waitFor(() => expect(toasts).toEqual(expected));
    // Events are compared by content: product 55 with false, once, and only after a confirmed
    // removal.
    expect(events).toEqual(fired ? [new RefreshFavoriteList(55, false)] : []);
  });

  it('a reply after the card left the screen still marks the product but shows no toast', async () => {
    api.on('/account/add-to-basket/7', { hold: true });
    const item = card({});
    const { unmount } = render(<GridItemProduct item={item} />);
    fireEvent.click(screen.getByRole('button', { name: CARD_ADD_TO_BASKET }));
    await waitFor(() => expect(api.calls).toHaveLength(1));
    // The card goes away while its request is pending, so the reply arrives with no component left
    // to show it.
    unmount();
    await act(async () => api.held[0]!.release({ json: { message: 'ok' } }));
    // Waiting for the store's mark shows that the reply was handled, which gives the empty toast
    // list below its meaning.
    await waitFor(() => expect(products.card(item).isBasket).toBe(true));
    expect(toasts).toEqual([]);
  });
});
