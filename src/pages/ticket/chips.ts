/** The chip colour of a state or priority code, compared exactly, case included. */
export function chipColor(code: string | undefined): string {
  switch (code) {
    case 'warning':
      return '#feb71d';
    case 'danger':
      return '#ff6a6d';
    case 'success':
      return '#77de51';
    default:
      return '#58c9e9';
  }
}

/** The colour of the conversation's state chip, whatever the state. */
export const STATE_CHIP_COLOR = '#feb71d';
