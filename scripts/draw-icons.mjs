// Writes src/component/icon/shapes.ts: the shapes of the ionicons the app draws, read from the
// ionicons package, so the app draws them as inline SVG with no icon loader. Add a name to NAMES
// and run: node scripts/draw-icons.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import * as icons from 'ionicons/icons';
import { format, resolveConfig } from 'prettier';

const NAMES = [
  'alarmOutline',
  'arrowDown',
  'arrowForward',
  'car',
  'card',
  'cart',
  'cartOutline',
  'chatbubbles',
  'chevronBack',
  'close',
  'cloudDownloadOutline',
  'cloudOfflineOutline',
  'contrast',
  'contrastOutline',
  'eye',
  'funnelOutline',
  'hammer',
  'heart',
  'helpCircle',
  'home',
  'informationCircle',
  'link',
  'list',
  'locationOutline',
  'logIn',
  'logOut',
  'mail',
  'mailOutline',
  'moon',
  'newspaper',
  'notifications',
  'person',
  'refresh',
  'repeat',
  'search',
  'sunny',
  'swapVerticalOutline',
  'ticket',
  'timeOutline',
  'trash',
];

// ionicons' own classes, as its icon element's styles give them.
const CLASS_ATTRIBUTES = {
  'ionicon-fill-none': { fill: 'none' },
  'ionicon-stroke-width': { strokeWidth: '32' },
};

const camel = (name) => name.replace(/-([a-z])/g, (_, letter) => letter.toUpperCase());

function shapeOf(name) {
  const url = icons[name];
  if (typeof url !== 'string') throw new Error(`no icon ${name}`);
  const svg = decodeURIComponent(url.slice(url.indexOf(',') + 1));
  const viewBox = /viewBox='([^']+)'/.exec(svg)?.[1];
  if (viewBox !== '0 0 512 512') throw new Error(`${name}: viewBox ${viewBox}`);
  const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  const elements = [];
  const rest = inner.replace(/<([a-z]+)((?:\s+[a-z-]+='[^']*')*)\s*\/>/g, (_, tag, attributes) => {
    const props = {};
    // A class's style outranks an attribute, as in the icon element's shadow root.
    const fromClasses = {};
    for (const [, key, value] of attributes.matchAll(/([a-z-]+)='([^']*)'/g)) {
      if (key === 'class') {
        for (const cls of value.split(/\s+/)) {
          const extra = CLASS_ATTRIBUTES[cls];
          if (extra === undefined) throw new Error(`${name}: class ${cls}`);
          Object.assign(fromClasses, extra);
        }
      } else props[camel(key)] = value.replace(/px$/, '');
    }
    elements.push([tag, { ...props, ...fromClasses }]);
    return '';
  });
  // Only flat shapes: anything else left over would be lost.
  if (rest.trim() !== '') throw new Error(`${name}: not flat: ${rest.slice(0, 80)}`);
  return elements;
}

const lines = [
  '// Written by scripts/draw-icons.mjs from ionicons 8 (MIT); edit that script, not this file.',
  "import type { IconShape } from './Icon';",
  '',
];
for (const name of NAMES) {
  lines.push(`export const ${name}: IconShape = ${JSON.stringify(shapeOf(name))};`);
}
const file = fileURLToPath(new URL('../src/component/icon/shapes.ts', import.meta.url));
const options = { ...(await resolveConfig(file)), filepath: file };
writeFileSync(file, await format(lines.join('\n') + '\n', options));
