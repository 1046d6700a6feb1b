/*
 * Renders the profile notice and the pair of account notices, then reads the page stack or the
 * framed texts. The stack and the notice flags live in shared modules and outlast a test. So the
 * tap test clears the stack first, and the notice tests lower both flags afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ALERT_DASHBOARD, WARNING_DASHBOARD } from '#/helper/texts/foundation';
import { NavigationService } from '#/services/NavigationService';
import { accountNotices } from '#/state/accountNotices';
import { AccountNotices } from './AccountNotices';
import { AlertDashboard } from './AlertDashboard';

describe('AlertDashboard', () => {
  it('opens the profile on a tap, without waiting for it', () => {
    NavigationService.clear();
    void NavigationService.reset({ kind: 'shell', index: 4 });
    render(<AlertDashboard margin={{ left: 40, right: 40 }} />);
    fireEvent.click(screen.getByRole('button', { name: ALERT_DASHBOARD }));
    // Read straight after the click with no await, so the route must already be on the stack when
    // the handler returns.
    expect(NavigationService.currentRouteName()).toBe('/profile');
    expect(NavigationService.entries).toHaveLength(2);
  });
});

describe('AccountNotices', () => {
  afterEach(() => {
    accountNotices.setProfileAlert(false);
    accountNotices.setBlockedWarning(false);
  });

  it.each([
    [false, false, []],
    [true, false, [ALERT_DASHBOARD]],
    [false, true, [WARNING_DASHBOARD]],
    [true, true, [ALERT_DASHBOARD, WARNING_DASHBOARD]],
  ])('profile %s, blocked %s shows %j, each in its own frame when asked', (profile, blocked, shown) => {
    accountNotices.setProfileAlert(profile);
    accountNotices.setBlockedWarning(blocked);
    const { container } = render(<AccountNotices frameClassName="box" />);
    const frames = [...container.querySelectorAll('.box')];
    // Order matters, and an empty frame left behind for a hidden notice would fail as an extra ''.
    expect(frames.map((frame) => frame.textContent)).toEqual(shown);
  });
});
