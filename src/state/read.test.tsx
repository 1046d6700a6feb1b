/*
 * Exercises the read hook through its life: opening, retry, quiet refetch, key change, switching
 * on and closing. A fake server leaves each request pending until the test answers it by call
 * number, so replies can land late or out of order. Calls count from 0, which is the opening
 * request when the hook starts enabled. The tests compare data, flags and error between steps, and
 * count calls to show that nothing was asked unprompted.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '#/services/api/result';
import { useRead, type Read } from './read';

/** Replies the test hands out in any order; each call of `read` takes the next one. */
function replies() {
  // `waiting` and `calls` grow together, one entry per call, so a call's number is also the index
  // of its resolver.
  const waiting: ((result: ApiResult<string>) => void)[] = [];
  const calls: number[] = [];
  return {
    read: () => {
      calls.push(calls.length);
      return new Promise<ApiResult<string>>((resolve) => waiting.push(resolve));
    },
    calls,
    answer: async (index: number, result: ApiResult<string>) => {
      // The async act lets the hook's promise chain run and its state update render before the
      // test looks.
      await act(async () => {
        waiting[index]?.(result);
        await Promise.resolve();
      });
    },
  };
}

const shown = (read: Read<string>) => ({
  data: read.data,
  isLoading: read.isLoading,
  isFetching: read.isFetching,
  error: read.error,
});

