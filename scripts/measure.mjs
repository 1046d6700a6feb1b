// `npm run measure`: the JavaScript the first screen loads (gzipped) and the median time from
// navigation to the first screen over 5 runs in Chromium with 4× CPU throttling, against the fake shop.
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { createFakeShop } from '../fake-shop/server.mjs';
import { ensurePackages, findChromium, run } from './ensure.mjs';

const RUNS = 5;
ensurePackages();
if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);
const executablePath = findChromium();
if (executablePath === null) {
  console.error('No chromium: sudo apt-get install -y chromium');
  process.exit(1);
}

// Marks the moments the splash (the first screen) and then the tab shell are drawn.
const observer = () => {
  const marks = {};
  window.__marks = marks;
  const check = () => {
    const logo = document.querySelector('.splash-logo');
    if (marks.firstScreen === undefined && logo instanceof HTMLImageElement && logo.complete) {
      marks.firstScreen = performance.now();
    }
    if (marks.shell === undefined && document.querySelector('.shell-bar')) {
      marks.shell = performance.now();
      marks.shellWall = performance.timeOrigin + marks.shell;
    }
    if (marks.firstScreen === undefined || marks.shell === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const shop = await createFakeShop({ port: 0, staticDir: 'dist' });
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const firstScreen = [];
const shell = [];
let scriptBytes = 0;
let scriptGzip = 0;
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      locale: 'fa-IR',
    });
    const page = await context.newPage();
    await page.addInitScript(observer);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    });
    await page.goto(shop.url + '/');
    await page.waitForFunction(
      () => window.__marks?.firstScreen !== undefined && window.__marks?.shell !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    const marks = await page.evaluate(() => window.__marks);
    firstScreen.push(marks.firstScreen);
    shell.push(marks.shell);
    if (i === 0) {
      // Only what was asked for before the shell was drawn: chunks the app fetches later on
      // purpose (the banner's swipe track) are not the first screen's, however fast they come.
      for (const response of scripts.filter((r) => r.request().timing().startTime <= marks.shellWall)) {
        const body = await response.body();
        scriptBytes += body.length;
        scriptGzip += gzipSync(body, { level: 9 }).length;
      }
    }
    await context.close();
  }
} finally {
  await browser.close();
  await shop.close();
}

console.log(
  `JavaScript loaded by the first screen: ${(scriptGzip / 1024).toFixed(1)} kB gzipped (${(scriptBytes / 1024).toFixed(1)} kB raw)`,
);
console.log(
  `Navigation to first screen (splash drawn), median of ${RUNS} at 4x CPU throttling: ${median(firstScreen).toFixed(0)} ms`,
);
console.log(`Navigation to the tab shell, median of ${RUNS}: ${median(shell).toFixed(0)} ms`);
console.log(`runs (first screen, ms): ${firstScreen.map((v) => v.toFixed(0)).join(', ')}`);
