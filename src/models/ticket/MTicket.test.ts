/*
 * Checks that `MTicket.listFromJson` keeps a valid list whole and in order, and that one bad
 * element makes the entire call throw.
 */
import { describe, expect, it } from 'vitest';
import { MTicket } from '#/models/ticket/MTicket';

describe('MTicket.listFromJson', () => {
  it('reads the tickets in the server order', () => {
    const ticket = {
      subject: 'تأخیر ارسال',
      type: 'warning',
      typeName: 'در انتظار پاسخ',
      priority: 'danger',
      priorityName: 'فوری',
      updateDateTime: '1403/01/02 10:00:00',
      id: 71,
      partName: 'پشتیبانی',
    };
    // The empty record must come back as `{}`: toStrictEqual would reject keys holding undefined,
    // so this also covers the dropping of unset fields.
    expect(MTicket.listFromJson([ticket, {}])).toStrictEqual([ticket, {}]);
  });

  it.each([
    ['an id as a text', [{ id: '71' }], 'MTicket list[0].id: expected integer'],
    ['a priority as a number', [{ priority: 1 }], 'MTicket list[0].priority: expected text'],
    ['a non-record element', [{}, null], 'MTicket list[1]: expected record'],
  ])('fails on %s', (_, value, message) => {
    expect(() => MTicket.listFromJson(value)).toThrow(message);
  });
});
