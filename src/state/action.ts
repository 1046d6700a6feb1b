import { useCallback, useEffect, useId, useMemo, useRef } from 'react';
import { ToastUtility } from '#/helper/ToastUtility';
import { ACTION_TRY_AGAIN, ACTION_UNKNOWN } from '#/helper/texts/foundation';
import type { ActionResult } from '#/services/api/result';
import { busyKeys, useBusyKey } from './busy';

export interface ActionHandlers<T> {
  /** The server did it. */
  loaded?: (value: T) => void;
  /** The server said no. Without a handler: its message, else the try-again text. */
  refused?: (status: number, message: string | undefined) => void;
  /** No usable reply to a request that did nothing. Without a handler: the try-again text. */
  failed?: () => void;
  /**
   * It may have been done. The warning shows first, always; the handler reloads quietly what the
   * action may have changed and disarms anything that would repeat it.
   */
  unknown?: () => void;
}

export interface Action {
  busy: boolean;
  /**
   * Sends once: false, and nothing sent, while the same action is under way. The handlers run only
   * while the component that asked is mounted; the busy state ends either way. `send` is told how
   * to ask whether that component is still mounted, for what it does on the way (a hand-off).
   */
  run: <T>(
    send: (stillMounted: () => boolean) => Promise<ActionResult<T>>,
    handlers?: ActionHandlers<T>,
  ) => boolean;
}

/**
 * The life of one button's request: its busy guard, its outcome and its toasts. `key` names what
 * the action acts on when other views share its busy state; without it the action is this view's.
 */
export function useAction(key?: string): Action {
  const own = useId();
  const busyKey = key ?? 'own:' + own;
  const busy = useBusyKey(busyKey);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    <T>(
      send: (stillMounted: () => boolean) => Promise<ActionResult<T>>,
      handlers: ActionHandlers<T> = {},
    ): boolean => {
      if (!busyKeys.claim(busyKey)) return false;
      void settle(send, handlers, () => mounted.current).finally(() => {
        busyKeys.release(busyKey);
      });
      return true;
    },
    [busyKey],
  );
  return useMemo(() => ({ busy, run }), [busy, run]);
}

async function settle<T>(
  send: (stillMounted: () => boolean) => Promise<ActionResult<T>>,
  handlers: ActionHandlers<T>,
  stillMounted: () => boolean,
): Promise<void> {
  let result: ActionResult<T>;
  try {
    result = await send(stillMounted);
  } catch {
    result = { kind: 'failed' };
  }
  if (!stillMounted()) return;
  switch (result.kind) {
    case 'loaded':
      handlers.loaded?.(result.value);
      return;
    case 'refused':
      if (handlers.refused) handlers.refused(result.status, result.message);
      else ToastUtility.toastDanger(result.message ?? ACTION_TRY_AGAIN);
      return;
    case 'failed':
      if (handlers.failed) handlers.failed();
      else ToastUtility.toastDanger(ACTION_TRY_AGAIN);
      return;
    case 'unknown':
      ToastUtility.toastWarning(ACTION_UNKNOWN);
      handlers.unknown?.();
      return;
  }
}
