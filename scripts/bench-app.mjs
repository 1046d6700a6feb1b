// `npm run measure` (after `npm run build`): the real app against two floors, in Chromium at 4× CPU
// throttling in a 412 × 915 phone window against the fake shop, the arms alternating run by run so
// each sees the same machine:
// - the fair floor (scripts/bench-app/fair/): the app's first-screen work written by hand in one
//   page with no framework: the same splash request and headers, the same first viewport drawn from
//   the reply, the same Vazirmatn files (preloaded) and pictures, the banner sliding every 4 s, the
//   visible countdowns ticking, and a tap on a card that fetches the detail and shows the price;
// - the bare floor: an Ionic React page with five tabs and ten cards built by the same Vite config.
// Figures, each run in a fresh window: the first screen (the home content and its pictures in the
// window on screen; the DOM first), the main-thread work until then, the JavaScript fetched until
// then (gzipped, first run), the idle main thread in ms per second over IDLE_S (default 10) s once
// the page has settled, with its layout shift, and the tap on the first product card to its price.
// RUNS (default 9) runs each; BARE=0 leaves the bare floor out; DIST (default dist) is the built app.
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { createFakeShop } from '../fake-shop/server.mjs';
import { CHROMIUM_ARGS, findChromium, PHONE_CONTEXT } from './ensure.mjs';

const RUNS = Number(process.env.RUNS ?? 9);
const IDLE_S = Number(process.env.IDLE_S ?? 10);
const SETTLE_MS = 5000;
const BARE = process.env.BARE !== '0';
const DIST = process.env.DIST ?? 'dist';

const executablePath = findChromium();
if (executablePath === null) {
  console.error('No chromium: sudo apt-get install -y chromium');
  process.exit(1);
}

const floorDir = mkdtempSync(join(tmpdir(), 'bench-floor-'));
const fairDir = mkdtempSync(join(tmpdir(), 'bench-fair-'));
const here = (path) => fileURLToPath(new URL(path, import.meta.url));

// The fair floor as files: its fonts preloaded, and the icons it draws (ionicons' own shapes, as the
// app's) in one sprite.
function writeFairFloor(dir) {
  const source = here('./bench-app/fair/');
  const version = JSON.parse(readFileSync(here('../package.json'), 'utf8')).version;
  const fonts = readFileSync(join(source, 'fair.css'), 'utf8').match(/vazirmatn-[a-z0-9-]+\.woff2/g);
  mkdirSync(join(dir, 'fonts'));
  mkdirSync(join(dir, 'assets', 'images'), { recursive: true });
  for (const font of fonts) {
    copyFileSync(here(`../node_modules/@fontsource/vazirmatn/files/${font}`), join(dir, 'fonts', font));
  }
  copyFileSync(here('../public/assets/images/logo.png'), join(dir, 'assets', 'images', 'logo.png'));
  const icons = [
    'home',
    'list',
    'search',
    'newspaper',
    'log-in',
    'contrast',
    'eye',
    'hammer',
    'arrow-forward',
  ];
  const symbols = icons.map((name) => {
    const svg = readFileSync(here(`../node_modules/ionicons/dist/svg/${name}.svg`), 'utf8');
    const viewBox = /viewBox="([^"]+)"/.exec(svg)[1];
    const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
    return `<symbol id="${name}" viewBox="${viewBox}">${inner}</symbol>`;
  });
  const preloads = fonts.map(
    (font) => `<link rel="preload" href="./fonts/${font}" as="font" type="font/woff2" crossorigin />`,
  );
  const html = readFileSync(join(source, 'index.html'), 'utf8')
    .replace('<!-- fonts -->', preloads.join('\n    '))
    .replace('<!-- icons -->', `<svg hidden>${symbols.join('')}</svg>`);
  writeFileSync(join(dir, 'index.html'), html);
  writeFileSync(
    join(dir, 'fair.js'),
    readFileSync(join(source, 'fair.js'), 'utf8').replace('__APP_VERSION__', version),
  );
  for (const file of ['fair.css', 'rules.js']) copyFileSync(join(source, file), join(dir, file));
}
writeFairFloor(fairDir);

await build({
  configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
  root: fileURLToPath(new URL('./bench-app/floor', import.meta.url)),
  publicDir: false,
  logLevel: 'warn',
  build: { outDir: floorDir, emptyOutDir: true },
});

