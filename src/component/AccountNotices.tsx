import type { ReactNode } from 'react';
import { useAccountNotices } from '#/state/accountNotices';
import { AlertDashboard, type EdgeInsets } from './AlertDashboard';
import { WarningDashboard } from './WarningDashboard';

/**
 * The account's two notices, each while its flag is set: complete the profile, then blocked.
 * `frameClassName` wraps each notice in a box of its own, for screens that space them apart.
 */
export function AccountNotices({
  margin,
  frameClassName,
}: {
  margin?: EdgeInsets | undefined;
  frameClassName?: string | undefined;
}) {
  const { profileAlert, blockedWarning } = useAccountNotices();
  const frame = (notice: ReactNode) =>
    frameClassName === undefined ? notice : <div className={frameClassName}>{notice}</div>;
  return (
    <>
      {profileAlert ? frame(<AlertDashboard margin={margin} />) : null}
      {blockedWarning ? frame(<WarningDashboard margin={margin} />) : null}
    </>
  );
}
