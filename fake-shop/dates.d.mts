// Types of dates.mjs for the tests that check the shop's dates.

export declare const DAY_MS: number;
export declare function shamsiDate(ms: number): string;
export declare function shamsiDateTime(ms: number): string;
export declare function shamsiDay(ms: number): string;
export declare function datedText(
  value: { $daysAgo: number; show?: 'dateTime' | 'date' | 'day'; after?: string },
  now: number,
): string;
export declare function isDated(value: unknown): boolean;
