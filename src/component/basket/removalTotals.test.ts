import { describe, expect, it } from 'vitest';
import { removalTotals, type BasketTotals } from '#/component/basket/removalTotals';

const totals = (priceTotal: number): BasketTotals => ({
  priceTotal,
  priceTotalPay: 0,
  priceTotalNotPay: priceTotal,
});

// Three lines of 100, 200 and 300 in a basket of 600; removal a is sent before removal b.
describe('removalTotals', () => {
  it.each<[string, ('a' | 'b')[], ('a' | 'b')[], number[]]>([
    ['replies in sending order', ['a', 'b'], ['a', 'b'], [500, 300]],
    ['the newer reply first', ['a', 'b'], ['b', 'a'], [300, 300]],
    ['only the older one answers', ['a', 'b'], ['a'], [500]],
    ['only the newer one answers', ['a', 'b'], ['b'], [300]],
  ])('%s', (_, sendOrder, replyOrder, shown) => {
    const rule = removalTotals();
    const ticket = { a: 0, b: 0 };
    for (const line of sendOrder) ticket[line] = rule.sent();
    // What the server answers: a alone leaves 500; with b gone as well, 300.
    const reply = { a: totals(500), b: totals(300) };
    expect(replyOrder.map((line) => rule.confirmed(ticket[line], reply[line]).priceTotal)).toEqual(shown);
  });

  it('takes a later round of removals after an earlier one has settled', () => {
    const rule = removalTotals();
    expect(rule.confirmed(rule.sent(), totals(500))).toEqual(totals(500));
    expect(rule.confirmed(rule.sent(), totals(200))).toEqual(totals(200));
  });
});
