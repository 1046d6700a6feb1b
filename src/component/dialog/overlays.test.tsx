/*
 * Checks that each overlay wrapper covers the page beneath exactly while it is open. The wrappers
 * are rendered without a page of their own, and the events of the stack's top page are recorded in
 * order: didPushNext when it is covered, didPopNext when it is shown again. The last test nests
 * two overlays to check that the page hears of the pair only once.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationService, type PageEvent } from '#/services/NavigationService';
import { AppBottomSheet } from './AppBottomSheet';
import { AppModal } from './AppModal';
import { AppPopover } from './AppPopover';

/**
 * The props the three wrappers have in common, so that one set of tests can run over all of them.
 */
type Overlay = ComponentType<{ isOpen: boolean; children: ReactNode }>;
const wrappers: [string, Overlay][] = [
  ['AppModal', AppModal],
  ['AppBottomSheet', AppBottomSheet],
  ['AppPopover', AppPopover],
];

let events: PageEvent[];

beforeEach(() => {
  NavigationService.clear();
  void NavigationService.reset({ kind: 'shell', index: 0 });
  events = [];
  // Listening needs the key of the top entry, so it comes after the reset.
  NavigationService.onPage(NavigationService.top!.key, (event) => events.push(event));
});

describe.each(wrappers)('%s', (_name, Overlay) => {
  const view = (open: boolean) => (
    <Overlay isOpen={open}>
      <p>محتوا</p>
    </Overlay>
  );

  it('counts the page as covered while open and as shown again once closed', async () => {
    const { rerender } = render(view(true));
    await screen.findByText('محتوا');
    await waitFor(() => expect(events).toEqual(['didPushNext']));
    rerender(view(false));
    await waitFor(() => expect(events).toEqual(['didPushNext', 'didPopNext']));
  });

  // Ionic skips the dismissal when the overlay is unmounted, so the hook's cleanup releases the
  // stack entry. It also clears the stored closer, so a late dismissal could not report a second
  // didPopNext.
  it('leaving with its page while open counts as closed, once', async () => {
    const { unmount } = render(view(true));
    await waitFor(() => expect(events).toEqual(['didPushNext']));
    unmount();
    await waitFor(() => expect(events).toEqual(['didPushNext', 'didPopNext']));
  });
});

describe('a dialog over a sheet', () => {
  it('leaves the page covered until the sheet closes too', async () => {
    const view = (dialog: boolean, sheet: boolean) => (
      <AppBottomSheet isOpen={sheet}>
        <p>برگه</p>
        <AppModal isOpen={dialog}>
          <p>پرسش</p>
        </AppModal>
      </AppBottomSheet>
    );
    // The sheet first, as a person opens them; the dialog over it once it is in.
    const { rerender } = render(view(false, true));
    const sheet = await screen.findByText('برگه');
    await waitFor(() => expect(sheet.closest('ion-modal')).toHaveClass('show-modal'));
    rerender(view(true, true));
    const question = await screen.findByText('پرسش');
    await waitFor(() => expect(question.closest('ion-modal')).toHaveClass('show-modal'));
    rerender(view(false, true));
    await waitFor(() => expect(screen.queryByText('پرسش')).toBeNull());
    // Neither opening nor closing the inner dialog adds an event, because the sheet still lies
    // over the page.
    expect(events).toEqual(['didPushNext']);
    rerender(view(false, false));
    await waitFor(() => expect(events).toEqual(['didPushNext', 'didPopNext']));
  });
});
