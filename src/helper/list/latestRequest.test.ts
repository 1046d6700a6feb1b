/*
 * Checks latestRequest through promises the test settles by hand, which lets replies arrive in any
 * chosen order. Applied results and reported errors are collected in arrays, so a superseded reply
 * that slipped through would appear as an extra entry.
 */
import { describe, expect, it } from 'vitest';
import { latestRequest } from './latestRequest';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once, so both functions are assigned before the return.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs only after the queued promise callbacks, so one flush is enough for a
 * settled reply to pass through the whole chain.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('latestRequest', () => {
  it.each([
    ['newer first, then older', ['b', 'a'], ['b']],
    ['older first, then newer', ['a', 'b'], ['b']],
  ])('%s: only the newest request is applied', async (_name, order, expected) => {
    const latest = latestRequest();
    const replies = { a: deferred<string>(), b: deferred<string>() };
    const applied: string[] = [];
    latest.run(
      () => replies.a.promise,
      (v) => applied.push(v),
    );
    latest.run(
      () => replies.b.promise,
      (v) => applied.push(v),
    );
    // The names give the order of the replies; "a" is sent first in both rows. It holds number 1
    // and "b" number 2, so only "b" matches the current number.
    for (const name of order) {
      replies[name as 'a' | 'b'].resolve(name);
      await flush();
    }
    expect(applied).toEqual(expected);
    expect(latest.busy).toBe(false);
  });

  it('cancel drops the reply on its way', async () => {
    const latest = latestRequest();
    const reply = deferred<string>();
    const applied: string[] = [];
    latest.run(
      () => reply.promise,
      (v) => applied.push(v),
    );
    expect(latest.busy).toBe(true);
    // Moves the current number from 1 to 2, so the late reply no longer matches.
    latest.cancel();
    reply.resolve('late');
    await flush();
    expect(applied).toEqual([]);
  });

  it('reports a failure of the newest only, including a send that throws', async () => {
    const latest = latestRequest();
    const old = deferred<string>();
    const errors: unknown[] = [];
    latest.run(
      () => old.promise,
      () => undefined,
      (e) => errors.push(e),
    );
    latest.run(
      () => {
        // Thrown inside the promise executor, this becomes a rejection: run() itself does not
        // throw, and the failure reaches the third argument.
        throw new Error('no store');
      },
      () => undefined,
      (e) => errors.push((e as Error).message),
    );
    old.reject(new Error('old'));
    await flush();
    expect(errors).toEqual(['no store']);
  });
});
