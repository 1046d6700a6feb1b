/**
 * Gives TypeScript callers the signatures of the plain JavaScript functions in rules.js.
 */
export function groupDigits(amount: number): string;
export function countdownParts(ms: number): { days: number; hours: number; minutes: number; seconds: number };
export function ringOffset(index: number, current: number, count: number): number;
