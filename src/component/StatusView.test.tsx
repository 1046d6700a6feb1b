/*
 * Checks StatusView, the message view with an icon chosen by type and an optional retry button.
 * The tests cover which types have an icon, when the retry appears, and which props are fixed by
 * the first render. The theme is shared state outside React, so it is set back to light before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColorData } from '#/helper/AppColorData';
import { EMPTY_RETRY } from '#/helper/texts/foundation';
import { installPlatform } from '#/services/platform';
import { createFakePlatform } from '#/services/platform/fake';
import { markupOf } from '#/test/icons';
import { StatusView } from './StatusView';
import { heart, list } from './icon/shapes';

/**
 * Returns null when the circle holds no svg, which is how a type without an icon is recognised.
 */
function icon(container: HTMLElement): SVGSVGElement | null {
  return container.querySelector('[data-testid="empty-image-circle"] svg');
}

beforeEach(() => {
  installPlatform(createFakePlatform());
  AppColorData.themeNotifier.value = 'light';
});

describe('StatusView', () => {
  // Types match by exact case, so "noconnect" and "Fav" find nothing. "constructor" is a name that
  // ordinary objects inherit, so it shows that the lookup accepts only its own entries.
  it.each([
    ['noConnect', true],
    ['noconnect', false],
    ['Fav', false],
    ['', false],
    ['constructor', false],
  ])('type %j shows an icon: %s', (type, shown) => {
    const { container } = render(
      <StatusView message="خطا" type={type} subtractToolbar={false} padBottomToolbar={false} />,
    );
    expect(icon(container) !== null).toBe(shown);
    // The circle is drawn even when there is no icon to put in it.
    expect(container.querySelector('[data-testid="empty-image-circle"]')).toBeInTheDocument();
  });

  it('offers a retry only when given one, and runs it on a tap', () => {
    const view = render(
      <StatusView message="لیست کالا خالی است" type="data" subtractToolbar padBottomToolbar={false} />,
    );
    expect(screen.queryByRole('button')).toBeNull();

    const onRetry = vi.fn();
    view.rerender(
      <StatusView
        message="عدم اتصال به اینترنت"
        type="data"
        subtractToolbar
        padBottomToolbar={false}
        onRetry={onRetry}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: EMPTY_RETRY }));
    expect(onRetry).toHaveBeenCalledOnce();
    // The callback gets no arguments, so the click event is not passed on to it.
    expect(onRetry).toHaveBeenCalledWith();
  });

  it('keeps the icon, its colour and the layout it started with; the message follows', () => {
    const view = render(<StatusView message="اول" type="fav" subtractToolbar padBottomToolbar={false} />);
    const before = icon(view.container);
    expect(before?.innerHTML).toBe(markupOf(heart));
    expect(before).toHaveStyle({ color: '#f5f5f5' });

    // Theme, type and both layout flags all change here, yet only the new message may show.
    AppColorData.themeNotifier.value = 'dark';
    view.rerender(<StatusView message="دوم" type="data" subtractToolbar={false} padBottomToolbar />);
    const after = icon(view.container);
    expect(after?.innerHTML).toBe(markupOf(heart));
    // Guards the line before it: if both shapes had the same markup, matching the heart would
    // prove nothing.
    expect(after?.innerHTML).not.toBe(markupOf(list));
    expect(after).toHaveStyle({ color: '#f5f5f5' });
    // The classes still follow the first flags, subtract on and pad off, although the second
    // render swaps them.
    expect(view.container.firstElementChild).toHaveClass('empty-image-subtract');
    expect(view.container.firstElementChild).not.toHaveClass('empty-image-pad');
    expect(screen.getByText('دوم')).toBeInTheDocument();
  });
});
