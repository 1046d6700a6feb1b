/*
 * Runs the hook against a fake server whose promises the tests settle by hand, so a reply can come
 * late, out of order or after unmount. Requests are recorded in the order they are sent: calls[0]
 * is the page 0 request of the mount effect, and the page numbers of the later entries show what
 * was asked for and what was held back. Answers are given inside an async act, which lets the
 * hook's promise callbacks and the render they cause finish before the expectations read
 * result.current.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PageReply } from './pagedRules';
import { usePagedList } from './usePagedList';

// A fake server: every request waits until the test answers it, in whatever order it likes.
function fakeServer() {
  // The promise's own resolve and reject are kept beside the arguments, so a test settles exactly
  // the request it picks by index.
  const calls: {
    query: string;
    page: number;
    size: number;
    answer: (reply: PageReply<number, string>) => void;
    fail: (e: unknown) => void;
  }[] = [];
  const fetchPage = (query: string, page: number, size: number) =>
    new Promise<PageReply<number, string>>((resolve, reject) => {
      // A promise executor runs at once, so the call is listed as soon as the hook sends it and
      // can be counted without waiting.
      calls.push({ query, page, size, answer: resolve, fail: reject });
    });
  return { calls, fetchPage };
}

/**
 * items(21, 5) is 21 to 25. Twenty of them fill a page of the default size, which leaves hasMore
 * true when the reply has no `more`.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('usePagedList', () => {
  it('asks for page 0 on mount with the page size given, then pages on demand', async () => {
    const server = fakeServer();
    const { result } = renderHook(() =>
      usePagedList({ query: 'a', fetchPage: server.fetchPage, pageSize: 2 }),
    );
    expect(result.current.loading).toBe(true);
    expect(server.calls.map((c) => [c.query, c.page, c.size])).toEqual([['a', 0, 2]]);
    // Two items against a page size of 2 count as a full page, so hasMore stays true and page 1
    // can be asked for.
    await act(async () => server.calls[0]?.answer({ kind: 'page', items: [1, 2], head: 'title' }));
    expect(result.current).toMatchObject({ items: [1, 2], head: 'title', loading: false, hasMore: true });
    act(() => result.current.loadMore());
    expect(result.current.loadingMore).toBe(true);
    // Page 1 is still pending, so the rule returns the same state object and the hook sends
    // nothing.
    act(() => result.current.loadMore());
    expect(server.calls.map((c) => c.page)).toEqual([0, 1]);
    // One item is fewer than the page size of 2, which ends the list.
    await act(async () => server.calls[1]?.answer({ kind: 'page', items: [3] }));
    expect(result.current).toMatchObject({ items: [1, 2, 3], hasMore: false, loadingMore: false });
  });

  it('reports loading from its very first render, and nothing until reload() when it waits', () => {
    const server = fakeServer();
    // Collects the value of every render, including the one before the mount effect, when no
    // request is pending yet and loading rests on the hook's `starting` flag.
    const seen: boolean[] = [];
    renderHook(() => {
      const list = usePagedList({ query: 'a', fetchPage: server.fetchPage });
      seen.push(list.loading);
      return list;
    });
    // every() is true for an empty array, so the next check means nothing unless a render was
    // recorded.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((loading) => loading)).toBe(true);

    const waiting = renderHook(() => usePagedList({ query: 'a', fetchPage: server.fetchPage, start: false }));
    expect(waiting.result.current.loading).toBe(false);
    act(() => waiting.result.current.reload());
    expect(waiting.result.current.loading).toBe(true);
  });

  it('drops a slow reply for the query before a reload', async () => {
    const server = fakeServer();
    const applied: [readonly number[], number][] = [];
    const { result } = renderHook(() =>
      usePagedList({
        query: 'old',
        fetchPage: server.fetchPage,
        onApplied: (reply, page) => applied.push([reply.items, page]),
      }),
    );
    // The first request has id 1 and this reload takes id 2, so the answer to calls[0] no longer
    // matches the awaited id.
    act(() => result.current.reload('new'));
    await act(async () => server.calls[1]?.answer({ kind: 'page', items: [7] }));
    // Had this full page been applied, items would hold 20 numbers and hasMore would be true.
    await act(async () => server.calls[0]?.answer({ kind: 'page', items: items(1, 20) }));
    expect(result.current).toMatchObject({ query: 'new', items: [7], hasMore: false });
    expect(applied).toEqual([[[7], 0]]);
  });

  // Both ways of failing must end alike: the hook turns a rejected promise into a 'failed' reply
  // before applying it.
  it.each([
    ['a rejected fetch', (call: { fail: (e: unknown) => void }) => call.fail(new Error('offline'))],
    [
      'a failed reply',
      (call: { answer: (r: PageReply<number, string>) => void }) => call.answer({ kind: 'failed' }),
    ],
  ])(
    'with the error view, %s sets the error and the retry asks for the same page once',
    async (_name, fail) => {
      const server = fakeServer();
      const { result } = renderHook(() =>
        usePagedList({ query: 'a', fetchPage: server.fetchPage, failedPage: 'errorView' }),
      );
      await act(async () => server.calls[0]?.answer({ kind: 'page', items: items(1, 20) }));
      act(() => result.current.loadMore());
      await act(async () => {
        const call = server.calls[1];
        if (call !== undefined) fail(call);
        // Gives the hook's promise handler a turn to run before act ends.
        await Promise.resolve();
      });
      expect(result.current).toMatchObject({ error: true, loadingMore: false });
      // No render happens between these three calls. The hook keeps the last decided state in a
      // ref, so the second retry and the loadMore already see the first retry's request pending.
      act(() => {
        result.current.retry();
        result.current.retry();
        result.current.loadMore();
      });
      expect(server.calls.map((c) => c.page)).toEqual([0, 1, 1]);
      await act(async () => server.calls[2]?.answer({ kind: 'page', items: items(21, 20) }));
      expect(result.current.items).toEqual(items(1, 40));
      expect(result.current.error).toBe(false);
    },
  );

  it('keeps the items after a failed later page and asks for it again on the next scroll near the end', async () => {
    const server = fakeServer();
    const { result } = renderHook(() => usePagedList({ query: 'a', fetchPage: server.fetchPage }));
    await act(async () => server.calls[0]?.answer({ kind: 'page', items: items(1, 20) }));
    // 800 px visible over 4,000 px: three screens before the end is a scroll top beyond 800.
    act(() => result.current.scrolled({ top: 800, height: 4000, visible: 800 }));
    // 4000 - 800 - 800 leaves 2400 px, and the comparison with 3 * 800 is strict; a top of 801
    // leaves 2399 and asks.
    expect(server.calls.map((c) => c.page)).toEqual([0]);
    act(() => result.current.scrolled({ top: 801, height: 4000, visible: 800 }));
    await act(async () => server.calls[1]?.answer({ kind: 'failed' }));
    // page is still 1 because a kept failure clears only the pending request, so the next scroll
    // asks for page 1 again.
    expect(result.current).toMatchObject({ error: false, loadingMore: false, page: 1 });
    expect(result.current.items).toEqual(items(1, 20));
    act(() => result.current.scrolled({ top: 3000, height: 4000, visible: 800 }));
    expect(server.calls.map((c) => c.page)).toEqual([0, 1, 1]);
    await act(async () => server.calls[2]?.answer({ kind: 'page', items: items(21, 5) }));
    expect(result.current.items).toEqual(items(1, 25));
  });

  it('asks within the pixels a screen gives instead of three screens', async () => {
    const server = fakeServer();
    const { result } = renderHook(() =>
      usePagedList({ query: 'a', fetchPage: server.fetchPage, reach: { pixels: 300 } }),
    );
    await act(async () => server.calls[0]?.answer({ kind: 'page', items: items(1, 20) }));
    // 1200 px are left here, which the default three screens (2400 px) would accept but 300 px
    // does not.
    act(() => result.current.scrolled({ top: 2000, height: 4000, visible: 800 }));
    expect(server.calls).toHaveLength(1);
    // Exactly 300 px are left, and a distance in pixels includes its limit.
    act(() => result.current.scrolled({ top: 2900, height: 4000, visible: 800 }));
    expect(server.calls).toHaveLength(2);
  });

  it('applies nothing after unmount', async () => {
    const server = fakeServer();
    const { result, unmount } = renderHook(() => usePagedList({ query: 'a', fetchPage: server.fetchPage }));
    unmount();
    await act(async () => server.calls[0]?.answer({ kind: 'page', items: [1] }));
    // result.current still holds the last rendered value, in which the list was empty.
    expect(result.current.items).toEqual([]);
  });

  it('reads the latest fetch function when it sends', async () => {
    const first = fakeServer();
    const second = fakeServer();
    const { result, rerender } = renderHook(({ fetch }) => usePagedList({ query: 'a', fetchPage: fetch }), {
      initialProps: { fetch: first.fetchPage },
    });
    rerender({ fetch: second.fetchPage });
    // The request already sent belongs to the first server; only requests sent after the rerender
    // go to the second.
    await act(async () => first.calls[0]?.answer({ kind: 'page', items: items(1, 20) }));
    act(() => result.current.loadMore());
    expect([first.calls.length, second.calls.length]).toEqual([1, 1]);
  });

  it('waits for reload when told not to start', () => {
    const server = fakeServer();
    const { result } = renderHook(() =>
      usePagedList({ query: 'a', fetchPage: server.fetchPage, start: false }),
    );
    expect(server.calls).toHaveLength(0);
    act(() => result.current.reload());
    expect(server.calls).toHaveLength(1);
  });

  it('refresh keeps the items on show and a reply without a body ends it', async () => {
    const server = fakeServer();
    const { result } = renderHook(() => usePagedList({ query: 'a', fetchPage: server.fetchPage }));
    await act(async () => server.calls[0]?.answer({ kind: 'page', items: [1, 2] }));
    // Two items ended the list, but refresh sends anyway because it sets hasMore back to true.
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ refreshing: true, loading: false, items: [1, 2] });
    await act(async () => server.calls[1]?.answer({ kind: 'empty' }));
    expect(result.current).toMatchObject({ refreshing: false, items: [1, 2], error: false });
  });
});
