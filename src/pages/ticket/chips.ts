import { CHIP_COLORS, stateColor } from '#/component/card/chipColors';

/** The chip colour of a state or priority code, compared exactly, case included. */
export function chipColor(code: string | undefined): string {
  return stateColor(code, CHIP_COLORS.info);
}

/** The colour of the conversation's state chip, whatever the state. */
export const STATE_CHIP_COLOR = CHIP_COLORS.warning;
