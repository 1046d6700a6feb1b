// One clock for every countdown on screen: a page of a hundred auction cards runs one interval,
// not a hundred, and their redraws land in one batch.

type Listener = () => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | null = null;
let ticks = 0;

function tick(): void {
  ticks += 1;
  for (const listener of [...listeners]) listener();
}

export const secondClock = {
  /** Listens to the once-a-second tick; the interval runs only while someone listens. */
  subscribe: (listener: Listener): (() => void) => {
    listeners.add(listener);
    timer ??= setInterval(tick, 1000);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && timer !== null) {
        clearInterval(timer);
        timer = null;
      }
    };
  },

  /** Changes at every tick (the snapshot a redraw compares). */
  ticks: (): number => ticks,

  /** The device's current time; every computation of a countdown reads it anew. */
  now: (): number => Date.now(),

  get running(): boolean {
    return timer !== null;
  },
};
