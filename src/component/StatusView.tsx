import { Icon, type IconShape } from '#/component/icon/Icon';
import {
  cart,
  chatbubbles,
  cloudOfflineOutline,
  heart,
  list,
  mail,
  notifications,
  repeat,
  search,
  ticket,
} from '#/component/icon/shapes';
import { useState } from 'react';
import { AppColorData } from '#/helper/AppColorData';
import { EMPTY_RETRY } from '#/helper/texts/foundation';
import './components.css';

/** The icon of each kind of empty or failed view; the kind is compared exactly, case included. */
export function statusViewIcon(type: string): IconShape | null {
  switch (type) {
    case 'fav':
      return heart;
    case 'question':
      return chatbubbles;
    case 'ticket':
      return ticket;
    case 'search':
      return search;
    case 'message':
      return mail;
    case 'data':
      return list;
    case 'noConnect':
      return cloudOfflineOutline;
    case 'basket':
      return cart;
    case 'alarm':
      return notifications;
    case 'financial':
      return repeat;
    default:
      return null;
  }
}

/**
 * The view of an empty list or a failed load. The icon, its colour and the two layout flags are
 * taken once when the view starts; later renders change only the message and the retry.
 */
export function StatusView({
  message,
  type,
  subtractToolbar,
  padBottomToolbar,
  onRetry,
}: {
  message: string;
  type: string;
  subtractToolbar: boolean;
  padBottomToolbar: boolean;
  onRetry?: () => void;
}) {
  const [fixed] = useState(() => ({
    icon: statusViewIcon(type),
    // The colour of the look in force now, so a later switch of the look leaves the icon as it was.
    color: AppColorData.grey100,
    subtractToolbar,
    padBottomToolbar,
  }));
  const classes = ['empty-image'];
  if (fixed.subtractToolbar) classes.push('empty-image-subtract');
  if (fixed.padBottomToolbar) classes.push('empty-image-pad');
  return (
    <div className={classes.join(' ')}>
      <div className="empty-image-circle" data-testid="empty-image-circle">
        {fixed.icon === null ? null : (
          <Icon
            className="empty-image-icon"
            icon={fixed.icon}
            style={{ color: fixed.color }}
            aria-hidden="true"
          />
        )}
      </div>
      <p className="empty-image-message">{message}</p>
      {onRetry === undefined ? null : (
        <button type="button" className="empty-image-retry" onClick={() => onRetry()}>
          {EMPTY_RETRY}
        </button>
      )}
    </div>
  );
}
