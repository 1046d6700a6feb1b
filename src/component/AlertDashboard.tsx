import { ALERT_DASHBOARD } from '#/helper/texts/foundation';
import { NavigationService } from '#/services/NavigationService';
import './components.css';

/** Four edge insets in design units; an absent edge is 0. */
export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export const NOTICE_MARGIN: EdgeInsets = { top: 50, right: 50, bottom: 50, left: 50 };

/** The insets as a CSS length list (top right bottom left). */
export function insetsCss(insets: EdgeInsets): string {
  return [insets.top, insets.right, insets.bottom, insets.left]
    .map((n) => `calc(${n ?? 0} * var(--du))`)
    .join(' ');
}

/** The complete-your-profile notice; a tap opens the profile without waiting for it. */
export function AlertDashboard({ margin = NOTICE_MARGIN }: { margin?: EdgeInsets | undefined }) {
  return (
    <div className="notice-frame" style={{ padding: insetsCss(margin) }}>
      <button
        type="button"
        className="notice notice-alert"
        onClick={() => void NavigationService.pushNamed('/profile')}
      >
        {ALERT_DASHBOARD}
      </button>
    </div>
  );
}
