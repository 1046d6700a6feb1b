/*
 * Exercises the navigation stack through its public methods with the browser's history switched
 * off. The stack is module-level state shared by all tests, so it is cleared before each one, and
 * the stack tests build up from a reset to the shell. They check the specs left on the stack, the
 * events pages hear, the value a pusher's promise settles with and the calls to the exit. The
 * address tests use addressOf and specFromAddress instead, which leave the stack alone, to check
 * the round trip between page and address and the refusal of bad input.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addressOf,
  NavigationService,
  specFromAddress,
  type PageEvent,
  type PageSpec,
} from '#/services/NavigationService';

const shell: PageSpec = { kind: 'shell', index: 0 };
const product = (id: number): PageSpec => ({ kind: 'route', name: '/product', arg: { id } });
const basket: PageSpec = { kind: 'route', name: '/basket' };

let exit: () => void;

beforeEach(() => {
  // The key counter is not reset, so keys keep rising from test to test; tests read them from the
  // stack instead of expecting "p1".
  NavigationService.clear();
  exit = vi.fn();
  // With history false, start returns before it adds its popstate listener, so repeated calls do
  // not pile listeners up.
  NavigationService.start({ exit, history: false });
});

/**
 * Drops each entry's key and settle function, which differ per entry, so stacks can be compared by
 * value.
 */
function specs(): PageSpec[] {
  return NavigationService.entries.map((entry) => entry.spec);
}

/** Every page event, as "key event", from the moment of the call. */
function recordEvents(): string[] {
  // Only pages already on the stack are listened to; one pushed later goes unrecorded. The
  // returned array is live and fills as events arrive.
  const seen: string[] = [];
  for (const entry of NavigationService.entries) {
    NavigationService.onPage(entry.key, (event: PageEvent) => seen.push(`${entry.key} ${event}`));
  }
  return seen;
}

describe('push and pop', () => {
  it.each<[string, unknown]>([
    ['true', true],
    ['a record', { id: 3 }],
    ['nothing', undefined],
  ])('a push resolves with the pop result: %s', async (_, result) => {
    // Not awaited: the shell's promise settles only when the shell leaves the stack, which does
    // not happen here.
    void NavigationService.reset(shell);
    const done = NavigationService.push(basket);
    expect(NavigationService.pop(result)).toBe(true);
    // toBe compares identity, so the record must reach the pusher as the same object, not a copy.
    await expect(done).resolves.toBe(result);
    expect(specs()).toEqual([shell]);
  });

  it('system back closes the top page without a result', async () => {
    void NavigationService.reset(shell);
    const done = NavigationService.push(basket);
    NavigationService.back();
    await expect(done).resolves.toBeUndefined();
    expect(specs()).toEqual([shell]);
  });

  it('tells the covered and the shown page what happened', () => {
    void NavigationService.reset(shell);
    const below = NavigationService.top!.key;
    const seen: string[] = [];
    NavigationService.onPage(below, (event) => seen.push(`below ${event}`));
    void NavigationService.push(basket);
    const above = NavigationService.top!.key;
    NavigationService.onPage(above, (event) => seen.push(`above ${event}`));
    // No overlay is open, so this goes straight to the top page, which hears didPopNext although
    // nothing was closed.
    NavigationService.overlayClosed();
    NavigationService.pop();
    // The upper page's didPush is absent because its listener was added after the push. On a pop
    // the leaving page hears first, then the one it uncovers.
    expect(seen).toEqual(['below didPushNext', 'above didPopNext', 'above didPop', 'below didPopNext']);
  });

  it('counts the top page covered from the first overlay opened until the last one closed', () => {
    void NavigationService.reset(shell);
    const seen = recordEvents();
    const key = NavigationService.top!.key;
    const closeSheet = NavigationService.openOverlay();
    const closeDialog = NavigationService.openOverlay();
    // The sheet is still open, so the page stays covered and hears nothing yet.
    closeDialog();
    closeDialog();
    expect(seen).toEqual([`${key} didPushNext`]);
    closeSheet();
    // The list is already empty here; without the closer's membership check, a second didPopNext
    // would be sent.
    closeSheet();
    expect(seen).toEqual([`${key} didPushNext`, `${key} didPopNext`]);
  });

  it('gives the back key to the newest open overlay, whatever page is on top', () => {
    void NavigationService.reset(shell);
    void NavigationService.push(product(1));
    const backs: string[] = [];
    const closePrompt = NavigationService.openOverlay(() => backs.push('prompt'));
    const closeMenu = NavigationService.openOverlay(() => backs.push('menu'));
    // A back press only calls the overlay's callback and does not remove the overlay. These
    // callbacks merely record, so the menu must be closed by hand before the next press reaches
    // the prompt.
    NavigationService.back();
    closeMenu();
    NavigationService.back();
    expect(backs).toEqual(['menu', 'prompt']);
    expect(specs()).toEqual([shell, product(1)]);
    closePrompt();
    NavigationService.back();
    expect(specs()).toEqual([shell]);
  });

  it('names the top route, and none for the shell', () => {
    void NavigationService.reset(shell);
    expect(NavigationService.currentRouteName()).toBeNull();
    void NavigationService.push(product(1));
    expect(NavigationService.currentRouteName()).toBe('/product');
  });
});

