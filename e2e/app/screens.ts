// The screen states the accessibility and fit tests visit: each opens from a fresh app and waits for
// what the user sees.
import type { Page } from 'playwright-core';
import { addressOf } from '../../src/services/NavigationService';
import { TABLET_VIEWPORT, type OpenAppOptions } from '../harness';

/**
 * One entry of the table. open is spread into openApp and reach then runs on the opened page,
 * resolving once the state is on view. A caller that spreads open and then sets its own viewport
 * replaces the one given here, as the scale tests do.
 */
export interface ScreenState {
  name: string;
  open: Pick<OpenAppOptions, 'path' | 'prefs' | 'viewport'>;
  /** Brings the opened app to the state. */
  reach: (page: Page) => Promise<void>;
  /** The name of the dialog or sheet the state shows. */
  dialog?: string;
  /** Not shown on a screen whose shortest side makes it a desktop (the discount row is not). */
  notOnDesktop?: boolean;
}

const SIGNED_IN = { prefs: { token: 'token-09121234567' } };
/**
 * Pages stack in document order with the shell first, so the last one is the one on top. The
 * locator is looked up anew at each use, so it follows a page pushed after a click.
 */
const top = (page: Page) => page.locator('.nav-page').last();

/**
 * The bar alone is not enough: the first product card shows that the home content has arrived too.
 */
async function shell(page: Page): Promise<void> {
  await page.locator('.shell-bar').waitFor();
  await page.locator('.grid-item-product').first().waitFor();
}

async function product(page: Page): Promise<void> {
  await page.locator('.product-page').waitFor();
  await page.locator('.carousel-product').waitFor();
}

async function productList(page: Page): Promise<void> {
  await page.locator('.shell-bar').waitFor();
  await page.getByRole('tab', { name: 'دسته بندی' }).click();
  await page.getByRole('button', { name: 'انگشتر' }).first().click();
  // Searched inside the top page because the home tab has cards of the same class, which could end
  // the wait before the list opened.
  await top(page).locator('.grid-item-product').first().waitFor();
}

/** From the signed-in home through the basket and the three steps to the final invoice. */
export async function invoice(page: Page): Promise<void> {
  await page.locator('.shell-bar').waitFor();
  await page.getByRole('button', { name: 'سبد خرید' }).first().click();
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  // Without this wait the next press could land on the basket's own button, which has the same
  // name.
  await page.getByRole('region', { name: 'آدرس و اطلاعات تماس' }).waitFor();
  // Steps already passed may still offer a button of this name; last takes the newest one, where a
  // plain locator would throw on two matches.
  await page.getByRole('button', { name: 'مرحله بعد' }).last().click();
  await page.getByRole('radio').first().waitFor();
  await page.getByRole('button', { name: 'مرحله بعد' }).last().click();
  await page.getByRole('button', { name: 'پرداخت نهایی' }).waitFor();
}

async function register(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'ورود / ثبت نام' }).click();
  // exact matters: names otherwise match as substrings, and ورود / ثبت نام contains this one.
  await page.getByRole('button', { name: 'ثبت نام', exact: true }).click();
  await top(page).getByLabel('نام', { exact: true }).waitFor();
}

/**
 * The name matches as a substring, so ثبت پیشنهاد would also find the dialog ثبت پیشنهاد اتوماتیک;
 * each state opens just the one it means.
 */
async function dialog(page: Page, name: string): Promise<void> {
  await page.getByRole('dialog', { name }).waitFor();
  // Ionic's entering animation is off for reduced motion, but the sheet settles a frame later.
  await page.waitForTimeout(300);
}

/**
 * screenState finds entries by name and returns the first match, so a repeated name would hide the
 * later entry. A state's reach relies on its own open: the token decides what the account tab
 * shows, the path which page lies on top.
 */
