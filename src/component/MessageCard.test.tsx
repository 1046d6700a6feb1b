/*
 * Checks the colours MessageCard takes from its type, what it draws while hidden, and how it
 * treats a type it does not know. Redraws of one mounted card show that its colours depend on the
 * types shown before, not just on the current props.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MessageCard } from './MessageCard';

/**
 * The same set is expected for "error" and "danger", and for a card whose very first type is
 * unknown.
 */
const danger = { backgroundColor: '#f8d7da', borderColor: '#f5c6cb', color: '#721c24' };
const success = { backgroundColor: '#c3e6cb', borderColor: '#d4edda', color: '#155724' };
const info = { backgroundColor: '#b8daff', borderColor: '#cce5ff', color: '#004085' };

function card(container: HTMLElement): HTMLElement {
  const element = container.querySelector<HTMLElement>('.message-card');
  if (element === null) throw new Error('no card');
  return element;
}

describe('MessageCard', () => {
  it('takes no space while not visible', () => {
    const { container } = render(<MessageCard visible={false} message="خطا" type="error" bottomGap />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['error', danger],
    ['danger', danger],
    ['info', info],
    ['success', success],
  ])('type %s gives its colours', (type, colors) => {
    const { container } = render(<MessageCard visible message="پیام" type={type} bottomGap={false} />);
    expect(card(container)).toHaveStyle(colors);
  });

  it('starts with the danger colours for an unknown type', () => {
    // The capital S makes the type unknown, since types are compared with their letter case.
    const { container } = render(<MessageCard visible message="پیام" type="Success" bottomGap={false} />);
    expect(card(container)).toHaveStyle(danger);
  });

  it('keeps the colours last shown for an unknown type, and only a shown card changes them', () => {
    const view = render(<MessageCard visible message="ارسال شد" type="success" bottomGap={false} />);
    // An unknown type replaces the message but leaves the success colours in place.
    view.rerender(<MessageCard visible message="دوباره" type="notice" bottomGap={false} />);
    expect(card(view.container)).toHaveStyle(success);
    expect(card(view.container)).toHaveTextContent('دوباره');

    // While hidden, "info" must not be remembered: the next shown card has an empty type and falls
    // back to success, the last known type that was visible.
    view.rerender(<MessageCard visible={false} message="" type="info" bottomGap={false} />);
    view.rerender(<MessageCard visible message="باز" type="" bottomGap={false} />);
    expect(card(view.container)).toHaveStyle(success);
  });
});
