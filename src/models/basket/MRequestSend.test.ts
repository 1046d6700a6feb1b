/*
 * Checks how the basket reply is read and which values pass as an open order. The parsing tests
 * mostly start from one full sample basket; the failure cases each break a single field and expect
 * an error that names the path to it.
 */
import { describe, expect, it } from 'vitest';
import { MRequestSend } from '#/models/basket/MRequestSend';
import { isOpenOrder } from '#/models/arg/OpenOrder';

/**
 * Builds a fresh reply on each call, because the failure cases alter it in place; a shared object
 * would carry one case's change into the next.
 */
function basket(): Record<string, unknown> {
  return {
    priceTotal: 25000000,
    priceTotalPay: 0,
    priceTotalNotPay: 25000000,
    products: [
      {
        id: 1001,
        name: 'انگشتر یاقوت',
        code: 'R-1001',
        image: 'https://shop.test/images/p.svg',
        weight: '4.2 گرم',
        productStatus: 1,
        price: 25000000,
        stauts: 1,
        priceSpecial: 0,
        productPayStatus: { status: 'notPaid', text: 'پرداخت نشده' },
      },
    ],
    openOrders: [{ id: 77, code: 'A-77', total: 900000, orderSentSuggestDate: '1405/10/12' }],
  };
}

type Change = (reply: Record<string, unknown>) => void;
/**
 * Returns the live first product, not a copy, so writing to it changes the reply. The "!" relies
 * on the sample holding a product.
 */
const line = (reply: Record<string, unknown>) => (reply.products as Record<string, unknown>[])[0]!;

describe('MRequestSend.fromMap', () => {
  it('reads the basket, keeping neither the pay status nor the special price', () => {
    const read = MRequestSend.fromMap(basket());
    // toStrictEqual also fails on keys set to undefined, so this proves that priceSpecial and
    // productPayStatus are gone, not merely blank.
    expect(read.products?.[0]).toStrictEqual({
      name: 'انگشتر یاقوت',
      code: 'R-1001',
      image: 'https://shop.test/images/p.svg',
      weight: '4.2 گرم',
      productStatus: 1,
      price: 25000000,
      stauts: 1,
      id: 1001,
    });
    expect(read.openOrders).toStrictEqual([
      { id: 77, code: 'A-77', total: 900000, orderSentSuggestDate: '1405/10/12' },
    ]);
  });

  it.each<[string, Change, string]>([
    [
      'a pay status whose "status" is a number',
      (r) => (line(r).productPayStatus = { status: 1 }),
      'MRequestSend.products[0].productPayStatus.status: expected text',
    ],
    [
      'a pay status that is a text',
      (r) => (line(r).productPayStatus = 'paid'),
      'MRequestSend.products[0].productPayStatus: expected record',
    ],
    [
      'a fractional price',
      (r) => (line(r).price = 2500.5),
      'MRequestSend.products[0].price: expected integer',
    ],
    ['an id as a text', (r) => (line(r).id = '1001'), 'MRequestSend.products[0].id: expected integer'],
    ['a weight as a number', (r) => (line(r).weight = 4.2), 'MRequestSend.products[0].weight: expected text'],
    ['a total as a text', (r) => (r.priceTotal = '25000000'), 'MRequestSend.priceTotal: expected integer'],
    ['"openOrders" as a record', (r) => (r.openOrders = {}), 'MRequestSend.openOrders: expected list'],
  ])('fails on %s', (_, change, message) => {
    const reply = basket();
    change(reply);
    // Given a string, toThrow looks for it as a substring, so the real message may hold more than
    // the path and the expected type.
    expect(() => MRequestSend.fromMap(reply)).toThrow(message);
  });

  it('leaves absent lists unset, not empty', () => {
    // A null list and a missing one end the same way, with no key at all; an empty array would
    // fail this strict comparison.
    expect(MRequestSend.fromMap({ priceTotal: 0, openOrders: null })).toStrictEqual({ priceTotal: 0 });
  });
});

// Optional fields may be missing but not mistyped. Id 0 passes because the guard tests for an
// integer, not for truthiness.
describe('isOpenOrder', () => {
  it.each<[string, unknown, boolean]>([
    ['an order read from the basket', { id: 77, code: 'A-77' }, true],
    ['an order of id 0', { id: 0 }, true],
    ['nothing', undefined, false],
    ['an order without id', { code: 'A-77' }, false],
    ['an order with a text id', { id: '77' }, false],
    ['an order with a numeric code', { id: 77, code: 77 }, false],
    ['a list', [{ id: 77 }], false],
  ])('%s: %s', (_, value, expected) => {
    expect(isOpenOrder(value)).toBe(expected);
  });
});
