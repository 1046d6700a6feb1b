/*
 * Mounts useAction in test components and drives it with replies that the test settles by hand or
 * that are already resolved. The checks cover the single send while a request is under way, the
 * busy state shared by key, the handler or toast chosen for each outcome, and what remains to be
 * done once the view is gone. The busy keys are shared by all hooks in the module, so they are
 * cleared between tests.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtility } from '#/helper/ToastUtility';
import { ACTION_TRY_AGAIN, ACTION_UNKNOWN } from '#/helper/texts/foundation';
import type { ActionResult } from '#/services/api/result';
import { useAction } from './action';
import { busyKeys } from './busy';

/**
 * Gives a request that stays under way until the test calls settle. The promise constructor runs
 * its callback at once, so the placeholder function has been replaced before the pair is returned.
 */
function pending<T>(): { promise: Promise<ActionResult<T>>; settle: (r: ActionResult<T>) => void } {
  let settle: (r: ActionResult<T>) => void = () => undefined;
  const promise = new Promise<ActionResult<T>>((resolve) => (settle = resolve));
  return { promise, settle };
}

afterEach(() => {
  vi.restoreAllMocks();
  // A key left claimed by a failed test would make a later run with that key return false.
  busyKeys.clear();
});

describe('useAction', () => {
  it('sends once however often it is asked while under way, and is free again after', async () => {
    const { result } = renderHook(() => useAction());
    const reply = pending<number>();
    const send = vi.fn(() => reply.promise);
    // Both calls happen before React renders again, so the second is turned away by the claim on
    // the key, not by a busy value from a render.
    act(() => {
      expect(result.current.run(send)).toBe(true);
      expect(result.current.run(send)).toBe(false);
    });
    expect(result.current.busy).toBe(true);
    // The asynchronous act lets the handlers, the release of the key and the following render
    // finish before the state is read.
    await act(async () => {
      reply.settle({ kind: 'loaded', value: 1 });
      await reply.promise;
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });

  it('shares its busy state with every view of the same thing, and with no other', async () => {
    // The first two hooks are separate components with one key, so either one's request blocks
    // both. The third differs only in the product number and must stay free.
    const first = renderHook(() => useAction('product:1008:basket'));
    const second = renderHook(() => useAction('product:1008:basket'));
    const other = renderHook(() => useAction('product:1009:basket'));
    const reply = pending<null>();
    act(() => {
      first.result.current.run(() => reply.promise);
    });
    expect(second.result.current.busy).toBe(true);
    expect(second.result.current.run(() => reply.promise)).toBe(false);
    expect(other.result.current.busy).toBe(false);
    await act(async () => {
      reply.settle({ kind: 'loaded', value: null });
      await reply.promise;
    });
    expect(second.result.current.busy).toBe(false);
  });

  // The columns after the outcome are the handler expected to run and the toast expected to show.
  // The test passes no refused or failed handler, so those outcomes fall back to a danger toast;
  // unknown shows its warning and runs its handler too.
  it.each<[string, ActionResult<number>, string | null, 'danger' | 'warning' | null]>([
    ['done', { kind: 'loaded', value: 3 }, 'loaded', null],
    ['refused with a message', { kind: 'refused', status: 400, message: 'نه' }, null, 'danger'],
    ['refused without one', { kind: 'refused', status: 500 }, null, 'danger'],
    ['failed', { kind: 'failed' }, null, 'danger'],
    ['unknown', { kind: 'unknown' }, 'unknown', 'warning'],
  ])('%s: the right handler and toast', async (_, outcome, handler, toast) => {
    const danger = vi.spyOn(ToastUtility, 'toastDanger').mockImplementation(() => undefined);
    const warning = vi.spyOn(ToastUtility, 'toastWarning').mockImplementation(() => undefined);
    const called: string[] = [];
    const { result } = renderHook(() => useAction());
    await act(async () => {
      result.current.run(() => Promise.resolve(outcome), {
        loaded: () => called.push('loaded'),
        unknown: () => called.push('unknown'),
      });
      await Promise.resolve();
    });
    expect(called).toEqual(handler === null ? [] : [handler]);
    // A refusal with a message shows that message, here the one with status 400. A refusal without
    // one and a failure both show the try-again text.
    if (toast === 'danger')
      expect(danger).toHaveBeenCalledWith(
        outcome.kind === 'refused' ? (outcome.message ?? ACTION_TRY_AGAIN) : ACTION_TRY_AGAIN,
      );
    else expect(danger).not.toHaveBeenCalled();
    if (toast === 'warning') expect(warning).toHaveBeenCalledWith(ACTION_UNKNOWN);
    else expect(warning).not.toHaveBeenCalled();
  });

  it('runs nothing for a view that closed, yet frees what it acted on', async () => {
    const danger = vi.spyOn(ToastUtility, 'toastDanger').mockImplementation(() => undefined);
    const loaded = vi.fn();
    const { result, unmount } = renderHook(() => useAction('product:7:favourite'));
    const reply = pending<number>();
    act(() => {
      result.current.run(() => reply.promise, { loaded });
    });
    unmount();
    await act(async () => {
      // A mounted view would answer this failure with a danger toast, so the silence comes from
      // the unmount. The key is released all the same, because that happens whatever the outcome
      // handling did.
      reply.settle({ kind: 'failed' });
      await reply.promise;
    });
    expect(loaded).not.toHaveBeenCalled();
    expect(danger).not.toHaveBeenCalled();
    expect(busyKeys.has('product:7:favourite')).toBe(false);
  });
});
