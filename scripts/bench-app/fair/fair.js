// The fair floor: the app's first screen written by hand, with no framework. It sends the splash
// request with the app's headers, draws the first viewport from the reply (app bar, banner ring and
// dots, counts card, the auction section with its cards and countdowns, the next section), slides
// the banner every 4 s, ticks the visible countdowns once a second, and on a tap on a card fetches
// the product's detail and shows its price. Server text only ever reaches the page as text.
import { countdownParts, groupDigits, ringOffset } from './rules.js';

const API = '/api/mobile/v2';
const SLIDE_MS = 4000;

/**
 * Creates the id on first use and keeps it in localStorage, so later requests and reloads send the
 * same one until the browser's storage is cleared.
 */
function stored(key) {
  let value = localStorage.getItem(key);
  if (value === null) {
    value = crypto.randomUUID();
    localStorage.setItem(key, value);
  }
  return value;
}

// The app's headers, in its order.
function headers(withFcm) {
  // The version placeholder below is filled in by scripts/bench-app.mjs as it copies this file.
  // That replaces the first occurrence only, so the token must not be spelled out anywhere above
  // this object.
  const list = {
    'content-type': 'application/json',
    Market: 'Test',
    VApp: '__APP_VERSION__',
    UniqId: stored('fair-device'),
    Guid: stored('fair-installation'),
    Os: 'Android',
  };
  if (withFcm) list.FcmToken = '';
  return list;
}

/**
 * The status is not checked: an error reply with a JSON body is returned like any other, while a
 * network failure or a body that is not JSON rejects.
 */
async function get(path, withFcm = false) {
  const response = await fetch(API + path + '?=', { headers: headers(withFcm) });
  return response.json();
}

