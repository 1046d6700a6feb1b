import { describe, expect, it } from 'vitest';
import type { MOrder } from '#/models/basket/MOrder';
import { orderAmount, paymentChip, stateChipColor } from './rules';

describe('order card', () => {
  it.each<[MOrder, string, string]>([
    [{ finalise: true, orderClass: 'success' }, 'موفق', '#77DE51'],
    [{ finalise: false, orderClass: 'success' }, 'ناموفق', '#77DE51'],
    [{ finalise: true, orderClass: 'Success' }, 'موفق', '#58C9E9'],
    [{ orderClass: 'pending' }, 'ناموفق', '#58C9E9'],
    [{}, 'ناموفق', '#58C9E9'],
  ])('chips of %o', (order, payment, state) => {
    expect(paymentChip(order).text).toBe(payment);
    expect(stateChipColor(order)).toBe(state);
  });

  it.each<[number | undefined, string]>([
    [1234567.9, '1,234,567 تومان'],
    [999.99, '999 تومان'],
    [0, '0 تومان'],
    [undefined, ''],
  ])('amount %s', (totalFactorSum, text) => {
    expect(orderAmount(totalFactorSum === undefined ? {} : { totalFactorSum })).toBe(text);
  });
});
