/*
 * Checks where a tap on a banner or a home picture leads, using the real navigation service and a
 * fake platform. Each case builds a model from raw fields, sends it through one of the openings,
 * then compares the page pushed over the shell and the addresses handed to the launcher with the
 * expected ones. Cases that fail must reject and leave both empty. The navigation stack is shared
 * by the tests, so it is put back to a lone shell, with a new fake platform, before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GoToRoute, GoToRouteImageHomeOne, GoToRouteImageHomeTwo } from '#/helper/GoToRoute';
import type { ListProductType } from '#/models/arg/ArgumentListProduct';
import { Banner } from '#/models/Banner';
import { ImageItem } from '#/models/ImageItem';
import { NavigationService, type PageSpec } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform, type FakePlatform } from '#/services/platform/fake';

/**
 * Kept at this level so that a test can read what was launched and change what the launcher
 * accepts.
 */
let fake: FakePlatform;

beforeEach(() => {
  NavigationService.clear();
  NavigationService.start({ exit: () => undefined, history: false });
  void NavigationService.reset({ kind: 'shell', index: 0 });
  fake = createFakePlatform();
  installPlatform(fake);
});

/** What opened: the page pushed over the shell, or the addresses handed to the launcher. */
function opened(): { page: PageSpec | undefined; urls: string[] } {
  // Entry 0 is the shell from the setup, so entry 1 is what the tap pushed, or undefined when it
  // pushed nothing.
  return { page: NavigationService.entries[1]?.spec, urls: fake.opened.map((entry) => entry.url) };
}

/**
 * The query a categorypro target carries in its event data. Rows without event data expect an
 * empty object instead.
 */
const preset = { ids: [12], filterValues: [{ key: 'origin', value: 'colombia', values: ['colombia'] }] };

/**
 * The title is fixed here because it becomes the title of the expected list page. The fields of a
 * case come last and so win over these.
 */
const banner = (fields: Record<string, unknown>): Banner =>
  Banner.fromMap({ imageUrl: 'https://shop.test/b.jpg', eventTitle: 'یاقوت', ...fields });

/**
 * The filter values are empty because banners and pictures pass none; a preset travels in the
 * event data.
 */
const list = (type: ListProductType, id: number, title: string, eventData: object): PageSpec => ({
  kind: 'route',
  name: '/product_list',
  arg: { type, title, id, filterValues: [], eventData },
});
const product = (id: number): PageSpec => ({ kind: 'route', name: '/product', arg: { id } });

describe('a banner', () => {
  // Each row ends with the expected page and addresses. A row with undefined and an empty list
  // must open nothing and still resolve, unlike the failing rows further down. The categorypro row
  // has the id 77 but expects 0, as that id is not used.
  it.each<[string, Record<string, unknown>, PageSpec | undefined, string[]]>([
    ['category', { eventType: 'category', eventId: '11' }, list('category', 11, 'یاقوت', {}), []],
    [
      'categorypro, whatever its id',
      { eventType: 'categorypro', eventId: '77', eventData: preset },
      list('categorypro', 0, 'یاقوت', { ...preset, ids: [12] }),
      [],
    ],
    ['Product with a capital', { eventType: 'Product', eventId: '1001' }, product(1001), []],
    [
      'web, with its capitals kept',
      { eventType: 'WEB', eventId: 'https://Shop.test/Ruby' },
      undefined,
      ['https://Shop.test/Ruby'],
    ],
    ['an empty type', { eventType: '', eventId: '11' }, undefined, []],
    ['an unknown type', { eventType: 'page', eventId: '11' }, undefined, []],
  ])('of type %s opens its target', async (_case, fields, page, urls) => {
    // The await ends once the navigation has started, not when the opened page closes, so the page
    // is still on the stack for the check.
    await GoToRoute.goToEvent(banner(fields));
    expect(opened()).toEqual({ page, urls });
  });

  it('keeps its type lower-cased, so a second tap opens the same target', async () => {
    const tapped = banner({ eventType: 'Category', eventId: '11' });
    await GoToRoute.goToEvent(tapped);
    // Frees entry 1. Without this the second list would land at entry 2 and opened() would still
    // report the first.
    NavigationService.pop();
    await GoToRoute.goToEvent(tapped);
    expect(tapped.eventType).toBe('category');
    expect(opened().page).toEqual(list('category', 11, 'یاقوت', {}));
  });

  // '12a', '' and '1.5' fail the digits-only pattern; without it the empty id would become 0,
  // since Number('') is 0. The long row of nines passes the pattern but exceeds the largest safe
  // integer, so it would be rounded to another id. The web rows have schemes other than http and
  // https.
  it.each([
    ['category', '12a'],
    ['category', ''],
    ['product', '1.5'],
    ['product', '99999999999999999999'],
    ['web', 'javascript:alert(1)'],
    ['web', 'intent://scan#Intent;scheme=zxing;end'],
    ['web', 'file:///etc/passwd'],
  ])('of type %s with the id %j opens nothing and fails', async (eventType, eventId) => {
    await expect(GoToRoute.goToEvent(banner({ eventType, eventId }))).rejects.toThrow();
    expect(opened()).toEqual({ page: undefined, urls: [] });
  });

  it('with an address the launcher refuses opens nothing and fails', async () => {
    // The address is an https one like those opened above, so it is the launcher's answer that
    // makes this fail.
    fake.openable = () => false;
    await expect(
      GoToRoute.goToEvent(banner({ eventType: 'web', eventId: 'https://shop.test' })),
    ).rejects.toThrow();
    expect(fake.opened).toEqual([]);
  });
});

