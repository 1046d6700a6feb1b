/*
 * Checks the two looks of ButtonContent: idle with a trimmed title, and busy with the progress
 * indicator in place of the text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ButtonContent } from './ButtonContent';

describe('ButtonContent', () => {
  it('shows its title without the blanks around it', () => {
    const { container } = render(<ButtonContent title="  ورود به حساب " isLoading={false} />);
    expect(container.querySelector('.submit-title')?.textContent).toBe('ورود به حساب');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('while busy keeps an empty title line and shows only the indicator', () => {
    const { container } = render(<ButtonContent title="ورود" isLoading />);
    // The title element must still be there while empty, since it holds the line's height; a
    // missing element fails this check too.
    expect(container.querySelector('.submit-title')).toBeEmptyDOMElement();
    expect(container).not.toHaveTextContent('ورود');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
