/*
 * Runs the basket, payment, order and wallet readers over small replies, one table row per rule. A
 * row names its reader, so a single test body can compare the whole result or the failure message.
 * The order discount, the order address and the guard for the top-up argument have their own
 * blocks, as they check a default, a dropped key and a plain true or false.
 */
import { describe, expect, it } from 'vitest';
import { isArgumentBuyCredit } from '#/models/arg/ArgumentBuyCredit';
import { MBuyCredit } from '#/models/basket/MBuyCredit';
import { MBuyCreditData } from '#/models/basket/MBuyCreditData';
import { MBuyCreditFinalize } from '#/models/basket/MBuyCreditFinalize';
import { MFinancial } from '#/models/basket/MFinancial';
import { MOrder } from '#/models/basket/MOrder';
import { MOrderDetail } from '#/models/basket/MOrderDetail';
import { MRemoveBasket } from '#/models/basket/MRemoveBasket';
import { MShippingMethod } from '#/models/basket/MShippingMethod';

// Each row: the reader, the reply, and what is read from it or the failure.
type Row = [string, (value: unknown) => unknown, unknown, { read: unknown } | { fails: string }];

// The failing rows pin the full key path of the message. For a bare list the path starts with the
// list's label and a zero-based index, so the second price is "MShippingMethod list[1].price".
describe('the basket, payment, order and wallet replies', () => {
  // Several rows send a key that the result does not keep, such as "type" in a top-up reply: its
  // type is still checked, so 1 in place of a boolean fails although true would simply be dropped.
  it.each<Row>([
    [
      'a removal keeps the totals and success, not the message',
      MRemoveBasket.fromMap,
      { success: true, message: 'حذف شد', priceTotal: 10, priceTotalPay: 0, priceTotalNotPay: 10 },
      { read: { priceTotal: 10, priceTotalPay: 0, priceTotalNotPay: 10, success: true } },
    ],
    [
      'a removal with "success": "true" fails',
      MRemoveBasket.fromMap,
      { success: 'true' },
      { fails: 'MRemoveBasket.success: expected boolean' },
    ],
    [
      'a shipping list whose second price is a text fails whole',
      MShippingMethod.listFromJson,
      [
        { id: 1, price: 0 },
        { id: 2, price: '45000' },
      ],
      { fails: 'MShippingMethod list[1].price: expected integer' },
    ],
    [
      'a shipping list that is a record fails',
      MShippingMethod.listFromJson,
      { id: 1 },
      { fails: 'MShippingMethod list: expected list' },
    ],
    [
      'a gateway hand-off',
      MBuyCreditFinalize.fromMap,
      { success: true, message: 'https://bank.test/pay/1' },
      { read: { success: true, message: 'https://bank.test/pay/1' } },
    ],
    [
      'a hand-off whose message is a number fails',
      MBuyCreditFinalize.fromMap,
      { success: true, message: 0 },
      { fails: 'MBuyCreditFinalize.message: expected text' },
    ],
    [
      'a top-up reply without "success" fails',
      MBuyCredit.fromMap,
      { amount: 50000 },
      { fails: 'MBuyCredit.success: required, but absent or null' },
    ],
    [
      'a top-up reply with "success" as a text fails',
      MBuyCredit.fromMap,
      { success: 'true' },
      { fails: 'MBuyCredit.success: expected boolean' },
    ],
    [
      'a top-up reply keeps none of its read-only keys',
      MBuyCredit.fromMap,
      { success: true, amount: 50000, credit: 10, paymentId: 1, type: true, creditPlanId: 2 },
      { read: { amount: 50000, success: true } },
    ],
    [
      'a top-up reply with "type": 1 fails though it is not kept',
      MBuyCredit.fromMap,
      { success: true, type: 1 },
      { fails: 'MBuyCredit.type: expected boolean' },
    ],
    [
      'top-up plans keep fractional amounts',
      MBuyCreditData.fromMap,
      { credit: 0, creditPlan: [{ id: 1, amount: 500000.5, saveAmount: 25000, persent: 5 }] },
      { read: { credit: 0, creditPlan: [{ id: 1, amount: 500000.5, saveAmount: 25000, persent: 5 }] } },
    ],
    [
      'a top-up gateway with "selected": "yes" fails',
      MBuyCreditData.fromMap,
      { payment: [{ id: 1, selected: 'yes' }] },
      { fails: 'MBuyCreditData.payment[0].selected: expected boolean' },
    ],
    [
      'a transaction of 2500.0 reads 2500',
      MFinancial.listFromJson,
      [{ typeName: 'شارژ', amount: 2500.0, type: 1 }],
      { read: [{ typeName: 'شارژ', amount: 2500 }] },
    ],
    [
      'a transaction amount as a text fails the list',
      MFinancial.listFromJson,
      [{ amount: 1 }, { amount: '2500' }],
      { fails: 'MFinancial list[1].amount: expected floating' },
    ],
    [
      'an order with "finalise": 1 fails the list',
      MOrder.listFromJson,
      [{ id: 1, finalise: 1 }],
      { fails: 'MOrder list[0].finalise: expected boolean' },
    ],
  ])('%s', (_, read, value, outcome) => {
    // The reader is called as a plain function, detached from its model object, so a fromMap or
    // listFromJson must not depend on "this". The call sits inside an arrow function so that
    // expect can catch the throw.
    if ('fails' in outcome) expect(() => read(value)).toThrow(outcome.fails);
    else expect(read(value)).toStrictEqual(outcome.read);
  });
});

