// Long lists build only the rows near the view: these read a whole list by scrolling through it.
import type { Locator } from 'playwright-core';

interface Scrolling {
  getScrollElement(): Promise<HTMLElement>;
}

/** Sets the scroll offset of the list in `content` (an ion-content): a number, or 'end'. */
export async function scrollListTo(content: Locator, top: number | 'end'): Promise<void> {
  await content.evaluate(async (element, to) => {
    const scroller = await (element as unknown as Scrolling).getScrollElement();
    scroller.scrollTop = to === 'end' ? scroller.scrollHeight : to;
  }, top);
}

/** The list's scroll offset. */
export async function listScrollTop(content: Locator): Promise<number> {
  return await content.evaluate(
    async (element) => (await (element as unknown as Scrolling).getScrollElement()).scrollTop,
  );
}

/**
 * Every cell of the windowed list in `content`, in order, as the `attribute` of its `cell`
 * element (its text without one): scrolls from the top to the end half a screen at a time, reading each built row once
 * (rows carry their position in data-index), and leaves the list at the end.
 */
export async function allCells(content: Locator, cell: string, attribute?: string): Promise<string[]> {
  return await content.evaluate(
    async (element, { cell, attribute }) => {
      const scroller = await (element as unknown as Scrolling).getScrollElement();
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const rows = new Map<number, string[]>();
      scroller.scrollTop = 0;
      for (let step = 0; step < 2000; step++) {
        await frame();
        await frame();
        for (const row of element.querySelectorAll<HTMLElement>('[data-index]')) {
          const cells = [...row.querySelectorAll(cell)].map(
            (c) => (attribute === undefined ? c.textContent : c.getAttribute(attribute)) ?? '',
          );
          rows.set(Number(row.dataset.index), cells);
        }
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
        scroller.scrollTop += scroller.clientHeight / 2;
      }
      return [...rows.entries()].sort(([a], [b]) => a - b).flatMap(([, cells]) => cells);
    },
    { cell, attribute },
  );
}
