/*
 * Checks that picker options are read from a bare list in order, and that one bad entry fails the
 * whole list instead of being passed over.
 */
import { describe, expect, it } from 'vitest';
import { MKeyValue } from '#/models/MKeyValue';

describe('MKeyValue.listFromJson', () => {
  // Even {} is a valid option, as neither key is required.
  it('reads the options in the server order, leaving absent keys unset', () => {
    expect(MKeyValue.listFromJson([{ key: 2, value: 'فروش' }, { value: 'فنی' }, {}])).toStrictEqual([
      { key: 2, value: 'فروش' },
      { value: 'فنی' },
      {},
    ]);
  });

  // Keys are not converted: the text '2' fails although it looks like a number, and 2.5 is not
  // rounded. The index in the message counts from 0.
  it.each([
    ['a key as a text', [{ key: '2', value: 'فروش' }], 'MKeyValue list[0].key: expected integer'],
    ['a fractional key', [{ key: 1 }, { key: 2.5 }], 'MKeyValue list[1].key: expected integer'],
    ['a value as a number', [{ key: 1, value: 7 }], 'MKeyValue list[0].value: expected text'],
    ['a non-record element', [{ key: 1 }, 'فنی'], 'MKeyValue list[1]: expected record'],
    ['a record in place of the list', { key: 1 }, 'MKeyValue list: expected list'],
  ])('fails on %s', (_, value, message) => {
    expect(() => MKeyValue.listFromJson(value)).toThrow(message);
  });
});