function el(tag, className, text) {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * SVG elements need their namespace, or the browser would create unknown HTML elements that draw
 * nothing. The name must be the id of a symbol in the sprite that scripts/bench-app.mjs writes
 * into the page.
 */
function icon(name) {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  const use = document.createElementNS('http://www.w3.org/2000/svg', 'use');
  use.setAttribute('href', '#' + name);
  svg.append(use);
  svg.setAttribute('aria-hidden', 'true');
  return svg;
}

function picture(src, className) {
  const img = el('img', className);
  img.alt = '';
  img.decoding = 'async';
  // Other schemes and relative paths leave the image without a source. So does a missing value,
  // which the test reads as the text "undefined".
  if (/^https?:|^\//.test(src)) img.src = src;
  return img;
}

// Every visible countdown, ticked by one interval.
const countdowns = [];
/**
 * Smallest unit first; draw() fills the boxes by position, so its list must keep this order.
 */
const UNITS = ['ثانیه', 'دقیقه', 'ساعت', 'روز'];

/**
 * Registers the row for tick() and draws it at once, so the boxes are not empty until the next
 * tick. The end is in epoch milliseconds, as it is compared with Date.now().
 */
function countdown(end, className) {
  const row = el('div', 'cd ' + className);
  const values = UNITS.map((unit) => {
    const box = el('span', 'cd-box');
    const value = el('span', 'cd-value');
    box.append(value, el('span', 'cd-unit', unit));
    row.append(box);
    return value;
  });
  const entry = { row, end, values };
  countdowns.push(entry);
  draw(entry, Date.now());
  return row;
}

/**
 * Works from the end time instead of counting down, so a row that missed ticks is right again at
 * its next draw. Text is written only where it changed: going from 10 to 09 seconds touches one
 * box, not four.
 */
function draw(entry, now) {
  const parts = countdownParts(entry.end - now);
  [parts.seconds, parts.minutes, parts.hours, parts.days].forEach((v, i) => {
    const text = String(v).padStart(2, '0');
    if (entry.values[i].textContent !== text) entry.values[i].textContent = text;
  });
}

function tick() {
  const now = Date.now();
  const height = innerHeight;
  for (const entry of countdowns) {
    const box = entry.row.getBoundingClientRect();
    // Only the vertical position and a non-zero width are tested, so a card scrolled out sideways
    // in its row still ticks.
    if (box.bottom > 0 && box.top < height && box.width > 0) draw(entry, now);
  }
}

function appBar() {
  const bar = el('header', 'bar');
  const logo = el('span', 'bar-logo');
  const img = picture('/assets/images/logo.png', 'bar-logo-img');
  img.alt = 'ولومیرا';
  logo.append(img);
  const theme = el('button', 'bar-button');
  theme.type = 'button';
  theme.setAttribute('aria-label', 'پوسته');
  theme.append(icon('contrast'));
  bar.append(logo, el('span', 'bar-space'), theme);
  return bar;
}

function banners(list) {
  const ring = el('section', 'ring');
  const track = el('div', 'ring-track');
  const slides = list.map((banner) => {
    const slide = el('div', 'ring-slide');
    slide.append(picture(banner.imageUrl, 'ring-img'));
    track.append(slide);
    return slide;
  });
  const dots = el('div', 'dots');
  const dotList = list.map(() => dots.appendChild(el('span', 'dot')));
  ring.append(track, dots);
  let current = 0;
  // Null marks a slide not placed yet, which makes the first placing happen without a transition.
  const offsets = slides.map(() => null);
  const place = () => {
    slides.forEach((slide, i) => {
      const offset = ringOffset(i, current, slides.length);
      // The slide that wraps round jumps; the others slide one place.
      slide.style.transition = offsets[i] !== null && Math.abs(offset - offsets[i]) === 1 ? '' : 'none';
      // An offset of 1 puts a slide 88% of its own width to the left, an offset of -1 the same
      // distance to the right.
      slide.style.transform = `translateX(${-offset * 88}%)`;
      offsets[i] = offset;
    });
    dotList.forEach((dot, i) => dot.classList.toggle('dot-on', i === current));
  };
  place();
  // A lone banner, or an empty list, gets no timer. With three slides the current one runs 0, 1,
  // 2, 0.
  if (slides.length > 1) {
    setInterval(() => {
      current = (current + 1) % slides.length;
      place();
    }, SLIDE_MS);
  }
  return ring;
}

function counts(item) {
  const card = el('div', 'counts');
  const one = (label, value) => {
    const box = el('div', 'count');
    box.append(el('span', 'count-label', label), el('span', 'count-number', String(value ?? 0)));
    return box;
  };
  card.append(
    one('تعداد کل کالاها', item.totalProduct),
    el('span', 'count-divider'),
    one('تعداد کالاهای قابل سفارش', item.readyProduct),
  );
  return card;
}

function chip(text, withIcon) {
  const span = el('span', 'chip');
  if (withIcon) span.append(icon(withIcon));
  span.append(el('span', '', text));
  return span;
}

function card(product, auction) {
  const node = el('article', 'card');
  // The benchmark finds the card to tap by this attribute.
  node.dataset.product = String(product.id);
  node.tabIndex = 0;
  node.setAttribute('role', 'button');
  node.setAttribute('aria-label', product.name);
  const top = el('div', 'card-top');
  top.append(picture(product.image, 'card-img'));
  const chips = el('div', 'card-chips');
  chips.append(chip(groupDigits(product.viewCount ?? 0), 'eye'));
  if (product.auctionRequestCount > 0) chips.append(chip(String(product.auctionRequestCount), 'hammer'));
  top.append(chips);
  const body = el('div', 'card-body');
  body.append(el('h3', 'card-name', product.name));
  const facts = el('div', 'card-facts');
  facts.append(
    el('span', 'fact', product.weight ?? ''),
    el('span', 'fact', (product.dimensions ?? '') + ' میلیمتر'),
  );
  body.append(facts);
  const price = el('div', 'card-price');
  // Outside an auction, or with no requests yet, the price is labelled as the base price; a
  // missing count compares as false and ends there too.
  const bid = auction && product.auctionRequestCount > 0;
  price.append(
    el('span', 'card-price-label', bid ? 'آخرین پیشنهاد' : 'قیمت پایه'),
    el('span', 'card-price-value', groupDigits(product.price) + ' تومان'),
  );
  body.append(price);
  // An end already past gets no countdown, and a missing one compares as false as well.
  if (auction && product.deffTime > Date.now()) body.append(countdown(product.deffTime, 'cd-card'));
  node.append(top, body);
  node.addEventListener('click', () => void openProduct(product));
  return node;
}

function section(item, auction) {
  const part = el('section', 'section');
  const head = el('div', 'section-head');
  head.append(el('h2', 'section-title', item.title ?? ''));
  // A running auction section shows its countdown in the head; an ended one gets the same button
  // as an ordinary section.
  if (auction && item.endTime > Date.now()) head.append(countdown(item.endTime, 'cd-head'));
  else head.append(el('button', 'section-all', 'نمایش همه'));
  const row = el('div', 'section-row');
  for (const product of item.productItems ?? []) row.append(card(product, auction));
  part.append(head, row);
  return part;
}

/**
 * Puts the page up with the name and picture the card already has, then adds the price once the
 * detail arrives. The benchmark's tap figure ends at that price, so it includes the request. Going
 * back before the reply removes the page, and the late rows land on a detached element.
 */
async function openProduct(product) {
  const page = el('div', 'product');
  const bar = el('header', 'product-bar');
  const back = el('button', 'product-back');
  back.type = 'button';
  back.setAttribute('aria-label', 'بازگشت');
  back.append(icon('arrow-forward'));
  back.addEventListener('click', () => page.remove());
  bar.append(back, el('h1', 'product-title', product.name));
  page.append(bar, picture(product.image, 'product-img'));
  document.body.append(page);
  const detail = await get('/product/get-detail/' + String(product.id));
  // The highest bid wins when there is one; with a bid of 0 or none, a product priced 500 shows
  // 500.
  const amount = detail.highestBidPrice > 0 ? detail.highestBidPrice : product.price;
  const row = el('div', 'product-row');
  row.append(
    el('span', 'product-label', 'قیمت'),
    el('span', 'product-price', groupDigits(amount) + ' تومان'),
  );
  page.append(row, el('p', 'product-code', detail.code ?? ''));
}

async function start() {
  const root = document.getElementById('root');
  const splash = await get('/master/get-splash', true);
  // Built detached and attached in one step at the end, so the first screen enters the document
  // whole.
  const column = el('div', 'home-column');
  column.append(appBar(), banners(splash.banner ?? []));
  // The first viewport: the counts, the first product section (the auction) and the one after it.
  let sections = 0;
  for (const item of splash.homeItems ?? []) {
    if (item.type === 'Count') column.append(counts(item));
    else if (item.type === 'Products' || item.type === 'SpecialSales') {
      column.append(section(item, item.load === 'auction'));
      // Only product sections count towards the two, and nothing after the second is drawn,
      // whatever its type. Items of other types are skipped.
      if (++sections === 2) break;
    }
  }
  root.append(column);
  // Started after the column is attached, since a detached row measures zero and tick() would pass
  // over it.
  setInterval(tick, 1000);
}

void start();
