/*
 * Opens the shop in a phone-sized touch context and gathers the script responses that arrive until
 * the home column is visible. Their bodies are then compressed and summed against the budget, and
 * searched for texts that give away code the first screen must not load, or must not have in its
 * entry script.
 */
import { gzipSync } from 'node:zlib';
import type { Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appTestBed, PHONE_VIEWPORT } from '../harness';

const bed = appTestBed();

// The first screen's JavaScript budget: the bare Ionic floor (five tabs, ten cards) is about 120.
const START_BUDGET_KB = 150;

describe('the first screen', () => {
  it('loads at most its budget of JavaScript before the home shows, no overlay, no icon loader, and the hub client on its own', async () => {
    const context = await bed.browser.newContext({
      viewport: PHONE_VIEWPORT,
      isMobile: true,
      hasTouch: true,
    });
    try {
      const page = await context.newPage();
      const scripts: Response[] = [];
      let counting = true;
      // Attached before goto, since the entry script is taken below as the first response seen.
      // The flag, not a removal of the listener, ends the count.
      page.on('response', (response) => {
        if (counting && response.request().resourceType() === 'script') scripts.push(response);
      });
      await page.goto(bed.shop.url + '/');
      await page.locator('.home-column').waitFor();
      counting = false;
      let gzipped = 0;
      let overlays = false;
      let hubInEntry = false;
      let iconLoader = false;
      const entry = scripts[0]?.url();
      for (const response of scripts) {
        const body = await response.body();
        gzipped += gzipSync(body, { level: 9 }).length;
        const text = body.toString('utf8');
        // The modal's, the hub client's and the icon loader's own texts.
        overlays ||= text.includes('ionModalDidPresent');
        iconLoader ||= text.includes('Ionicons Warning');
        // Only the entry is judged: the hub client may still arrive in a script of its own.
        if (response.url() === entry) hubInEntry = text.includes('WebSocket failed to connect');
      }
      // Rounded to whole kilobytes: 150.4 passes as 150, 150.5 becomes 151 and fails.
      expect(Math.round(gzipped / 1024)).toBeLessThanOrEqual(START_BUDGET_KB);
      expect({ overlays, hubInEntry, iconLoader }).toEqual({
        overlays: false,
        hubInEntry: false,
        iconLoader: false,
      });
      // The icons are drawn inline.
      expect(await page.locator('ion-icon').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
