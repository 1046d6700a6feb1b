/*
 * Walks src/ for .css files and tests each line for px sizes, gathering the hits of all files
 * before the one assertion.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('../src/', import.meta.url));

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

describe("the app's own CSS", () => {
  it('gives every size in the design units, hairlines and screen-size queries aside', () => {
    const fixed: string[] = [];
    for (const file of cssFiles(SRC)) {
      readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, index) => {
          if (line.includes('@media')) return;
          // A one-pixel line stays one pixel; "0px" is no size.
          const sizes = [...line.matchAll(/(?<![\w.-])-?(\d*\.?\d+)px\b/g)].filter(
            (m) => m[1] !== '0' && m[1] !== '1',
          );
          // The captured number leaves out the sign, so -1px passes as 1px does, while 0.5px is
          // listed. The index starts at 0, hence + 1.
          if (sizes.length > 0) fixed.push(`${relative(SRC, file)}:${index + 1} ${line.trim()}`);
        });
    }
    // Comparing with an empty list, not a count, makes a failure print each file, line number and
    // text.
    expect(fixed).toEqual([]);
  });
});
