// Types of fixtures.mjs for the tests that read the fixtures as the shop sends them.

export declare class FixtureError extends Error {}
export declare function readFixture(dir: string, name: string, fallback?: unknown): unknown;
export declare function templateAnswer(value: unknown, options: { now: number; origin: string }): unknown;
