/**
 * Only the latest request counts: for requests that are not paged (search suggestions, a basket
 * removal's totals). Each run() supersedes the ones before it; an older request's reply, and any
 * reply after cancel(), is never applied.
 *
 *   const latest = useLatestRequest();            // cancelled when the component unmounts
 *   latest.run(() => getSuggestions(text), (result) => setSuggestions(...));
 *   latest.cancel();                              // e.g. the text was emptied
 */
import { useEffect, useState } from 'react';

export interface LatestRequest {
  /** Sends now; `apply` runs with the result only if no later run() or cancel() came in between. */
  run<R>(send: () => Promise<R>, apply: (result: R) => void, failed?: (error: unknown) => void): void;
  /** Drops whatever is on its way. */
  cancel(): void;
  /** Whether a request is on its way whose reply would still be applied. */
  readonly busy: boolean;
}

export function latestRequest(): LatestRequest {
  let current = 0;
  let waiting = false;
  return {
    run(send, apply, failed) {
      const mine = ++current;
      waiting = true;
      // A send that throws before its promise exists fails like one that rejects.
      new Promise<Parameters<typeof apply>[0]>((resolve) => {
        resolve(send());
      }).then(
        (result) => {
          if (mine !== current) return;
          waiting = false;
          apply(result);
        },
        (error: unknown) => {
          if (mine !== current) return;
          waiting = false;
          failed?.(error);
        },
      );
    },
    cancel() {
      current++;
      waiting = false;
    },
    get busy() {
      return waiting;
    },
  };
}

/** One LatestRequest for the life of a component; unmounting cancels it. */
export function useLatestRequest(): LatestRequest {
  const [latest] = useState(latestRequest);
  useEffect(() => () => latest.cancel(), [latest]);
  return latest;
}
