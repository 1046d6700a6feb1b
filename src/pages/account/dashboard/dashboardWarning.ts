import { accountNotices } from '#/state/accountNotices';

/** What the dashboard does next with a reply's "warning". */
export type WarningEffect = { verification: boolean; forcedLogout: boolean };

/**
 * Applies a reply's "warning" to the app-wide notice flags and answers the dashboard's next
 * verification state: 0 blocked, 1 verify the number, 2 complete the profile, 3 forced logout.
 * Any other code, or none, leaves everything as it was.
 */
export function applyWarning(warning: number | undefined, verification: boolean): WarningEffect {
  switch (warning) {
    case 0:
      accountNotices.setBlockedWarning(true);
      return { verification, forcedLogout: false };
    case 1:
      return { verification: true, forcedLogout: false };
    case 2:
      accountNotices.setProfileAlert(true);
      return { verification: false, forcedLogout: false };
    case 3:
      return { verification: false, forcedLogout: true };
    default:
      return { verification, forcedLogout: false };
  }
}