export const SCREENS: readonly ScreenState[] = [
  { name: 'home', open: {}, reach: shell },
  { name: 'home signed in', open: SIGNED_IN, reach: shell },
  { name: 'home on a tablet', open: { ...SIGNED_IN, viewport: TABLET_VIEWPORT }, reach: shell },
  {
    name: 'discount sheet',
    open: {},
    notOnDesktop: true,
    dialog: 'تخفیف خرید اول',
    reach: async (page) => {
      await shell(page);
      await page.locator('.item-discount').first().getByRole('button', { name: 'مشاهده' }).click();
      await dialog(page, 'تخفیف خرید اول');
    },
  },
  {
    name: 'theme menu',
    open: {},
    reach: async (page) => {
      await shell(page);
      // The categories tab has the menu at every size (a tablet's home bar does not).
      await page.getByRole('tab', { name: 'دسته بندی' }).click();
      await top(page).getByRole('button', { name: 'انگشتر' }).first().waitFor();
      await page.getByRole('button', { name: 'تغییر حالت نمایش' }).filter({ visible: true }).first().click();
      await page.getByRole('menu').waitFor();
    },
  },
  {
    name: 'favourites',
    open: { prefs: { token: 'sara' }, path: '/product?id=1003' },
    reach: async (page) => {
      await page.getByRole('button', { name: 'افزودن به علاقه مندی' }).click();
      // The button changes its name once the product counts as a favourite; leaving before that
      // could load the list without it.
      await page.getByRole('button', { name: 'حذف از علاقه مندی' }).waitFor();
      // Resolving against the current address keeps the origin and drops the query, so
      // /product?id=1003 becomes /favorite. The app then starts anew on the list.
      await page.goto(new URL('/favorite', page.url()).href);
      await top(page).locator('.grid-item-product').first().waitFor();
    },
  },
  { name: 'auction product', open: { ...SIGNED_IN, path: '/product?id=1001' }, reach: product },
  { name: 'product on sale', open: { ...SIGNED_IN, path: '/product?id=1003' }, reach: product },
  {
    name: 'step bid dialog',
    open: { ...SIGNED_IN, path: '/product?id=1001' },
    dialog: 'ثبت پیشنهاد',
    reach: async (page) => {
      await product(page);
      // The amount is part of the button's name, so product 1001 has to offer a 50,000 step in the
      // shop's data.
      await page.getByRole('button', { name: 'افزایش 50,000 تومان' }).click();
      await dialog(page, 'ثبت پیشنهاد');
    },
  },
  {
    name: 'automatic bid dialog',
    open: { ...SIGNED_IN, path: '/product?id=1001' },
    dialog: 'ثبت پیشنهاد اتوماتیک',
    reach: async (page) => {
      await product(page);
      await page.getByRole('button', { name: 'فعال کردن پیشنهاد اتوماتیک' }).click();
      await dialog(page, 'ثبت پیشنهاد اتوماتیک');
    },
  },
  {
    name: 'gallery',
    open: { path: '/product?id=1001' },
    reach: async (page) => {
      await product(page);
      // dispatchEvent sends the click straight to the element, skipping the checks for visibility,
      // stillness and overlap that click() waits on.
      await page.locator('.carousel-product .carousel-slide button').first().dispatchEvent('click');
      await page.locator('.gallery-zoom img').first().waitFor();
    },
  },
  { name: 'product list', open: {}, reach: productList },
  {
    name: 'sort sheet',
    open: {},
    dialog: 'مرتب سازی',
    reach: async (page) => {
      await productList(page);
      // The sheet's button is named after an order, not after sorting, so this relies on the list
      // starting with جدیدترین.
      await top(page).getByRole('button', { name: 'جدیدترین' }).click();
      await dialog(page, 'مرتب سازی');
    },
  },
  {
    name: 'filter sheet',
    open: {},
    dialog: 'فیلتر',
    reach: async (page) => {
      await productList(page);
      await top(page).getByRole('button', { name: 'فیلتر' }).click();
      await dialog(page, 'فیلتر');
    },
  },
  {
    name: 'basket',
    open: SIGNED_IN,
    reach: async (page) => {
      await page.locator('.shell-bar').waitFor();
      await page.getByRole('button', { name: 'سبد خرید' }).first().click();
      await page.locator('.basket-line').first().waitFor();
    },
  },
  { name: 'invoice', open: SIGNED_IN, reach: invoice },
  {
    name: 'account',
    open: SIGNED_IN,
    reach: async (page) => {
      await page.locator('.shell-bar').waitFor();
      await page.getByRole('tab', { name: 'حساب کاربری' }).click();
      await page.getByRole('button', { name: 'خروج', exact: true }).waitFor();
    },
  },
  {
    name: 'logout dialog',
    open: SIGNED_IN,
    dialog: 'خروج از حساب کاربری',
    reach: async (page) => {
      await page.locator('.shell-bar').waitFor();
      await page.getByRole('tab', { name: 'حساب کاربری' }).click();
      // Just asks to log out; the dialog is left unanswered, so the session stays.
      await page.getByRole('button', { name: 'خروج', exact: true }).click();
      await dialog(page, 'خروج از حساب کاربری');
    },
  },
  { name: 'register', open: {}, reach: register },
  {
    name: 'terms dialog',
    open: {},
    dialog: 'شرایط و قوانین',
    reach: async (page) => {
      await register(page);
      await top(page).getByRole('button', { name: 'شرایط و قوانین' }).click();
      await dialog(page, 'شرایط و قوانین');
      // The dialog can be up before its text, so the state also waits for the terms themselves.
      await page
        .getByRole('dialog', { name: 'شرایط و قوانین' })
        .getByText('شرایط و قوانین فروشگاه')
        .waitFor();
    },
  },
  {
    name: 'categories',
    open: {},
    reach: async (page) => {
      await page.locator('.shell-bar').waitFor();
      await page.getByRole('tab', { name: 'دسته بندی' }).click();
      await page.getByRole('button', { name: 'انگشتر' }).first().waitFor();
    },
  },
  {
    name: 'sms settings',
    open: { ...SIGNED_IN, path: addressOf({ kind: 'route', name: '/notification_setting' }) },
    reach: async (page) => {
      await page.getByRole('checkbox').first().waitFor();
    },
  },
  {
    name: 'contact',
    open: { path: '/contact' },
    reach: async (page) => {
      await top(page).locator('.contact-form').waitFor();
    },
  },
  {
    name: 'blog post',
    open: { ...SIGNED_IN, path: '/blog_detail?id=502' },
    reach: async (page) => {
      await top(page).getByRole('button', { name: 'ثبت' }).waitFor();
    },
  },
  {
    name: 'login',
    open: {},
    reach: async (page) => {
      await page.getByRole('tab', { name: 'ورود / ثبت نام' }).click();
      // exact keeps out longer names that merely contain ورود, such as ورود / ثبت نام.
      await top(page).getByRole('button', { name: 'ورود', exact: true }).waitFor();
    },
  },
  {
    name: 'verification',
    open: { prefs: { token: 'token-09351112233' } },
    // Opens the same tab as the account state; the different token is what brings up the
    // verification text.
    reach: async (page) => {
      await page.locator('.shell-bar').waitFor();
      await page.getByRole('tab', { name: 'حساب کاربری' }).click();
      await page.getByText('تایید حساب کاربری').waitFor();
    },
  },
  {
    name: 'mobile verification',
    open: { path: '/register_verify?mobile=09121234567' },
    reach: async (page) => {
      await top(page).getByRole('textbox').first().waitFor();
    },
  },
  {
    name: 'transactions',
    open: { ...SIGNED_IN, path: '/financial_list' },
    reach: async (page) => {
      await top(page).locator('.card').first().waitFor();
    },
  },
  {
    name: 'messages',
    open: { ...SIGNED_IN, path: '/message_list' },
    reach: async (page) => {
      await top(page).locator('.message-item').first().waitFor();
    },
  },
];

/** The state of that name. */
export function screenState(name: string): ScreenState {
  const found = SCREENS.find((s) => s.name === name);
  // Throwing here turns a misspelt name into a clear error; the keyboard tests call this while
  // their table is built, so there it fails before those tests run.
  if (found === undefined) throw new Error(`no screen state ${name}`);
  return found;
}