// Stamps, on the frame after the one that shows them, the moment the page's content is in the DOM
// and its pictures in the window are drawn; counts layout shifts from the start.
const observer = ({ dom, content }) => {
  const marks = { shift: 0, shifts: [] };
  window.__marks = marks;
  let shown;
  window.__shown = new Promise((resolve) => (shown = resolve));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      marks.shift += entry.value;
      marks.shifts.push([entry.startTime, entry.value]);
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const inView = (img) => {
    const r = img.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const check = () => {
    const root = document.querySelector(dom);
    if (root === null) return false;
    if (marks.dom === undefined) {
      marks.dom = performance.now();
      requestAnimationFrame(() => (marks.domDrawn = performance.now()));
    }
    if (content === null) return true;
    const pictures = [...root.querySelectorAll(content)].filter(inView);
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  };
  // Looked at once a frame at most, as the frame starts: a look after every change or picture
  // would lay the page out each time, a cost of the measuring that the page with more to draw pays more.
  let done = false;
  let asked = false;
  const look = () => {
    asked = false;
    if (done || !check()) return;
    done = true;
    mutations.disconnect();
    requestAnimationFrame(() => {
      marks.content = performance.now();
      shown();
    });
  };
  const ask = () => {
    if (done || asked) return;
    asked = true;
    requestAnimationFrame(look);
  };
  const mutations = new MutationObserver(ask);
  mutations.observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('load', ask, true);
};

// What each arm shows: its content, and for the tap its first card, product page and price.
const subjects = {
  app: {
    dom: '.home-column',
    content: 'img',
    card: '.home-column [data-product]',
    product: '.nav-page-top[data-page="/product"]',
    price: '[data-testid="price"], .product-info-value',
  },
  fair: {
    dom: '.home-column',
    content: 'img',
    card: '.home-column [data-product]',
    product: '.product',
    price: '.product-price',
  },
  bare: { dom: '.floor-card', content: null },
};
const arms = BARE ? ['app', 'fair', 'bare'] : ['app', 'fair'];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (values, digits = 0) => values.map((v) => v.toFixed(digits)).join(', ');

const shops = {
  app: await createFakeShop({ port: 0, staticDir: DIST }),
  fair: await createFakeShop({ port: 0, staticDir: fairDir }),
  bare: await createFakeShop({ port: 0, staticDir: floorDir }),
};
const browser = await chromium.launch({
  executablePath,
  args: CHROMIUM_ARGS,
});

async function open(name) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  await page.addInitScript(observer, subjects[name]);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  await page.goto(shops[name].url + '/');
  // Waited for through a promise of the page's own: waitForFunction would load Playwright's script
  // into the page, main-thread work on the start path of whichever arm is still starting.
  await page.evaluate(() =>
    Promise.race([
      window.__shown,
      new Promise((_, reject) => setTimeout(() => reject(new Error('no first screen in 60 s')), 60_000)),
    ]),
  );
  // Main-thread work until then: less swayed by a busy machine than the wall clock.
  const { metrics } = await cdp.send('Performance.getMetrics');
  const work = metrics.find((m) => m.name === 'TaskDuration').value * 1000;
  const marks = await page.evaluate(() => window.__marks);
  return { name, context, page, cdp, scripts, marks, work };
}