describe('useRead', () => {
  it('asks once when opened, and again only when asked', async () => {
    const server = replies();
    const { result, rerender } = renderHook(() => useRead(server.read));
    expect(shown(result.current)).toEqual({
      data: undefined,
      isLoading: true,
      isFetching: true,
      error: null,
    });
    await server.answer(0, { kind: 'loaded', value: 'a' });
    // The key is unchanged, so the effect that sends does not run again.
    rerender();
    expect(shown(result.current)).toEqual({ data: 'a', isLoading: false, isFetching: false, error: null });
    expect(server.calls).toHaveLength(1);
  });

  it.each<[string, ApiResult<string>, Read<string>['error']]>([
    [
      'refused with a message',
      { kind: 'refused', status: 400, message: 'نه' },
      { kind: 'refused', status: 400, message: 'نه' },
    ],
    ['refused without one', { kind: 'refused', status: 500 }, { kind: 'refused', status: 500 }],
    ['failed', { kind: 'failed', error: new Error('x') }, { kind: 'failed' }],
  ])('tells a read %s apart, and a retry shows loading again', async (_, reply, error) => {
    const server = replies();
    const { result } = renderHook(() => useRead(server.read));
    await server.answer(0, reply);
    expect(shown(result.current)).toEqual({ data: undefined, isLoading: false, isFetching: false, error });
    // Goes out as call 1 and clears the error at once, before any answer.
    act(() => result.current.refetch());
    expect(shown(result.current)).toEqual({
      data: undefined,
      isLoading: true,
      isFetching: true,
      error: null,
    });
    await server.answer(1, { kind: 'loaded', value: 'b' });
    expect(result.current.data).toBe('b');
  });

  it('counts a read that throws as failed', async () => {
    // This arrow is new on every render. The hook keeps it in a ref, not among its effect's
    // dependencies, so the re-render after the failure does not ask again.
    const { result } = renderHook(() => useRead(() => Promise.reject(new Error('stores'))));
    await act(async () => {
      await Promise.resolve();
    });
    expect(result.current.error).toEqual({ kind: 'failed' });
  });

  it.each<[string, ApiResult<string>, Read<string>['error']]>([
    ['loads', { kind: 'loaded', value: 'new' }, null],
    ['fails', { kind: 'failed' }, { kind: 'failed' }],
    ['is refused', { kind: 'refused', status: 503 }, { kind: 'refused', status: 503 }],
  ])('keeps what is shown through a quiet refetch that %s', async (_, reply, error) => {
    const server = replies();
    const { result } = renderHook(() => useRead(server.read));
    await server.answer(0, { kind: 'loaded', value: 'old' });
    let settled: Promise<ApiResult<string> | null> = Promise.resolve(null);
    // The braces matter: returning the pending promise would make act asynchronous, waiting for a
    // reply not yet given.
    act(() => {
      settled = result.current.refetchQuietly();
    });
    expect(shown(result.current)).toEqual({ data: 'old', isLoading: false, isFetching: true, error: null });
    await server.answer(1, reply);
    expect(await settled).toEqual(reply);
    expect(shown(result.current)).toEqual({
      data: reply.kind === 'loaded' ? 'new' : 'old',
      isLoading: false,
      isFetching: false,
      error,
    });
  });

  it.each([
    ['the older reply lands last', [2, 1]],
    ['the older reply lands first', [1, 2]],
  ])('drops a reply overtaken by a newer request (%s)', async (_, order) => {
    const server = replies();
    const { result } = renderHook(() => useRead(server.read));
    await server.answer(0, { kind: 'loaded', value: 'start' });
    const asked: Promise<ApiResult<string> | null>[] = [];
    act(() => {
      // Opening took request number 1, so these are 2 and 3. When the first one's reply lands, 2
      // no longer equals the latest 3, so it resolves to null in either order.
      asked.push(result.current.refetchQuietly(), result.current.refetchQuietly());
    });
    const values = ['start', 'overtaken', 'newest'];
    for (const index of order) await server.answer(index, { kind: 'loaded', value: values[index]! });
    expect(await asked[0]).toBeNull();
    expect(await asked[1]).toEqual({ kind: 'loaded', value: 'newest' });
    expect(shown(result.current)).toEqual({
      data: 'newest',
      isLoading: false,
      isFetching: false,
      error: null,
    });
  });

  it('drops the reply for a key it no longer reads, and asks once for the new one', async () => {
    const server = replies();
    const { result, rerender } = renderHook(({ id }) => useRead(server.read, { key: id }), {
      initialProps: { id: 1 },
    });
    // The new key renders a fresh loading state, and its effect raises the request number from 1
    // to 2, which is what disowns call 0.
    rerender({ id: 2 });
    expect(server.calls).toHaveLength(2);
    await server.answer(0, { kind: 'loaded', value: 'one' });
    expect(result.current.isLoading).toBe(true);
    await server.answer(1, { kind: 'loaded', value: 'two' });
    expect(result.current.data).toBe('two');
  });

  it('changes nothing when the reply lands after the screen closed', async () => {
    const server = replies();
    const { result, unmount } = renderHook(() => useRead(server.read));
    let quiet: Promise<ApiResult<string> | null> = Promise.resolve(null);
    act(() => {
      // Sent while the opening read is still pending, so the state stays loud and `before` has
      // isLoading true.
      quiet = result.current.refetchQuietly();
    });
    const before = shown(result.current);
    unmount();
    await server.answer(0, { kind: 'loaded', value: 'late' });
    // Call 1 is the newest request, so only the mounted check can drop it; call 0 had already been
    // overtaken.
    await server.answer(1, { kind: 'loaded', value: 'later' });
    expect(await quiet).toBeNull();
    expect(shown(result.current)).toEqual(before);
    // After closing, both kinds of refetch return before reaching the server, so the count stays
    // at 2.
    act(() => result.current.refetch());
    expect(await result.current.refetchQuietly()).toBeNull();
    expect(server.calls).toHaveLength(2);
  });

  it('asks nothing while not enabled, and shows what an action hands it', async () => {
    const server = replies();
    const { result, rerender } = renderHook(({ on }) => useRead(server.read, { enabled: on }), {
      initialProps: { on: false },
    });
    expect(shown(result.current)).toEqual({
      data: undefined,
      isLoading: false,
      isFetching: false,
      error: null,
    });
    act(() => result.current.setData('given'));
    expect(result.current.data).toBe('given');
    // The function form receives what is shown, here 'given'.
    act(() => result.current.setData((was) => (was ?? '') + '!'));
    expect(result.current.data).toBe('given!');
    // Enabling starts a fresh read: 'given!' gives way to the loading state and the first request
    // goes out.
    rerender({ on: true });
    expect(server.calls).toHaveLength(1);
  });
});