describe('the last page', () => {
  it('is never popped', () => {
    void NavigationService.reset(shell);
    expect(NavigationService.pop(true)).toBe(false);
    expect(specs()).toEqual([shell]);
  });

  it('calls the exit on system back, and only there', () => {
    void NavigationService.reset(shell);
    void NavigationService.push(basket);
    NavigationService.back();
    expect(exit).not.toHaveBeenCalled();
    // With one page left pop answers false, and that answer is what leads to the exit.
    NavigationService.back();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(specs()).toEqual([shell]);
  });
});

describe('back handlers', () => {
  it('go newest first; one that deals with the press keeps the page', () => {
    void NavigationService.reset(shell);
    void NavigationService.push(basket);
    const key = NavigationService.top!.key;
    const order: string[] = [];
    NavigationService.onBack(key, () => {
      order.push('older');
      // False hands the press to the next older handler and, when none is left, to the pop.
      return false;
    });
    const off = NavigationService.onBack(key, () => {
      order.push('newer');
      return true;
    });
    NavigationService.back();
    expect(order).toEqual(['newer']);
    expect(specs()).toEqual([shell, basket]);

    // Removes only the newer handler, so the second press reaches the older one, which declines,
    // and the page is popped.
    off();
    NavigationService.back();
    expect(order).toEqual(['newer', 'older']);
    expect(specs()).toEqual([shell]);
  });

  it('of a covered page are not asked', () => {
    void NavigationService.reset(shell);
    // Would answer true and keep the page if asked; handlers are looked up by the top page's key
    // alone.
    const below = vi.fn(() => true);
    NavigationService.onBack(NavigationService.top!.key, below);
    void NavigationService.push(basket);
    NavigationService.back();
    expect(below).not.toHaveBeenCalled();
    expect(specs()).toEqual([shell]);
  });
});

