/*
 * Checks the `toMap` and `toJson` writers of four models: the values and key order of the map, the
 * text made from it, and the way back through `fromMap`. The table covers full and nearly empty
 * records; the later tests tie the text and the readers to those maps.
 */
import { describe, expect, it } from 'vitest';
import { EventData } from '#/models/EventData';
import { MDiscountItem } from '#/models/MDiscountItem';
import { MFilterValue } from '#/models/MFilterValue';
import type { JsonObject } from '#/models/parse';
import { SortItem } from '#/models/SortItem';

// Each writer writes every listed key, in order; an unset field as null unless a list stands in.
describe('writing records back', () => {
  // The writer is wrapped in a function so that it runs inside its own test; a throw then fails
  // that case alone, not the building of the table.
  it.each<[string, () => JsonObject, JsonObject]>([
    [
      'an EventData with every field unset',
      () => EventData.toMap({}),
      { filterValues: null, ids: [], withCategory: null, sort: null },
    ],
    [
      'a full EventData',
      () =>
        EventData.toMap({
          filterValues: [{ key: 'color', value: 'red' }],
          ids: [11],
          withCategory: true,
          sort: 'new',
        }),
      {
        filterValues: [{ key: 'color', value: 'red', values: [] }],
        ids: [11],
        withCategory: true,
        sort: 'new',
      },
    ],
    [
      'a filter value a screen built',
      () => MFilterValue.toMap({ key: 'name', value: 'یاقوت' }),
      { key: 'name', value: 'یاقوت', values: [] },
    ],
    [
      'a filter value without a key',
      () => MFilterValue.toMap({ value: '' }),
      { key: null, value: '', values: [] },
    ],
    ['an empty sort option', () => SortItem.toMap({}), { key: null, value: null }],
    [
      'a discount offer with only its code',
      () => MDiscountItem.toMap({ code: '-1' }),
      {
        description: null,
        descriptionFull: null,
        code: '-1',
        title: null,
        image: null,
        prId: null,
        mode: null,
        isActive: null,
        discount: null,
        remind: null,
      },
    ],
  ])('%s', (_, write, expected) => {
    const written = write();
    expect(written).toStrictEqual(expected);
    // toStrictEqual ignores key order, so the order is compared separately. This reaches the outer
    // keys only, not those of a record nested in `filterValues`.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });

  it('toJson is the text of toMap', () => {
    const item = { key: 'price', value: '1000000-5000000', values: ['a'] };
    expect(JSON.parse(MFilterValue.toJson(item))).toEqual(MFilterValue.toMap(item));
    expect(EventData.toJson({ sort: 'new' })).toBe(
      '{"filterValues":null,"ids":[],"withCategory":null,"sort":"new"}',
    );
    expect(SortItem.toJson({ key: 'new', value: 'جدیدترین' })).toBe('{"key":"new","value":"جدیدترین"}');
    // toMatchObject looks at the named keys only, so the unset fields written as null do not
    // matter here.
    expect(JSON.parse(MDiscountItem.toJson({ code: 'GEM10', discount: 10 }))).toMatchObject({
      code: 'GEM10',
      discount: 10,
    });
  });

  it('what is written reads back as the same record', () => {
    // Both lists are filled in: an unset `ids` or `values` would be written as [], and the record
    // read back could then differ from this one.
    const data: EventData = {
      filterValues: [{ key: 'origin', value: 'colombia', values: ['colombia'] }],
      ids: [12],
      withCategory: false,
      sort: 'expensive',
    };
    expect(EventData.fromMap(EventData.toMap(data))).toStrictEqual(data);
    const offer = MDiscountItem.fromMap({ title: 'تخفیف', isActive: true, discount: 500000, remind: 3 });
    // Unset fields such as `code` go out as null, and the reader has to drop them again for the
    // strict comparison to hold.
    expect(MDiscountItem.fromMap(MDiscountItem.toMap(offer))).toStrictEqual(offer);
  });
});