async function startScripts(opened) {
  const until = (await opened.page.evaluate(() => performance.timeOrigin)) + opened.marks.content;
  let gzip = 0;
  let raw = 0;
  for (const response of opened.scripts) {
    if (response.request().timing().startTime > until) continue;
    const body = await response.body();
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { gzip, raw };
}

async function idle(opened) {
  await opened.page.waitForTimeout(SETTLE_MS);
  const metrics = async () => {
    const { metrics: list } = await opened.cdp.send('Performance.getMetrics');
    return Object.fromEntries(list.map((m) => [m.name, m.value]));
  };
  const shiftBefore = await opened.page.evaluate(() => window.__marks.shift);
  const before = await metrics();
  await opened.page.waitForTimeout(IDLE_S * 1000);
  const after = await metrics();
  const shiftAfter = await opened.page.evaluate(() => window.__marks.shift);
  const seconds = after.Timestamp - before.Timestamp;
  return {
    msPerSecond: ((after.TaskDuration - before.TaskDuration) / seconds) * 1000,
    shift: shiftAfter - shiftBefore,
  };
}

// From the tap on the home's first product card to the frame after its price is on the product page.
async function tapToPrice(opened) {
  const { page } = opened;
  const subject = subjects[opened.name];
  const card = page.locator(subject.card).first();
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.evaluate(({ product, price }) => {
    window.__price = new Promise((resolve) => {
      let tapped = 0;
      addEventListener('touchstart', () => (tapped = performance.now()), { capture: true, once: true });
      const look = () => {
        const top = document.querySelector(product);
        const shown = top?.querySelector(price);
        if (tapped === 0 || shown == null || !top.textContent.includes('تومان')) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - tapped));
      };
      const observer = new MutationObserver(look);
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }, subject);
  await card.tap();
  return page.evaluate(() => window.__price);
}

const runs = Object.fromEntries(
  arms.map((name) => [name, { dom: [], content: [], work: [], idle: [], shift: [], tap: [] }]),
);
const js = {};
try {
  for (let i = 0; i < RUNS; i++) {
    // Each arm takes each place in the order in turn.
    const order = arms.map((_, k) => arms[(i + k) % arms.length]);
    for (const name of order) {
      const opened = await open(name);
      const run = runs[name];
      run.dom.push(opened.marks.domDrawn ?? opened.marks.dom);
      run.content.push(opened.marks.content);
      run.work.push(opened.work);
      if (i === 0) js[name] = await startScripts(opened);
      const quiet = await idle(opened);
      run.idle.push(quiet.msPerSecond);
      run.shift.push(quiet.shift);
      if (subjects[name].card !== undefined) run.tap.push(await tapToPrice(opened));
      await opened.context.close();
    }
  }
} finally {
  await browser.close();
  for (const shop of Object.values(shops)) await shop.close();
  rmSync(floorDir, { recursive: true, force: true });
  rmSync(fairDir, { recursive: true, force: true });
}

const kB = (bytes) => (bytes / 1024).toFixed(1);
for (const name of arms) {
  const run = runs[name];
  console.log(
    `${name}: first screen [${fmt(run.content)}] ms; DOM drawn [${fmt(run.dom)}]; ` +
      `main-thread work [${fmt(run.work)}]; idle [${fmt(run.idle, 1)}] ms/s; ` +
      `layout shift while idle [${fmt(run.shift, 3)}]` +
      (run.tap.length > 0 ? `; tap to price [${fmt(run.tap)}] ms` : ''),
  );
}
// Beside the medians' ratio, the median of each run's ratio to the floor's run next to it, which a
// machine slowing down for a while sways less.
const figures = [
  ['home content on screen, ms', 'content', 0],
  ['DOM drawn, ms', 'dom', 0],
  ['main-thread work until then, ms', 'work', 0],
  ['idle home, main thread ms/s', 'idle', 1],
  ['tap on a home card to its price, ms', 'tap', 1],
];
const floors = arms.filter((name) => name !== 'app');
const cell = (name, figure, digits) =>
  runs[name][figure].length === 0 ? '' : median(runs[name][figure]).toFixed(digits);
const ratioCell = (floor, figure) => {
  const app = runs.app[figure];
  const other = runs[floor][figure];
  if (other.length === 0 || app.length === 0) return '';
  const pairs = median(app.map((v, i) => v / other[i]));
  return `${(median(app) / median(other)).toFixed(2)}× (run by run ${pairs.toFixed(2)}×)`;
};
const header = ['figure', 'app', ...floors.flatMap((name) => [name, `app / ${name}`])];
const rows = figures.map(([label, figure, digits]) => [
  label,
  cell('app', figure, digits),
  ...floors.flatMap((name) => [cell(name, figure, digits), ratioCell(name, figure)]),
]);
rows.push([
  'start JS gzipped, kB',
  kB(js.app.gzip),
  ...floors.flatMap((name) => [kB(js[name].gzip), `${(js.app.gzip / js[name].gzip).toFixed(2)}×`]),
]);
console.log(`\nmedians of ${RUNS} runs each (fair: the hand-written floor; bare: the bare Ionic page)`);
for (const row of [header, header.map(() => '---'), ...rows]) console.log(`| ${row.join(' | ')} |`);
