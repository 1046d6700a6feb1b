// The chip colours, apart from the chip itself, so the screens' pure rules can name them.

/** The colours the shop names a state by. */
export const CHIP_COLORS = {
  warning: '#feb71d',
  danger: '#ff6a6d',
  success: '#77de51',
  info: '#58c9e9',
} as const;

/** The colour of a state named "warning", "danger" or "success" (exactly, case included); `otherwise` for any other. */
export function stateColor(code: string | undefined, otherwise: string): string {
  switch (code) {
    case 'warning':
    case 'danger':
    case 'success':
      return CHIP_COLORS[code];
    default:
      return otherwise;
  }
}
