/*
 * Checks how a product-list request is written out, both as a map and as JSON text, including what
 * stands in for fields that were never set.
 */
import { describe, expect, it } from 'vitest';
import { MProductListParameter } from '#/models/MProductListParameter';

describe('MProductListParameter.toJson', () => {
  it('writes page 0 of a search in the fixed key order', () => {
    const p = MProductListParameter.create();
    p.category = 'یاقوت';
    p.type = 'search';
    p.filterValues = [{ key: 'name', value: 'یاقوت' }];
    p.withCategory = false;
    p.firstRequest = true;
    // Comparing the text pins the key order, which an object comparison would ignore. The filter
    // was given no "values", yet they must be written as [].
    expect(MProductListParameter.toJson(p)).toBe(
      '{"category":"یاقوت","id":0,"type":"search","filterValues":[{"key":"name","value":"یاقوت","values":[]}],' +
        '"sort":"","ids":[],"page":0,"withCategory":false,"firstRequest":true,"limit":20}',
    );
  });

  it('writes unset fields as null, an unset sort as an empty text, and a later page of a preset query', () => {
    // Unset fields need an explicit null, because JSON.stringify leaves out keys whose value is
    // undefined.
    expect(
      MProductListParameter.toMap({
        ...MProductListParameter.create(),
        ids: [11, 12],
        page: 3,
        sort: 'new',
        filterValues: [{ key: 'price', value: '1000-5000', values: ['1000', '5000'] }],
      }),
    ).toStrictEqual({
      category: null,
      id: 0,
      type: null,
      filterValues: [{ key: 'price', value: '1000-5000', values: ['1000', '5000'] }],
      sort: 'new',
      ids: [11, 12],
      page: 3,
      withCategory: null,
      firstRequest: null,
      limit: 20,
    });
    // The request above sets a sort, so the default is checked separately.
    expect(MProductListParameter.toMap(MProductListParameter.create()).sort).toBe('');
  });
});
