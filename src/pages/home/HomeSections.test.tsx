import { describe, expect, it } from 'vitest';
import type { HomeItem } from '#/models/HomeItem';
import { firstScreenSections } from './HomeSections';

const cards = [{ id: 1, name: 'کالا' }];
const section = (type: string, over: Partial<HomeItem> = {}): HomeItem => ({ type, endTime: 0, ...over });
const home = [
  section('Count'),
  section('Products', { productItems: cards }),
  section('Products', { productItems: cards }),
  section('SpecialSales', { productItems: cards }),
  section('Blog', { blogItems: [{ id: 1, title: 'نوشته' }] }),
];
const PHONE = { width: 412, height: 915 };
const TABLET = { width: 800, height: 1280 };

describe('the sections of the first screen', () => {
  it.each<[string, HomeItem[], boolean, { width: number; height: number }, number]>([
    // The counts, the first row and the top of the second; the third starts below the bottom.
    ['a phone', home, false, PHONE, 3],
    // No counts on a tablet: the two rows, the second reaching past the bottom.
    ['a tablet', home, true, TABLET, 3],
    ['a small phone', home, false, { width: 360, height: 640 }, 3],
    // A section that draws nothing, or a picture of unknown height, takes no room.
    [
      'empty rows and pictures before them',
      [section('Products'), section('FullImage'), ...home],
      false,
      PHONE,
      5,
    ],
    ['fewer sections than the screen holds', home.slice(0, 2), false, PHONE, 2],
  ])('on %s', (_, items, tablet, size, count) => {
    expect(firstScreenSections(items, tablet, size)).toBe(count);
  });
});
