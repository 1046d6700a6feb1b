/*
 * Checks that an inbox reply is parsed record by record in its given order, and that a malformed
 * one is rejected with an error naming the index and key at fault.
 */
import { describe, expect, it } from 'vitest';
import { MMessage } from '#/models/MMessage';

describe('MMessage.listFromJson', () => {
  it('reads the inbox in the server order', () => {
    const message = {
      type: 'سفارش',
      typeName: 'success',
      title: 'ارسال شد',
      dateTime: '1403/01/02 10:00',
      message: 'سفارش شما ارسال شد',
      isView: false,
      id: 9,
    };
    // The second record must come back with its id alone: toStrictEqual also fails on keys that
    // are present but undefined.
    expect(MMessage.listFromJson([message, { id: 8 }])).toStrictEqual([message, { id: 8 }]);
  });

  it.each([
    ['"isView" as a number', [{ isView: 0 }], 'MMessage list[0].isView: expected boolean'],
    ['an id as a text', [{}, { id: '8' }], 'MMessage list[1].id: expected integer'],
    ['a record in place of the list', { id: 8 }, 'MMessage list: expected list'],
  ])('fails on %s', (_, value, message) => {
    expect(() => MMessage.listFromJson(value)).toThrow(message);
  });
});