describe('home pictures', () => {
  const picture = (fields: Record<string, unknown>): ImageItem =>
    ImageItem.fromMap({
      imageOneUrl: 'https://shop.test/1.jpg',
      imageTwoUrl: 'https://shop.test/2.jpg',
      ...fields,
    });

  // An empty id opens product -1 only through the single opening, which writes '-1' into the item
  // first. In the row for the second of two, both pictures have a target, so expecting 1007 proves
  // that the second picture's own fields are read.
  it.each<
    [string, (item: ImageItem) => Promise<void>, Record<string, unknown>, PageSpec | undefined, string[]]
  >([
    [
      'single, category',
      (item) => GoToRouteImageHomeOne.goToEventSingle(item),
      { imageOneEventType: 'Category', imageOneEventId: '12', imageOneEventTitle: 'زمرد' },
      list('category', 12, 'زمرد', {}),
      [],
    ],
    [
      'single, an empty id stands for -1',
      (item) => GoToRouteImageHomeOne.goToEventSingle(item),
      { imageOneEventType: 'product', imageOneEventId: '' },
      product(-1),
      [],
    ],
    [
      'single, page does nothing',
      (item) => GoToRouteImageHomeOne.goToEventSingle(item),
      { imageOneEventType: 'page', imageOneEventId: '3' },
      undefined,
      [],
    ],
    [
      'single, web keeps the address as written',
      (item) => GoToRouteImageHomeOne.goToEventSingle(item),
      { imageOneEventType: 'web', imageOneEventId: 'https://Shop.test/Gift?Code=ABC' },
      undefined,
      ['https://Shop.test/Gift?Code=ABC'],
    ],
    [
      'first of two, categorypro',
      (item) => GoToRouteImageHomeTwo.goToEventOne(item),
      { imageOneEventType: 'categorypro', imageOneEventId: '5', imageOneEventData: preset },
      list('categorypro', 0, '', { ...preset, ids: [12] }),
      [],
    ],
    [
      'second of two, product',
      (item) => GoToRouteImageHomeTwo.goToEventTwo(item),
      {
        imageOneEventType: 'category',
        imageOneEventId: '1',
        imageTwoEventType: 'Product',
        imageTwoEventId: '1007',
      },
      product(1007),
      [],
    ],
    [
      'second of two, set does nothing',
      (item) => GoToRouteImageHomeTwo.goToEventTwo(item),
      { imageTwoEventType: 'set', imageTwoEventId: '4' },
      undefined,
      [],
    ],
  ])('%s', async (_case, go, fields, page, urls) => {
    const item = picture(fields);
    await go(item);
    expect(opened()).toEqual({ page, urls });
  });

  it('writes back the lower-cased type and the -1 id of a single picture', async () => {
    const item = picture({ imageOneEventType: 'PRODUCT', imageOneEventId: '' });
    await GoToRouteImageHomeOne.goToEventSingle(item);
    // Both values are written to the item itself, so another tap starts from them and opens the
    // same page.
    expect([item.imageOneEventType, item.imageOneEventId]).toEqual(['product', '-1']);
  });

  // An absent type rejects, whereas an unknown one such as 'page' resolves without opening. The
  // empty product id fails here because goToEventOne passes it on unchanged to the whole-number
  // check.
  it.each<[string, (item: ImageItem) => Promise<void>, Record<string, unknown>]>([
    ['an absent type', (item) => GoToRouteImageHomeOne.goToEventSingle(item), { imageOneEventId: '12' }],
    [
      'the first of two with an empty product id',
      (item) => GoToRouteImageHomeTwo.goToEventOne(item),
      { imageOneEventType: 'product', imageOneEventId: '' },
    ],
    [
      'a javascript: address',
      (item) => GoToRouteImageHomeTwo.goToEventTwo(item),
      { imageTwoEventType: 'web', imageTwoEventId: 'javascript:alert(document.cookie)' },
    ],
  ])('%s opens nothing and fails', async (_case, go, fields) => {
    await expect(go(picture(fields))).rejects.toThrow();
    expect(opened()).toEqual({ page: undefined, urls: [] });
  });
});
