/*
 * Checks the back arrow of MyAppBar: when it shows, and what result the closed screen hands back.
 * A test pushes a route, keeps the promise from pushNamed, taps the arrow and reads the value that
 * promise resolves to. The bar is rendered on its own, without a navigator, so only the service's
 * stack changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { APP_BAR_BACK } from '#/helper/texts/foundation';
import { NavigationService } from '#/services/NavigationService';
import { installPlatform } from '#/services/platform';
import { createFakePlatform } from '#/services/platform/fake';
import { session } from '#/state/session';
import { MyAppBar } from './MyAppBar';

beforeEach(() => {
  installPlatform(createFakePlatform());
  NavigationService.clear();
  void NavigationService.reset({ kind: 'shell', index: 0 });
  // Signed out, the bar draws neither the message nor the basket button.
  session.setLogin(false);
});

function back(): void {
  fireEvent.click(screen.getByRole('button', { name: APP_BAR_BACK }));
}

describe('MyAppBar', () => {
  it.each([
    ['absent', undefined, true],
    ['false', false, true],
    ['true', true, undefined],
  ] as const)(
    'with popWithoutResult %s the arrow closes the screen with %s',
    async (_, popWithoutResult, result) => {
      const done = NavigationService.pushNamed('/about');
      render(
        <MyAppBar
          title="درباره ما"
          {...(popWithoutResult === undefined ? {} : { popWithoutResult })}
          showMessageIcon
          showBasketIcon
        />,
      );
      back();
      // The promise carries the value given to pop: true by default, undefined when
      // popWithoutResult is set.
      await expect(done).resolves.toBe(result);
      expect(NavigationService.entries).toHaveLength(1);
    },
  );

  it('shows no arrow when showBack is false', () => {
    render(<MyAppBar title="وبلاگ" showBack={false} showMessageIcon showBasketIcon />);
    expect(screen.getByRole('heading', { name: 'وبلاگ' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: APP_BAR_BACK })).toBeNull();
  });

  it('keeps the arrow and its way of closing from when it started', async () => {
    const done = NavigationService.pushNamed('/about');
    const shown = render(<MyAppBar title="درباره ما" showMessageIcon showBasketIcon />);
    // Both props change after the start and neither may take effect: the arrow stays, and it still
    // closes with true.
    shown.rerender(
      <MyAppBar title="درباره ما" showBack={false} popWithoutResult showMessageIcon showBasketIcon />,
    );
    back();
    await expect(done).resolves.toBe(true);
    // Removed first, or its arrow would be found by the last query.
    shown.unmount();

    // The opposite case: a bar started without an arrow does not gain one later.
    const hidden = render(<MyAppBar title="بلاگ" showBack={false} showMessageIcon showBasketIcon />);
    hidden.rerender(<MyAppBar title="بلاگ" showBack showMessageIcon showBasketIcon />);
    expect(screen.queryByRole('button', { name: APP_BAR_BACK })).toBeNull();
  });
});
