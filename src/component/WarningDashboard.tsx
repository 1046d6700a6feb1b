import { WARNING_DASHBOARD } from '#/helper/texts/foundation';
import { insetsCss, NOTICE_MARGIN, type EdgeInsets } from './AlertDashboard';
import './components.css';

/** The account-blocked notice; it takes no taps of its own. */
export function WarningDashboard({ margin = NOTICE_MARGIN }: { margin?: EdgeInsets | undefined }) {
  return (
    <div className="notice-frame" style={{ padding: insetsCss(margin) }}>
      <div className="notice notice-warning">{WARNING_DASHBOARD}</div>
    </div>
  );
}
