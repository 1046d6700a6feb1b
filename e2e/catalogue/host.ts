// The small page that shows the product cards, rows and category grids, built once per test file
// into a temporary folder the fake shop serves.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const config = fileURLToPath(new URL('../../src/test/hosts/catalogue/vite.config.mjs', import.meta.url));
const fixtures = fileURLToPath(new URL('../../fake-shop/fixtures/', import.meta.url));

export async function buildHost(): Promise<{ dir: string; remove: () => void }> {
  const dir = mkdtempSync(join(tmpdir(), 'cards-host-'));
  await build({ configFile: config, build: { outDir: dir } });
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export function fixture(name: string): unknown {
  return JSON.parse(readFileSync(join(fixtures, `${name}.json`), 'utf8'));
}

type Card = Record<string, unknown>;

/** Every card state, as one home reply: two product sections, the category sections of home.json. */
export function stateSections(): unknown[] {
  const cards = fixture('cards-states') as Card[];
  const home = fixture('home') as Card[];
  return [
    {
      type: 'Products',
      title: 'حراج امروز',
      id: 1,
      endTime: { $inMs: 7_200_000 },
      productItems: cards.slice(0, 4),
    },
    { type: 'SpecialSales', title: 'فروش ویژه', id: 12, endTime: 0, productItems: cards.slice(4) },
    ...home.filter((s) => s.type === 'CategorySmall' || s.type === 'CategoryLarge'),
  ];
}

/** A hundred running auctions, each ending a second after the previous one. */
export function hundredAuctions(): unknown[] {
  const base = (fixture('cards-states') as Card[])[0]!;
  const productItems = Array.from({ length: 100 }, (_, i) => ({
    ...base,
    id: 3000 + i,
    name: `حراج ${i + 1}`,
    price: 1_000_000 + i * 1000,
    deffTime: { $inMs: 3_600_000 + i * 1000 },
  }));
  return [{ type: 'Products', title: 'صد حراج', id: 2, endTime: 0, productItems }];
}

/** Counts the intervals the page has running; installed before the page's first script. */
export const countIntervals = (): void => {
  const live = new Set<unknown>();
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  const w = window as unknown as { __intervals: () => number; __intervalsEver: number };
  w.__intervalsEver = 0;
  w.__intervals = () => live.size;
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    const id = set(handler, timeout, ...args);
    live.add(id);
    w.__intervalsEver += 1;
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    live.delete(id);
    clear(id);
  }) as typeof window.clearInterval;
};
