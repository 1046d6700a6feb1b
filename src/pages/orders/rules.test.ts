/*
 * Checks the order card's texts and colours on bare order literals, so each row holds just the
 * fields its rule reads.
 */
import { describe, expect, it } from 'vitest';
import { CHIP_COLORS } from '#/component/card/chipColors';
import type { MOrder } from '#/models/basket/MOrder';
import { orderAmount, paymentChip, stateChipColor } from './rules';

describe('order card', () => {
  // The two chips are independent: an unpaid order with class "success" still has a green state
  // chip. Any class but the exact lowercase word falls to blue.
  it.each<[MOrder, string, string]>([
    [{ finalise: true, orderClass: 'success' }, 'موفق', CHIP_COLORS.success],
    [{ finalise: false, orderClass: 'success' }, 'ناموفق', CHIP_COLORS.success],
    [{ finalise: true, orderClass: 'Success' }, 'موفق', CHIP_COLORS.info],
    [{ orderClass: 'pending' }, 'ناموفق', CHIP_COLORS.info],
    [{}, 'ناموفق', CHIP_COLORS.info],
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
    // The undefined row passes an order without the key.
    expect(orderAmount(totalFactorSum === undefined ? {} : { totalFactorSum })).toBe(text);
  });
});
