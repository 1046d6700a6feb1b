/*
 * Fixes what the final invoice sends and shows: the amount text, the payment and step-3 bodies,
 * and the choice and order of rows. The invoice helper parses one full reply through
 * MRequestSendStep2.fromMap, and the payment and row cases override just the fields they are
 * about, while step3Body gets the plain address directly. Whole bodies are compared as JSON
 * strings, because toEqual would accept the same keys in another order.
 */
import { describe, expect, it } from 'vitest';
import { MRequestSendStep2 } from '#/models/basket/MRequestSendStep2';
import { amountText } from './AmountRow';
import { invoiceRows, payBody, step3Body } from './invoice';

/**
 * Shared by the invoice fixture and step3Body, so both bodies are expected to carry the same
 * address values.
 */
const address = {
  firstName: 'سارا',
  lastName: 'رحیمی',
  mobile: '09121234567',
  email: '',
  phone: '',
  postalCode: '1345678901',
  address: 'خیابان یاس',
  provinceCode: 8,
  city: 301,
};

/**
 * The overrides are spread last, so they win over the defaults, null included. The default tax is
 * 3600000 with taxEnable false, so a missing tax row proves that the flag decides and not the
 * figure.
 */
function invoice(fields: Record<string, unknown> = {}) {
  return MRequestSendStep2.fromMap({
    parentOrder: 0,
    address,
    shipping: { id: 2, name: 'پیک', price: 250000 },
    suggestDate: [
      { value: 5, text: 'شنبه' },
      { value: 6, text: 'دوشنبه' },
    ],
    sumProduct: 40000000,
    shippingPrice: 250000,
    taxEnable: false,
    tax: 3600000,
    totalFactor: 40250000,
    shippingPricePayOrder: 85000,
    pricePayOrder: 19500000,
    payCredit: 0,
    payBank: 40250000,
    ...fields,
  });
}

describe('amountText', () => {
  // The 999.99 case shows the fraction is dropped, since rounding would give 1,000. The last
  // amount is the largest safe integer, which must keep every digit.
  it.each<[number, string]>([
    [0, '0 تومان'],
    [999, '999 تومان'],
    [1000, '1,000 تومان'],
    [999.99, '999 تومان'],
    [1250000, '1,250,000 تومان'],
    [9007199254740991, '9,007,199,254,740,991 تومان'],
  ])('%s shows as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('payBody', () => {
  it('sends the invoice address, its shipping and the chosen date and method, keys in order', () => {
    // Date index 1 picks the second offered date, whose value 6 is what goes out as
    // suggestDateDay, not the index.
    const body = payBody(invoice(), null, 2, 1);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        firstName: 'سارا',
        lastName: 'رحیمی',
        mobile: '09121234567',
        email: '',
        phone: '',
        postalCode: '1345678901',
        city: 301,
        address: 'خیابان یاس',
        shippingCode: 2,
        parentOrder: 0,
        payment: 2,
        suggestDateDay: 6,
      }),
    );
  });

  // The last pair is the expected parentOrder and suggestDateDay. In the third case index 1 would
  // pick date 6, but an open order sends 0 instead. With no dates offered, index 0 finds nothing
  // and also gives 0.
  it.each<[string, Record<string, unknown>, { id: number } | null, number, [number, number]]>([
    ['no open order, the first date by default', {}, null, 0, [0, 5]],
    ['no open order and no dates offered', { suggestDate: [] }, null, 0, [0, 0]],
    ['an open order: its id, no date', { parentOrder: 7701 }, { id: 7701 }, 1, [7701, 0]],
    ['an open order given though the invoice names another', { parentOrder: 12 }, { id: 7701 }, 0, [7701, 0]],
    ['no open order given, the invoice joining one', { parentOrder: 12 }, null, 0, [12, 5]],
  ])('%s', (_, fields, openOrder, dateIndex, [parentOrder, suggestDateDay]) => {
    const body = payBody(invoice(fields), openOrder, 1, dateIndex);
    expect([body.parentOrder, body.suggestDateDay]).toEqual([parentOrder, suggestDateDay]);
  });
});

describe('step3Body', () => {
  it('asks with the chosen address, the chosen method and the open order of step 2', () => {
    expect(JSON.stringify(step3Body(address, { id: 3 }, 0))).toBe(
      JSON.stringify({
        firstName: 'سارا',
        lastName: 'رحیمی',
        mobile: '09121234567',
        email: '',
        phone: '',
        postalCode: '1345678901',
        city: 301,
        address: 'خیابان یاس',
        shippingCode: 3,
        parentOrder: 0,
      }),
    );
    // Without an id there is no shipping code to send, so the result is null and not a body with a
    // made-up code.
    expect(step3Body(address, { name: 'بی شناسه' }, 0)).toBeNull();
  });
});

describe('invoiceRows', () => {
  // Reduces the rows to their keys, so these cases check presence and order but not amounts.
  const keys = (fields: Record<string, unknown>) => invoiceRows(invoice(fields)).map((row) => row.key);

  // A null parentOrder counts as joining because the rule is "not equal to 0", and just 0 marks a
  // new order. A payCredit of 1 is enough to bring in the wallet row, which the default 0 leaves
  // out.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a new order without tax or wallet', {}, ['sumProduct', 'shippingPrice', 'totalFactor', 'payBank']],
    ['tax shown', { taxEnable: true }, ['sumProduct', 'shippingPrice', 'tax', 'totalFactor', 'payBank']],
    [
      'joining an open order',
      { parentOrder: 7701 },
      ['sumProduct', 'shippingPrice', 'totalFactor', 'shippingPricePayOrder', 'pricePayOrder', 'payBank'],
    ],
    [
      'no "parentOrder" counts as joining',
      { parentOrder: null },
      ['sumProduct', 'shippingPrice', 'totalFactor', 'shippingPricePayOrder', 'pricePayOrder', 'payBank'],
    ],
    [
      'part paid from the wallet',
      { payCredit: 1 },
      ['sumProduct', 'shippingPrice', 'totalFactor', 'payCredit', 'payBank'],
    ],
    [
      'a figure missing is left out, never shown as 0',
      { shippingPrice: null },
      ['sumProduct', 'totalFactor', 'payBank'],
    ],
  ])('%s', (_, fields, expected) => {
    expect(keys(fields)).toEqual(expected);
  });
});
