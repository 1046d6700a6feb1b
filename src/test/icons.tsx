import { render } from '@testing-library/react';
import { Icon, type IconShape } from '#/component/icon/Icon';

/** The markup an icon draws, to tell which icon a view shows. */
export function markupOf(icon: IconShape): string {
  const { container } = render(<Icon icon={icon} />, { container: document.createElement('div') });
  return container.querySelector('svg')?.innerHTML ?? '';
}
