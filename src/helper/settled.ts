// What a user does first that may reach past the first screen: a key, a touch, a wheel or a scroll
// anywhere in the page. Not a focus: a pushed screen moves it to its title by itself.
const FIRST_INPUTS = ['keydown', 'pointerdown', 'touchstart', 'wheel', 'scroll'] as const;
// The page counts as settled by then even when it never falls idle.
const SETTLE_TIMEOUT_MS = 1000;

/** Whether the browser can tell when the page is idle; where it cannot, nothing waits for it. */
export function canWaitForIdle(): boolean {
  return typeof requestIdleCallback !== 'undefined';
}

/**
 * Runs `work` once, when the page is next idle or at the user's first input, whichever comes first;
 * an input runs it before the input's own effect (a Tab's focus move, a scroll's next frame).
 * Returns what cancels it.
 */
export function whenSettled(work: () => void): () => void {
  let done = false;
  const settle = (): void => {
    if (done) return;
    done = true;
    cancel();
    work();
  };
  const idle = requestIdleCallback(settle, { timeout: SETTLE_TIMEOUT_MS });
  for (const type of FIRST_INPUTS) document.addEventListener(type, settle, { capture: true, passive: true });
  function cancel(): void {
    cancelIdleCallback(idle);
    for (const type of FIRST_INPUTS) document.removeEventListener(type, settle, { capture: true });
  }
  return () => {
    done = true;
    cancel();
  };
}
