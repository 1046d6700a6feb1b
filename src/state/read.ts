import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ApiResult } from '#/services/api/result';

/** Why the last request showed nothing new: the server said no, or no usable reply. */
export type ReadError = { kind: 'refused'; status: number; message?: string } | { kind: 'failed' };

export interface Read<T> {
  /** The last reply's model; kept through a quiet refetch and through a quiet one that failed. */
  data: T | undefined;
  /** A request is on its way and nothing is shown meanwhile. */
  isLoading: boolean;
  /** A request is on its way, loud or quiet. */
  isFetching: boolean;
  /** The last settled request's failure; null once one loads. */
  error: ReadError | null;
  /** Asks again showing the loading view: what was shown goes (a retry). */
  refetch: () => void;
  /**
   * Asks again keeping what is shown until the reply. Resolves with the reply's result, or null when
   * the reply changed nothing (the screen closed, or a newer request overtook it).
   */
  refetchQuietly: () => Promise<ApiResult<T> | null>;
  /** Replaces what is shown, as a reply would (an action's answer carries the new model). */
  setData: (next: T | ((shown: T | undefined) => T | undefined)) => void;
}

export interface ReadOptions {
  /** What is read: a new key asks again (loudly); a reply for an older key is dropped. */
  key?: string | number;
  /** False: nothing is asked (yet); the read is idle with nothing shown. */
  enabled?: boolean;
}

interface ReadState<T> {
  /** The key (and whether enabled) this state is for. */
  what: string;
  data: T | undefined;
  error: ReadError | null;
  pending: 'loud' | 'quiet' | null;
}

function errorOf(result: Exclude<ApiResult<unknown>, { kind: 'loaded' }>): ReadError {
  if (result.kind === 'failed') return { kind: 'failed' };
  return result.message === undefined
    ? { kind: 'refused', status: result.status }
    : { kind: 'refused', status: result.status, message: result.message };
}

/**
 * A screen's server read: one request when the screen opens (and when `key` changes), and one per
 * refetch; never by itself otherwise. A reply after the screen closed changes nothing, and a reply
 * overtaken by a newer request is dropped.
 */
export function useRead<T>(read: () => Promise<ApiResult<T>>, options: ReadOptions = {}): Read<T> {
  const { key = '', enabled = true } = options;
  const what = `${enabled}:${key}`;
  const [state, setState] = useState<ReadState<T>>(() => fresh(what, enabled));
  // A new key shows loading from its first render, not the old key's data for a frame.
  if (state.what !== what) setState(fresh(what, enabled));
  const readNow = useRef(read);
  useLayoutEffect(() => {
    readNow.current = read;
  });
  const latest = useRef(0);
  const mounted = useRef(false);

  const send = useCallback((mine: number): Promise<ApiResult<T> | null> => {
    return new Promise<ApiResult<T>>((resolve) => {
      resolve(readNow.current());
    })
      .catch((): ApiResult<T> => ({ kind: 'failed' }))
      .then((result) => {
        if (!mounted.current || mine !== latest.current) return null;
        setState((shown) =>
          result.kind === 'loaded'
            ? { what: shown.what, data: result.value, error: null, pending: null }
            : { what: shown.what, data: shown.data, error: errorOf(result), pending: null },
        );
        return result;
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    // Whatever was on its way was for another key, or for a read now switched off.
    const mine = ++latest.current;
    if (enabled) void send(mine);
    return () => {
      mounted.current = false;
    };
  }, [send, key, enabled]);

  const ask = useCallback(
    (loud: boolean): Promise<ApiResult<T> | null> => {
      // A screen that has closed asks nothing (a page above it closed after it did).
      if (!mounted.current) return Promise.resolve(null);
      setState((shown) =>
        loud
          ? { what: shown.what, data: undefined, error: null, pending: 'loud' }
          : { ...shown, pending: shown.pending ?? 'quiet' },
      );
      return send(++latest.current);
    },
    [send],
  );
  const refetch = useCallback(() => void ask(true), [ask]);
  const refetchQuietly = useCallback(() => ask(false), [ask]);
  const setData = useCallback((next: T | ((shown: T | undefined) => T | undefined)) => {
    setState((shown) => ({
      ...shown,
      data: typeof next === 'function' ? (next as (shown: T | undefined) => T | undefined)(shown.data) : next,
      error: null,
    }));
  }, []);

  return {
    data: state.data,
    isLoading: state.pending === 'loud',
    isFetching: state.pending !== null,
    error: state.error,
    refetch,
    refetchQuietly,
    setData,
  };
}

function fresh<T>(what: string, enabled: boolean): ReadState<T> {
  return { what, data: undefined, error: null, pending: enabled ? 'loud' : null };
}
