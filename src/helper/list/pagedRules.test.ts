/*
 * Tests the rules of a paged list as functions from one state to the next, with no component,
 * network or timer. A case is a list of steps: some send a request, which then stands in the state
 * as pending, and answer() feeds in the reply for a given request number. The final state is
 * compared with what the list should hold. Since replies are addressed by number, a case can
 * deliver them late, out of order or for a request that was never sent.
 */
import { describe, expect, it } from 'vitest';
import {
  initialPagedState,
  loadMore,
  mapItems,
  nearEnd,
  receive,
  refresh,
  reload,
  retry,
  type FailedPageRule,
  type PagedState,
  type PageReach,
  type PageReply,
} from './pagedRules';

type S = PagedState<string, number, string>;
/**
 * Three items make a full page. A shorter page ends the list unless the server says otherwise.
 */
const SIZE = 3;

/**
 * Leaves the head key out altogether when none is given, so the reply looks like one from a list
 * without a head.
 */
const page = (items: number[], head?: string): PageReply<number, string> =>
  head === undefined ? { kind: 'page', items } : { kind: 'page', items, head };
const failed: PageReply<number, string> = { kind: 'failed' };
/**
 * A reply that came without a body. It differs from page([]), which is a real page with no items
 * and ends the list.
 */
const empty: PageReply<number, string> = { kind: 'empty' };

// A step acts on the state; `answer(n, reply)` answers the n-th request sent (1-based).
type Step = (s: S) => S;
/**
 * The number must be that of the pending request, or the reply is dropped. Only steps that really
 * send use up a number, so after an ignored loadMore the next request still gets the next number
 * in line.
 */
const answer =
  (id: number, reply: PageReply<number, string>, rule?: FailedPageRule): Step =>
  (s) =>
    receive(s, id, reply, SIZE, undefined, rule);
/**
 * Reloads with the query already held, so this is request 1 for page 0 of "q0".
 */
const start: Step = (s) => reload(s, s.query);

/**
 * Applies the steps from left to right, each to the state the one before it returned.
 */
function run(steps: Step[]): S {
  return steps.reduce((s, step) => step(s), initialPagedState<string, number, string>('q0'));
}