// Without a usable "discount" the order detail reads 1000, so that number in a parsed order can
// mean that the key was absent or null.
describe('MOrderDetail.fromMap', () => {
  // The last column is the expected number, or null where the read must fail. The row for 0.0
  // guards the default: a test for a falsy value instead of a missing one would turn a real 0 into
  // 1000.
  it.each<[string, unknown, number | null]>([
    ['no "discount" reads 1000', undefined, 1000],
    ['"discount": null reads 1000', null, 1000],
    ['"discount": 0.0 reads 0', 0.0, 0],
    ['"discount": 12.5 is read', 12.5, 12.5],
    ['"discount": "0" fails', '0', null],
  ])('%s', (_, discount, expected) => {
    // An undefined discount builds a reply without the key at all, which keeps the absent case
    // apart from the null one.
    const reply = discount === undefined ? {} : { discount };
    if (expected === null)
      expect(() => MOrderDetail.fromMap(reply)).toThrow('MOrderDetail.discount: expected floating');
    else expect(MOrderDetail.fromMap(reply).discount).toBe(expected);
  });

  // "phone" follows the rule for keys that are read but not kept: a text is dropped, a number
  // fails the whole order. "email" is filled with an empty text, so it is present even when the
  // reply lacks it.
  it('reads an address without "email" as an empty e-mail and drops its phone', () => {
    const read = MOrderDetail.fromMap({ address: { mobile: '0912', phone: '021' } });
    expect(read.address).toStrictEqual({ email: '', mobile: '0912' });
    expect(() => MOrderDetail.fromMap({ address: { phone: 21 } })).toThrow(
      'MOrderDetail.address.phone: expected text',
    );
  });
});

// The guard takes a value of unknown shape and must answer for null as well, without throwing.
describe('isArgumentBuyCredit', () => {
  // The smallest top-up reply the guard is expected to accept; the row without it is refused.
  const data = { success: true };
  // "amount" is a formatted text such as '1,250,000', and the same sum as a number is refused. It
  // may be missing when a plan is given, as in the second row, which carries "pkCreditPlan"
  // instead.
  it.each<[string, unknown, boolean]>([
    ['a free amount', { amount: '1,250,000', paymentId: 1, type: true, data }, true],
    ['a plan', { paymentId: 1, type: false, pkCreditPlan: 3, data }, true],
    ['no reply', { paymentId: 1, type: false }, false],
    ['a text gateway id', { paymentId: '1', type: true, data }, false],
    ['a numeric amount', { amount: 1250000, paymentId: 1, type: true, data }, false],
    ['nothing', null, false],
  ])('%s: %s', (_, value, expected) => {
    // toBe asks for exactly true or false, so a guard returning some other truthy value would
    // fail.
    expect(isArgumentBuyCredit(value)).toBe(expected);
  });
});
