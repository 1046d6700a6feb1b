/*
 * Checks a bare store through its own methods, then the shared stores through the views that
 * follow them. The shared stores are module-level objects, so a value set in one test is still
 * there in the next. The sign-in and notice flags are therefore put back after each test; the
 * checkout draft is not.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountNotices } from '#/component/AccountNotices';
import { ALERT_DASHBOARD, WARNING_DASHBOARD } from '#/helper/texts/foundation';
import { accountNotices } from './accountNotices';
import { checkoutDraft } from './checkoutDraft';
import { session, useSignedIn } from './session';
import { createStore } from './store';

afterEach(() => {
  accountNotices.setProfileAlert(false);
  accountNotices.setBlockedWarning(false);
  session.setLogin(false);
});

describe('a store', () => {
  it('tells its listeners of a change, once each, and of nothing when the value stays', () => {
    const store = createStore(1);
    const heard = vi.fn();
    const off = store.subscribe(heard);
    // Setting 1 over 1 must stay silent, so the one call counted below comes from the 2.
    store.set(1);
    store.set(2);
    expect(heard).toHaveBeenCalledTimes(1);
    off();
    store.set(3);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.get()).toBe(3);
  });
});

describe('the stores followed by views', () => {
  it('shows and hides the account notices as their flags change', () => {
    render(<AccountNotices />);
    expect(screen.queryByText(ALERT_DASHBOARD)).toBeNull();
    // The flag changes outside React, so act flushes the redraw before the next query reads the
    // page.
    act(() => accountNotices.setProfileAlert(true));
    expect(screen.getByText(ALERT_DASHBOARD)).toBeInTheDocument();
    act(() => accountNotices.setBlockedWarning(true));
    expect(screen.getByText(WARNING_DASHBOARD)).toBeInTheDocument();
    act(() => accountNotices.setProfileAlert(false));
    expect(screen.queryByText(ALERT_DASHBOARD)).toBeNull();
    expect(accountNotices).toMatchObject({ showProfileAlert: false, showBlockedWarning: true });
  });

  it('draws the signed-in flag again when it changes', () => {
    function Flag() {
      return <p>{useSignedIn() ? 'in' : 'out'}</p>;
    }
    render(<Flag />);
    expect(screen.getByText('out')).toBeInTheDocument();
    act(() => session.setLogin(true));
    expect(screen.getByText('in')).toBeInTheDocument();
  });

  it('keeps the checkout draft parts a step does not change', () => {
    checkoutDraft.update({ shippingMethod: { id: 2, name: 'پیک', price: 1 } });
    // This update names only the address; the shipping method with id 2 must survive it, which
    // shows that update merges.
    checkoutDraft.update({ address: null });
    expect(checkoutDraft.get().shippingMethod?.id).toBe(2);
  });
});
