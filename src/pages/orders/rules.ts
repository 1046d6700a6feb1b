import { CHIP_COLORS } from '#/component/card/chipColors';
import { toman } from '#/helper/extensions';
import { ORDER_PAID, ORDER_UNPAID } from '#/helper/texts/orders';
import type { MOrder } from '#/models/basket/MOrder';

const GREEN = CHIP_COLORS.success;
const RED = CHIP_COLORS.danger;
const BLUE = CHIP_COLORS.info;

/** The payment chip: only a true "finalise" is a paid order. */
export function paymentChip(order: MOrder): { text: string; color: string } {
  return order.finalise === true ? { text: ORDER_PAID, color: GREEN } : { text: ORDER_UNPAID, color: RED };
}

/** The state chip's colour: "success" exactly, case included, is green. */
export function stateChipColor(order: MOrder): string {
  return order.orderClass === 'success' ? GREEN : BLUE;
}

export function orderAmount(order: MOrder): string {
  return order.totalFactorSum === undefined ? '' : toman(order.totalFactorSum);
}
