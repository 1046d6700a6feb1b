// The hub's timings. The reconnection schedule is the server team's: 31 attempts over 200 s, with
// one long pause at the 25th before the last quick ones.
export const RECONNECT_DELAYS: readonly number[] = Object.freeze([
  0,
  ...Array<number>(5).fill(1_000),
  ...Array<number>(5).fill(2_000),
  ...Array<number>(5).fill(3_000),
  ...Array<number>(6).fill(5_000),
  10_000,
  10_000,
  60_000,
  ...Array<number>(6).fill(10_000),
]);

/** Wait before starting a connection again after a failed start. */
export const START_RETRY_MS = 7_000;

/** Wait before trying a location report again while the hub is not connected. */
export const LOCATION_RETRY_MS = 1_000;
