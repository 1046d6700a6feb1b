/*
 * Checks, against a real navigation stack, that the dialog, the sheet and the confirmation close
 * when they may and leave the page beneath them in place. The stack is rebuilt before each test
 * with the basket page on top, and the components are rendered under that page's key, so that Host
 * hears when its page is uncovered. Closing is driven by the system back or by a button, and the
 * outcome is read from the screen, the current route name and a shared counter.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { handleSystemBack } from '#/component/dialog/systemBack';
import { PageContext, useRouteActive } from '#/helper/useRouteActive';
import { NavigationService } from '#/services/NavigationService';
import { AppDialog, BottomSheet } from './AppDialog';
import { ConfirmDialog } from './ConfirmDialog';

/**
 * Number of didPopNext calls Host has received; it outlives a render, so it has to be zeroed
 * before each test.
 */
let shownAgain: number;

beforeEach(() => {
  NavigationService.clear();
  void NavigationService.reset({ kind: 'shell', index: 0 });
  void NavigationService.pushNamed('/basket');
  shownAgain = 0;
});

function Host({ kind, dismissible }: { kind: 'dialog' | 'sheet'; dismissible: boolean }) {
  const [open, setOpen] = useState(true);
  useRouteActive({ didPopNext: () => (shownAgain += 1) });
  const Frame = kind === 'dialog' ? AppDialog : BottomSheet;
  return (
    <>
      <span>{open ? 'open' : 'closed'}</span>
      <Frame open={open} onClose={() => setOpen(false)} dismissible={dismissible} label="پنجره">
        <button type="button" onClick={() => setOpen(false)}>
          بستن
        </button>
      </Frame>
    </>
  );
}

/**
 * Call this before an overlay opens: the key comes from the top of the stack, which must still be
 * the page's own entry for didPopNext to reach Host.
 */
function renderOnTop(ui: React.ReactNode) {
  const key = NavigationService.top!.key;
  return render(<PageContext.Provider value={{ key, arg: undefined }}>{ui}</PageContext.Provider>);
}

describe('the dialog and the sheet', () => {
  it.each([
    ['dialog', true, 'closed', 1],
    ['dialog', false, 'open', 0],
    ['sheet', true, 'closed', 1],
    ['sheet', false, 'open', 0],
  ] as const)(
    'a %s that may be dismissed (%s): the system back leaves it %s',
    async (kind, dismissible, state, again) => {
      renderOnTop(<Host kind={kind} dismissible={dismissible} />);
      await screen.findByRole('dialog', { name: 'پنجره' });
      // An overlay joins the stack only as it starts to present, so a back key sent earlier would
      // go to the page instead.
      await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
      act(() => handleSystemBack());
      await waitFor(() => expect(screen.getByText(state)).toBeInTheDocument());
      // The stack entry is released once Ionic has finished dismissing, hence the wait; an overlay
      // that refuses the key still covers its page, so the count stays 0.
      await waitFor(() => expect(shownAgain).toBe(again));
      // The page under it stays either way.
      expect(NavigationService.currentRouteName()).toBe('/basket');
    },
  );

  it('closing from inside reports the page under it as shown again', async () => {
    renderOnTop(<Host kind="dialog" dismissible={false} />);
    // A dialog that is not dismissible can still be closed by its own content, because the button
    // sets `open` directly.
    await userEvent.click(await screen.findByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(shownAgain).toBe(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('the confirmation', () => {
  it('confirms, and cancels without confirming', async () => {
    const confirmed: string[] = [];
    function Confirm() {
      const [open, setOpen] = useState(true);
      return (
        <ConfirmDialog
          open={open}
          title="خروج"
          message="آیا مطمئن هستید؟"
          confirmText="بله"
          cancelText="خیر"
          onConfirm={() => {
            confirmed.push('yes');
            setOpen(false);
          }}
          onClose={() => setOpen(false)}
        />
      );
    }
    const { unmount } = renderOnTop(<Confirm />);
    await userEvent.click(await screen.findByRole('button', { name: 'خیر' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(confirmed).toEqual([]);
    // The second mount starts open again, while `confirmed` lives outside the component and
    // carries over: a single entry at the end shows that only the second button confirmed.
    unmount();
    renderOnTop(<Confirm />);
    await userEvent.click(await screen.findByRole('button', { name: 'بله' }));
    expect(confirmed).toEqual(['yes']);
  });
});
