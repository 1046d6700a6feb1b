/*
 * Checks how the bare list of home sections is read, both the values that come out and the error
 * texts for bad input.
 */
import { describe, expect, it } from 'vitest';
import { HomeItem } from '#/models/HomeItem';

describe('HomeItem.listFromJson', () => {
  it('reads the bare list of sections in the server order', () => {
    const list = HomeItem.listFromJson([
      { type: 'Count', totalProduct: 5 },
      { type: 'Blog', blogItems: [] },
    ]);
    // A section without "endTime" gets 0, while other absent keys are left out altogether;
    // toStrictEqual would also notice keys set to undefined.
    expect(list).toStrictEqual([
      { type: 'Count', endTime: 0, totalProduct: 5 },
      { type: 'Blog', endTime: 0, blogItems: [] },
    ]);
  });

  // Messages give the zero-based position of the bad section.
  it.each([
    ['a record', { homeItems: [] }, 'HomeItem list: expected list'],
    ['null', null, 'HomeItem list: expected list'],
    ['a list with a non-record', [{}, 'Count'], 'HomeItem list[1]: expected record'],
    ['a list with a bad section', [{}, {}, { id: '4' }], 'HomeItem list[2].id: expected integer'],
  ])('fails on %s', (_, value, message) => {
    expect(() => HomeItem.listFromJson(value)).toThrow(message);
  });
});