describe('paged list rules', () => {
  // In the expected values, page counts the pages taken in and is also the index of the next one
  // to ask for: after two full pages it is 2, and a failed third request would leave it there.
  // Some rows answer a number that should not exist. With two loadMore steps in a row only request
  // 2 goes out, so answer(3) must change nothing; had the second one sent too, 7, 8 and 9 would
  // turn up in the items. The two retries are checked the same way with answer(4).
  it.each<
    [
      string,
      Step[],
      { items: number[]; page: number; hasMore: boolean; error: boolean; pending: number | null },
    ]
  >([
    [
      'pages append in order',
      [start, answer(1, page([1, 2, 3])), loadMore, answer(2, page([4, 5, 6]))],
      { items: [1, 2, 3, 4, 5, 6], page: 2, hasMore: true, error: false, pending: null },
    ],
    [
      'a short page ends the list',
      [start, answer(1, page([1, 2]))],
      { items: [1, 2], page: 1, hasMore: false, error: false, pending: null },
    ],
    [
      'an empty page after a full one ends it and keeps the items',
      [start, answer(1, page([1, 2, 3])), loadMore, answer(2, page([]))],
      { items: [1, 2, 3], page: 2, hasMore: false, error: false, pending: null },
    ],
    [
      'load more after the end sends nothing',
      [start, answer(1, page([1])), loadMore],
      { items: [1], page: 1, hasMore: false, error: false, pending: null },
    ],
    [
      'a second load more while one is out sends nothing',
      [
        start,
        answer(1, page([1, 2, 3])),
        loadMore,
        loadMore,
        answer(2, page([4, 5, 6])),
        answer(3, page([7, 8, 9])),
      ],
      { items: [1, 2, 3, 4, 5, 6], page: 2, hasMore: true, error: false, pending: null },
    ],
    [
      'a failed later page keeps the items; the next load more asks for the same page',
      [start, answer(1, page([1, 2, 3])), loadMore, answer(2, failed), loadMore, answer(3, page([4, 5, 6]))],
      { items: [1, 2, 3, 4, 5, 6], page: 2, hasMore: true, error: false, pending: null },
    ],
    [
      'a failed later page that is kept awaits no retry',
      [start, answer(1, page([1, 2, 3])), loadMore, answer(2, failed), retry],
      { items: [1, 2, 3], page: 1, hasMore: true, error: false, pending: null },
    ],
    [
      'with the error view, a failed later page is retried, not skipped',
      [
        start,
        answer(1, page([1, 2, 3])),
        loadMore,
        answer(2, failed, 'errorView'),
        loadMore,
        retry,
        answer(3, page([4, 5, 6])),
      ],
      { items: [1, 2, 3, 4, 5, 6], page: 2, hasMore: true, error: false, pending: null },
    ],
    [
      'two retries of one failed page load it once',
      [
        start,
        answer(1, page([1, 2, 3])),
        loadMore,
        answer(2, failed, 'errorView'),
        retry,
        retry,
        answer(3, page([4, 5, 6])),
        answer(4, page([4, 5, 6])),
      ],
      { items: [1, 2, 3, 4, 5, 6], page: 2, hasMore: true, error: false, pending: null },
    ],
    [
      'with the error view, a failure keeps the items and awaits the retry',
      [start, answer(1, page([1, 2, 3])), loadMore, answer(2, failed, 'errorView')],
      { items: [1, 2, 3], page: 1, hasMore: true, error: true, pending: null },
    ],
    [
      'a failed first page shows the error whatever the rule for later pages',
      [start, answer(1, failed, 'keep')],
      { items: [], page: 0, hasMore: true, error: true, pending: null },
    ],
    [
      'a reply for the query before a reload is dropped',
      [
        start,
        answer(1, page([1, 2, 3])),
        loadMore,
        (s) => reload(s, 'q1'),
        answer(2, page([4, 5, 6])),
        answer(3, page([7])),
      ],
      { items: [7], page: 1, hasMore: false, error: false, pending: null },
    ],
    [
      'a slow first page of the old query after the new one changes nothing',
      [start, (s) => reload(s, 'q1'), answer(2, page([9, 8])), answer(1, page([1, 2, 3]))],
      { items: [9, 8], page: 1, hasMore: false, error: false, pending: null },
    ],
    [
      'a reply without a body ends the wait and changes nothing else',
      [start, answer(1, page([1, 2, 3])), loadMore, answer(2, empty)],
      { items: [1, 2, 3], page: 1, hasMore: true, error: false, pending: null },
    ],
    [
      'a first page without a body leaves an empty list, not a spinner',
      [start, answer(1, empty)],
      { items: [], page: 0, hasMore: true, error: false, pending: null },
    ],
    [
      'refresh keeps the items until page 0 replaces them',
      [start, answer(1, page([1, 2, 3])), loadMore, answer(2, page([4, 5, 6])), refresh],
      { items: [1, 2, 3, 4, 5, 6], page: 0, hasMore: true, error: false, pending: 3 },
    ],
    [
      'the refreshed first page replaces every page',
      [
        start,
        answer(1, page([1, 2, 3])),
        loadMore,
        answer(2, page([4, 5, 6])),
        refresh,
        answer(3, page([0, 1])),
      ],
      { items: [0, 1], page: 1, hasMore: false, error: false, pending: null },
    ],
  ])('%s', (_name, steps, expected) => {
    const s = run(steps);
    // Picks out the compared fields and reduces pending to its number, with null meaning that
    // nothing is on its way.
    expect({
      items: s.items,
      page: s.page,
      hasMore: s.hasMore,
      error: s.error,
      pending: s.pending?.id ?? null,
    }).toEqual(expected);
  });

  // Unlike refresh, which keeps the old items on screen until page 0 arrives, a reload for a new
  // query drops them at once. The request number carries on from 1 to 2 instead of starting again,
  // which is how late replies to the old query are told apart.
  it('reload empties the list and asks for page 0 of the new query', () => {
    const s = reload(run([start, answer(1, page([1, 2, 3]))]), 'q1');
    expect(s).toMatchObject({ query: 'q1', items: [], page: 0, pending: { id: 2, page: 0, mode: 'fresh' } });
  });

  // The head belongs to the first page: "h2" on the second page is ignored, and a reload keeps
  // "h1" until its own first page comes. In the last row the reload has already sent request 2, so
  // the answer to request 1 is dropped together with its head.
  it.each<[string, Step[], string | undefined]>([
    ['the first page sets the head', [start, answer(1, page([1, 2, 3], 'h1'))], 'h1'],
    [
      'a later page leaves it',
      [start, answer(1, page([1, 2, 3], 'h1')), loadMore, answer(2, page([4], 'h2'))],
      'h1',
    ],
    [
      'a reload keeps it until its first page',
      [start, answer(1, page([1, 2, 3], 'h1')), (s) => reload(s, 'q1')],
      'h1',
    ],
    [
      'a dropped reply never sets it',
      [start, (s) => reload(s, 'q1'), answer(1, page([1], 'old'))],
      undefined,
    ],
  ])('head: %s', (_name, steps, head) => {
    expect(run(steps).head).toBe(head);
  });

  it('joins heads through the merge given', () => {
    let s = run([start]);
    // Nothing is held yet, so the merge gives "" + "a". The reload keeps that "a", and the first
    // page of the new query joins "b" to it, giving "ab".
    s = receive(s, 1, page([1, 2, 3], 'a'), SIZE, (held, next) => (held ?? '') + next);
    s = reload(s, 'q1');
    s = receive(s, 2, page([1], 'b'), SIZE, (held, next) => (held ?? '') + next);
    expect(s.head).toBe('ab');
  });

  it('honours the server saying there is more', () => {
    // One item out of a page size of three would normally end the list; the explicit flag
    // outweighs the count.
    const s = receive(run([start]), 1, { kind: 'page', items: [1], more: true }, SIZE);
    expect(s.hasMore).toBe(true);
  });

  // The mode tells which wait to show: "fresh" for a first page with no items to show, "next" for
  // a page added below existing ones. A retry takes the mode of the page that failed. The last row
  // also shows that refresh still sends after an empty page has ended the list.
  it.each<[string, Step[], string | null]>([
    ['start', [start], 'fresh'],
    ['later page', [start, answer(1, page([1, 2, 3])), loadMore], 'next'],
    ['retry of a failed first page', [start, answer(1, failed), retry], 'fresh'],
    [
      'retry of a failed later page',
      [start, answer(1, page([1, 2, 3])), loadMore, answer(2, failed, 'errorView'), retry],
      'next',
    ],
    ['refresh of an empty list', [start, answer(1, page([])), refresh], 'fresh'],
  ])('the wait shown for %s', (_name, steps, mode) => {
    expect(run(steps).pending?.mode ?? null).toBe(mode);
  });

  it('live changes touch the items, not the paging', () => {
    // Request 2 is still out while the items change, and it must stay pending so that its reply is
    // accepted afterwards.
    const s = mapItems(run([start, answer(1, page([1, 2, 3])), loadMore]), (items) =>
      items.map((n) => n * 10),
    );
    expect(s).toMatchObject({ items: [10, 20, 30], page: 1, pending: { id: 2 } });
    const same = run([start]);
    // Returning the same array gives back the very same state object, not an equal copy, so a
    // change that touches nothing can be recognised by identity.
    expect(mapItems(same, (items) => items)).toBe(same);
  });

  // A list 900 px high with 5,000 px of content: the end is 4,100 px below the top.
  it.each<[string, number, PageReach, boolean]>([
    ['three screens: 2,699 px left is near', 1401, { screens: 3 }, true],
    ['three screens: exactly 2,700 px left is not', 1400, { screens: 3 }, false],
    ['three screens: at the top of a long list', 0, { screens: 3 }, false],
    ['1,000 px: exactly 1,000 left is near', 3100, { pixels: 1000 }, true],
    ['1,000 px: 1,001 left is not', 3099, { pixels: 1000 }, false],
    ['300 px: 2,700 left is not', 1400, { pixels: 300 }, false],
  ])('near the end, %s', (_name, top, reach, near) => {
    // The distance left is height less top less visible: 5,000 - 1,401 - 900 = 2,699, just under
    // three screens of 900. The two kinds of reach treat their limit differently: exactly 2,700 px
    // is not near for screens, while exactly 1,000 px is near for pixels.
    expect(nearEnd({ top, height: 5000, visible: 900 }, reach)).toBe(near);
  });
});
