/*
 * Pushes three toasts through the shop's hub at once and checks that the app queues them instead
 * of stacking them. A sampler running inside the page notes when each message first shows, and the
 * test then reads that record for order, overlap and spacing.
 */
import { describe, expect, it } from 'vitest';
import { openApp, appTestBed } from '../harness';

const bed = appTestBed();

describe('toasts', () => {
  it('shows three toasts asked for at once one after another, each for about two seconds', async () => {
    const app = await openApp(bed.shop, { browser: bed.browser });
    try {
      await app.page.locator('.shell-bar').waitFor();
      // The toasts are pushed only once, so the hub connection must be open first or they would
      // reach nobody.
      await bed.shop.hub.waitFor((hub) => hub.connections.some((c) => c.open), 10_000);
      // Records every toast the page shows, with when it came and how many were up together.
      await app.page.evaluate(() => {
        const seen: { message: string; at: number; together: number }[] = [];
        (window as unknown as { __toasts: typeof seen }).__toasts = seen;
        // Samples once per animation frame and adds an entry only when the message differs from
        // the last one. Two equal messages in a row would count as one, so the three texts pushed
        // below must differ.
        const look = (): void => {
          const shown = [...document.querySelectorAll('ion-toast')].filter(
            (t) => !t.classList.contains('overlay-hidden'),
          );
          const message = (shown[0] as (HTMLElement & { message?: string }) | undefined)?.message;
          if (message !== undefined && seen.at(-1)?.message !== message)
            seen.push({ message, at: performance.now(), together: shown.length });
          requestAnimationFrame(look);
        };
        look();
      });
      for (const [type, message] of [
        ['success', 'پیشنهاد شما ثبت شد'],
        ['warning', 'پیشنهاد بالاتری ثبت شد'],
        ['danger', 'مزایده به پایان رسید'],
      ]) {
        bed.shop.hub.push('Toast', JSON.stringify({ type, message }));
      }
      await app.page.waitForFunction(
        () => (window as unknown as { __toasts: unknown[] }).__toasts.length >= 3,
        null,
        {
          timeout: 10_000,
        },
      );
      const toasts = await app.page.evaluate(
        () =>
          (window as unknown as { __toasts: { message: string; at: number; together: number }[] }).__toasts,
      );
      expect(toasts.map((t) => t.message)).toEqual([
        'پیشنهاد شما ثبت شد',
        'پیشنهاد بالاتری ثبت شد',
        'مزایده به پایان رسید',
      ]);
      expect(toasts.every((t) => t.together === 1)).toBe(true);
      // After `slice(1)`, index i points at the toast before t. Times of 100, 2150 and 4200 give
      // gaps of 2050 and 2050.
      const gaps = toasts.slice(1).map((t, i) => t.at - (toasts[i]?.at ?? 0));
      // The bound sits 100 ms under two seconds to leave room for frame timing.
      for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(1900);
      await app.screenshot('toasts/queue-light');
    } finally {
      await app.close();
    }
  });
});