describe('replace and reset', () => {
  it('replace takes the top page’s place; its pusher hears no result', async () => {
    void NavigationService.reset(shell);
    const first = NavigationService.push(product(1));
    void NavigationService.replace(product(2));
    await expect(first).resolves.toBeUndefined();
    expect(specs()).toEqual([shell, product(2)]);
  });

  it('reset leaves exactly one new entry and settles every earlier pusher', async () => {
    const pushers = [
      NavigationService.reset(shell),
      NavigationService.push(basket),
      NavigationService.push(product(1)),
    ];
    // Bottom first: index 0 is the shell, 1 the basket and 2 the product.
    const before = NavigationService.entries.map((entry) => entry.key);
    const seen = recordEvents();
    void NavigationService.reset(shell);

    await expect(Promise.all(pushers)).resolves.toEqual([undefined, undefined, undefined]);
    expect(specs()).toEqual([shell]);
    // An equal spec still gets a fresh key, so listeners registered for the old shell do not carry
    // over to the new one.
    expect(before).not.toContain(NavigationService.top!.key);
    expect(seen).toEqual([`${before[2]} didPop`, `${before[1]} didPop`, `${before[0]} didPop`]);
  });

  it('tells subscribers once per change', () => {
    const listener = vi.fn();
    const off = NavigationService.subscribe(listener);
    void NavigationService.reset(shell);
    void NavigationService.push(basket);
    NavigationService.pop();
    off();
    void NavigationService.push(basket);
    // The reset, the push and the pop make three; the last push comes after the unsubscribe.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  // A view may still hold the snapshot it was given before the reset.
  it('leaves the entries handed out before a reset as they were', () => {
    void NavigationService.reset(shell);
    void NavigationService.push(basket);
    // This is the stack's own array, not a copy. It stays intact because each change assigns a new
    // array and reset reverses a copy; reversing in place would swap the shell and the basket
    // here.
    const snapshot = NavigationService.entries;
    const order = snapshot.map((entry) => entry.spec);
    void NavigationService.reset(shell);
    expect(snapshot.map((entry) => entry.spec)).toEqual(order);
  });
});

describe('addresses', () => {
  // Ids 0 and -4 show that neither zero nor a minus sign counts as missing or malformed. The text
  // with "+", "&" and "=" needs its encoding: a bare "&" would start a second parameter, and a
  // bare "+" would be read back as a space.
  it.each<[PageSpec, string]>([
    [product(12), '/product?id=12'],
    [{ kind: 'route', name: '/bid_history', arg: { id: 0 } }, '/bid_history?id=0'],
    [{ kind: 'route', name: '/order_detail', arg: { id: -4 } }, '/order_detail?id=-4'],
    [
      { kind: 'route', name: '/register_verify', arg: { mobile: '09121234567' } },
      '/register_verify?mobile=09121234567',
    ],
    [
      { kind: 'route', name: '/new_pass', arg: { mobile: 'a b+c&id=1' } },
      '/new_pass?mobile=a%20b%2Bc%26id%3D1',
    ],
    [
      { kind: 'route', name: '/new_pass', arg: { mobile: '۰۹۱۲' } },
      '/new_pass?mobile=%DB%B0%DB%B9%DB%B1%DB%B2',
    ],
    [basket, '/basket'],
  ])('%j ⇄ %s', (spec, address) => {
    expect(addressOf(spec)).toBe(address);
    const [path = '', query = ''] = address.split('?');
    expect(specFromAddress(path, query === '' ? '' : '?' + query, null)).toEqual(spec);
  });

  it('keeps a structured argument in the history state', () => {
    const arg = { type: 'search', title: 'یاقوت', id: 0, filterValues: [] };
    // This route puts nothing in its query, so the saved state is the only source of the argument.
    expect(specFromAddress('/product_list', '', { key: 'p1', arg })).toEqual({
      kind: 'route',
      name: '/product_list',
      arg,
    });
  });

  // Number alone would accept some of these, as "1e3" gives 1000 and an empty text gives 0, so the
  // digit pattern has to refuse them first. The root is refused by name, and an unknown path is
  // not in the route map.
  it.each<[string, string]>([
    ['/product', '?id=abc'],
    ['/product', '?id=1.5'],
    ['/product', '?id=1e3'],
    ['/product', '?id='],
    ['/product', ''],
    ['/ticket', '?id=%DB%B5'],
    ['/register_verify', ''],
    ['/', ''],
    ['/nowhere', ''],
  ])('shows nothing again for %s%s', (path, query) => {
    expect(specFromAddress(path, query, null)).toBeNull();
  });

  it('stands for the shell and the gallery by the root', () => {
    // One way only: specFromAddress answers null for the root.
    expect(addressOf(shell)).toBe('/');
    expect(addressOf({ kind: 'gallery', images: ['a.jpg'], index: 0 })).toBe('/');
  });

  // Past the exact integers an id would be read as a neighbouring number: another product.
  it('rejects an id too large to be exact', () => {
    // The digits satisfy the pattern, so it is the safe-integer check, with its limit of
    // 9007199254740991, that refuses them.
    expect(specFromAddress('/product', '?id=99999999999999999999', null)).toBeNull();
  });

  // The browser's saved state is outside input: the route's own check decides, once, on the way in.
  it.each<[string, unknown]>([
    ['/product_list', { type: 'shop', title: 'یاقوت', id: 0, filterValues: [] }],
    ['/buy_credit', { paymentId: 11, type: true }],
    ['/basket_final', { id: '7701' }],
    ['/basket', { id: 1 }],
  ])('opens %s without a saved argument that is not its own', (path, arg) => {
    // Unlike a bad id, a bad saved argument does not block the page: the route opens as if nothing
    // had been saved.
    expect(specFromAddress(path, '', { key: 'p1', arg })).toEqual({ kind: 'route', name: path });
  });
});

describe('pushing by name', () => {
  it('takes the argument the route map gives the route, and none for a route without one', () => {
    void NavigationService.reset(shell);
    void NavigationService.push('/product', { id: 5 });
    void NavigationService.replace('/bid_history', { id: 5 });
    void NavigationService.push('/basket');
    void NavigationService.push('/basket_final', undefined);
    // The product is gone because replace took its place, and an explicit undefined leaves the
    // spec without an argument, just like passing none.
    expect(specs()).toEqual([
      shell,
      { kind: 'route', name: '/bid_history', arg: { id: 5 } },
      basket,
      { kind: 'route', name: '/basket_final' },
    ]);
  });

  it("refuses, at compile time, an argument that is not the route's", () => {
    const wrong = (): void => {
      // @ts-expect-error a product takes its id
      void NavigationService.push('/product');
      // @ts-expect-error the new-password screen takes a mobile number, not an id
      void NavigationService.push('/new_pass', { id: 1 });
      // @ts-expect-error the basket takes nothing
      void NavigationService.pushNamed('/basket', { id: 1 });
    };
    expect(wrong).toBeTypeOf('function');
  });
});
