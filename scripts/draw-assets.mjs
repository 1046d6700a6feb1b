// Draws the app's own raster pictures (logo and placeholders) from SVG with chromium, and the fake
// shop's payment logos as SVG, so they can be redrawn instead of edited by hand.
// Run: node scripts/draw-assets.mjs  (CHROMIUM overrides the browser).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'assets', 'images');
const shopImages = join(root, 'fake-shop', 'public', 'images');
const BRAND = '#AE1186';

// A gem seen from the side in a 300 × 250 box: crown facets above the girdle (y = 60), pavilion below.
const top = [50, 115, 185, 250].map((x) => [x, 0]);
const girdle = [0, 75, 150, 225, 300].map((x) => [x, 60]);
const apex = [150, 250];
const facets = [
  [girdle[0], top[0], girdle[1]],
  [top[0], top[1], girdle[1]],
  [top[1], girdle[2], girdle[1]],
  [top[1], top[2], girdle[2]],
  [top[2], girdle[3], girdle[2]],
  [top[2], top[3], girdle[3]],
  [top[3], girdle[4], girdle[3]],
  [girdle[0], girdle[1], apex],
  [girdle[1], girdle[2], apex],
  [girdle[2], girdle[3], apex],
  [girdle[3], girdle[4], apex],
];
const points = (facet) => facet.map(([x, y]) => `${x},${y}`).join(' ');

/**
 * The gem with one fill per facet, or (fills omitted) as a line drawing. Without a stroke each facet is
 * outlined in its own fill, which closes the hairline seams antialiasing leaves between facets.
 */
function gem({ fills, stroke, strokeWidth, opacity = 1 }) {
  const body = facets
    .map((facet, i) => {
      const fill = fills ? fills[i] : 'none';
      return `<polygon points="${points(facet)}" fill="${fill}" stroke="${stroke ?? fill}"/>`;
    })
    .join('');
  return `<g opacity="${opacity}" stroke-width="${strokeWidth}" stroke-linejoin="round">${body}</g>`;
}

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** The gem, `size` wide, centred in a width × height picture. */
const placed = (width, height, size, drawing) => {
  const scale = size / 300;
  const x = (width - size) / 2;
  const y = (height - 250 * scale) / 2;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${drawing}</g>`;
};

// Light, brand, dark and deepest shades of the brand colour, one per facet.
const [L, M, D, K] = ['#E463C3', BRAND, '#820C63', '#560842'];
const logoFills = [M, L, D, L, D, L, M, D, M, L, K];

const pictures = [
  {
    file: 'logo.png',
    type: 'png',
    width: 512,
    height: 512,
    svg: svg(512, 512, placed(512, 512, 400, gem({ fills: logoFills, strokeWidth: 1.5 }))),
  },
  {
    file: 'place_holder.jpg',
    type: 'jpeg',
    width: 400,
    height: 400,
    svg: svg(
      400,
      400,
      '<rect width="400" height="400" fill="#EEEEEE"/>' +
        placed(400, 400, 150, gem({ stroke: '#D2D2D2', strokeWidth: 7 })),
    ),
  },
  {
    file: 'place_holder_pelun.jpg',
    type: 'jpeg',
    width: 800,
    height: 400,
    svg: svg(
      800,
      400,
      '<rect width="800" height="400" fill="#EEEEEE"/>' +
        placed(800, 400, 150, gem({ stroke: '#D2D2D2', strokeWidth: 7 })),
    ),
  },
  {
    file: 'category.jpg',
    type: 'jpeg',
    width: 400,
    height: 400,
    svg: svg(
      400,
      400,
      '<defs><radialGradient id="tint" cx=".5" cy=".45" r=".75">' +
        '<stop offset="0" stop-color="#FCF1F9"/><stop offset="1" stop-color="#F1D0E7"/></radialGradient></defs>' +
        '<rect width="400" height="400" fill="url(#tint)"/>' +
        placed(400, 400, 200, gem({ fills: logoFills, stroke: '#ffffff', strokeWidth: 5, opacity: 0.22 })),
    ),
  },
];

// The payment methods' logos: a plain mark in the middle of a strip as wide as the checkout's logo box
// (six times its height), so filling the box crops nothing of the mark.
const strip = (mark) =>
  svg(
    600,
    100,
    `<rect width="600" height="100" fill="#ffffff"/><g transform="translate(255 5) scale(0.3)">${mark}</g>`,
  );
const logos = [
  {
    // A wallet in the brand colour with its clasp and a coin.
    file: 'pay-wallet.svg',
    svg: strip(
      `<rect x="50" y="95" width="200" height="135" rx="22" fill="${BRAND}"/>` +
        `<path d="M70 95 L200 55 L215 95 Z" fill="${D}"/>` +
        `<rect x="175" y="137" width="75" height="52" rx="14" fill="${L}"/>` +
        '<circle cx="200" cy="163" r="11" fill="#ffffff"/>',
    ),
  },
  {
    // A bank: pediment, four columns and a base, in the gateways' blue.
    file: 'pay-bank.svg',
    svg: strip(
      '<path d="M150 45 L260 105 L40 105 Z" fill="#1b5e9e"/>' +
        [70, 118, 166, 214]
          .map((x) => `<rect x="${x}" y="120" width="18" height="95" fill="#1b5e9e"/>`)
          .join('') +
        '<rect x="45" y="225" width="210" height="22" rx="4" fill="#1b5e9e"/>' +
        '<circle cx="150" cy="84" r="9" fill="#ffffff"/>',
    ),
  },
];
for (const logo of logos) {
  const path = join(shopImages, logo.file);
  writeFileSync(path, logo.svg + '\n');
  console.log('drew', path);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
try {
  mkdirSync(outDir, { recursive: true });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of pictures) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(`<!doctype html><html><body style="margin:0">${picture.svg}</body></html>`);
    const path = join(outDir, picture.file);
    await page.screenshot({
      path,
      type: picture.type,
      clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      ...(picture.type === 'png' ? { omitBackground: true } : { quality: 90 }),
    });
    console.log('drew', path);
  }
} finally {
  await browser.close();
}
