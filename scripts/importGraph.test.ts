/*
 * Tries the import graph helpers on the real source tree, which must hold no circle, and on small
 * hand-made graphs with known answers. A graph is a Map from each file to the files it imports.
 * Its circles come back in groups, and one member of a group is enough to trace a closed path.
 */
import { describe, expect, it } from 'vitest';
import { circles, circleThrough, countCircles, importGraph } from './importGraph.mjs';

describe('the import graph of src/', () => {
  it('has no circle: each group printed is one circle through it', () => {
    const graph = importGraph();
    const found = circles(graph).map((group) => circleThrough(graph, group[0] ?? '').join(' -> '));
    expect(found).toEqual([]);
  });

  it('finds what it is meant to find: every import of a file, types and re-exports included', () => {
    const graph = importGraph();
    expect(graph.get('src/services/Webservice.ts')).toContain('src/config.ts');
    // A type-only import and a re-export are arrows too.
    expect(graph.get('src/helper/list/usePagedList.ts')).toContain('src/helper/list/pagedRules.ts');
    // Keeps the test above honest: an empty or half-read graph would have no circles either.
    expect(graph.size).toBeGreaterThan(300);
  });

  it.each<[string, Record<string, string[]>, number, number]>([
    ['a line', { a: ['b'], b: ['c'], c: [] }, 0, 0],
    ['a file that imports itself', { a: ['a'] }, 1, 1],
    ['one circle of three', { a: ['b'], b: ['c'], c: ['a'] }, 1, 1],
    ['two circles sharing a file', { a: ['b', 'c'], b: ['a'], c: ['a'] }, 1, 2],
    ['two separate circles', { a: ['b'], b: ['a'], c: ['d'], d: ['c'] }, 2, 2],
  ])('counts %s', (_name, edges, groups, count) => {
    const graph = new Map(Object.entries(edges));
    expect(circles(graph)).toHaveLength(groups);
    // Groups and circles differ when circles share a file: a→b→a and a→c→a make one group but
    // count as two.
    expect(countCircles(graph)).toBe(count);
    for (const group of circles(graph)) {
      const circle = circleThrough(graph, group[0] ?? '');
      expect(circle.at(0)).toBe(circle.at(-1));
    }
  });
});
