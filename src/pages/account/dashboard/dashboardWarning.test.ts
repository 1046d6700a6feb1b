/*
 * Checks applyWarning code by code, both in the effect it returns and in the app-wide notice flags
 * it sets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accountNotices } from '#/state/accountNotices';
import { applyWarning } from './dashboardWarning';

// The flags live in a shared module object, so one case's notices would otherwise leak into the
// next.
beforeEach(() => {
  accountNotices.setBlockedWarning(false);
  accountNotices.setProfileAlert(false);
});

describe('the warning code of a dashboard reply', () => {
  // Codes 0, 4 and undefined keep the verification state given; 1, 2 and 3 decide it themselves.
  it.each([
    // warning, verification before, blocked, profile, verification after, forced logout
    [0, false, true, false, false, false],
    [0, true, true, false, true, false],
    [1, false, false, false, true, false],
    [2, true, false, true, false, false],
    [3, true, false, false, false, true],
    [undefined, true, false, false, true, false],
    [undefined, false, false, false, false, false],
    [4, true, false, false, true, false],
  ] as const)('%s (verification was %s)', (warning, before, blocked, profile, verification, forcedLogout) => {
    expect(applyWarning(warning, before)).toEqual({ verification, forcedLogout });
    expect(accountNotices).toMatchObject({ showBlockedWarning: blocked, showProfileAlert: profile });
  });

  it('no later code clears a notice set before', () => {
    applyWarning(0, false);
    applyWarning(2, false);
    // Both flags are up by now, and none of these codes may lower them.
    for (const code of [1, 3, 4, undefined]) applyWarning(code, false);
    expect(accountNotices).toMatchObject({ showBlockedWarning: true, showProfileAlert: true });
  });
});
