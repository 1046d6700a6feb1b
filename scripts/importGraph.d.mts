/**
 * Types importGraph.mjs for TypeScript: importGraph builds the graph that the other three
 * functions read.
 */
export function importGraph(): Map<string, string[]>;
export function circles(graph: Map<string, string[]>): string[][];
export function circleThrough(graph: Map<string, string[]>, start: string): string[];
export function countCircles(graph: Map<string, string[]>, limit?: number): number;
