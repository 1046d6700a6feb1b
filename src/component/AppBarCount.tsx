/*
 * Draws the message and basket buttons of the app bar with a count on each, for signed-in users
 * only. The drawn numbers come from GlobalVariable.splashData, not from React state. Counter
 * listeners write each new value there and then force a redraw, so the write has to come first.
 * badgeLabel and Badge apply the same test to a count, which keeps the spoken name and the visible
 * badge in step.
 */
import { Icon } from '#/component/icon/Icon';
import { cartOutline, mailOutline } from '#/component/icon/shapes';
import { useEffect, useReducer, useState } from 'react';
import { basketCount, messageCount } from '#/state/badges';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { APP_BAR_BASKET, APP_BAR_MESSAGES } from '#/helper/texts/foundation';
import { NavigationService } from '#/services/NavigationService';
import { useSignedIn } from '#/state/session';
import './MyAppBar.css';

/** A badge's button is named with the count it shows, so the name holds what is seen. */
export function badgeLabel(label: string, count: number | undefined): string {
  // A count of 3 gives the label followed by ": 3"; undefined, 0 or a negative count gives the
  // label alone.
  return count === undefined || count <= 0 ? label : `${label}: ${count}`;
}

function Badge({ count, kind }: { count: number | undefined; kind: 'message' | 'basket' }) {
  // A count the splash reply did not carry shows no badge, as 0 does.
  if (count === undefined || count <= 0) return null;
  return <span className={`app-bar-badge app-bar-badge-${kind}`}>{count}</span>;
}

/**
 * The messages and basket icons with their live counts. Each counter value is copied into the
 * splash data, which is what the badges show. Subscribes once, to the counters it shows.
 */
export function AppBarCount({
  showMessageIcon,
  showBasketIcon,
}: {
  showMessageIcon: boolean;
  showBasketIcon: boolean;
}) {
  // React does not notice an assignment to splashData, so raising this number is what makes a new
  // count appear.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // useState keeps only the first render's flags. Later prop changes show or hide the buttons but
  // leave the subscriptions as they are.
  const [subscribed] = useState({ message: showMessageIcon, basket: showBasketIcon });
  const signedIn = useSignedIn();

  useEffect(() => {
    // Cleared on cleanup, so a value delivered late neither writes to the splash data nor redraws.
    let live = true;
    const offs: (() => void)[] = [];
    if (subscribed.basket) {
      offs.push(
        basketCount.listen((value) => {
          if (!live) return;
          // Without splash data the value is not stored; the redraw still runs.
          if (GlobalVariable.splashData !== null) GlobalVariable.splashData.bCount = value;
          rebuild();
        }),
      );
    }
    if (subscribed.message) {
      offs.push(
        messageCount.listen((value) => {
          if (!live) return;
          if (GlobalVariable.splashData !== null) GlobalVariable.splashData.mCount = value;
          rebuild();
        }),
      );
    }
    return () => {
      live = false;
      for (const off of offs) off();
    };
  }, [subscribed]);

  // Placed after the hooks so their order stays the same whether or not the user is signed in.
  if (!signedIn) return <div className="app-bar-count" />;
  const splash = GlobalVariable.splashData;
  return (
    <div className="app-bar-count">
      {showMessageIcon ? (
        <button
          type="button"
          className="app-bar-icon app-bar-count-icon"
          aria-label={badgeLabel(APP_BAR_MESSAGES, splash?.mCount)}
          onClick={() => void NavigationService.pushNamed('/message_list')}
        >
          <span className="app-bar-count-glyph">
            <Icon icon={mailOutline} aria-hidden="true" />
            <Badge count={splash?.mCount} kind="message" />
          </span>
        </button>
      ) : null}
      {showBasketIcon ? (
        <button
          type="button"
          className="app-bar-icon app-bar-count-icon"
          aria-label={badgeLabel(APP_BAR_BASKET, splash?.bCount)}
          onClick={() => {
            // Reads the count at the moment of the tap. A missing splash or count is taken as 0,
            // and the tap then does nothing.
            if ((GlobalVariable.splashData?.bCount ?? 0) > 0) void NavigationService.pushNamed('/basket');
          }}
        >
          <span className="app-bar-count-glyph">
            <Icon icon={cartOutline} aria-hidden="true" />
            <Badge count={splash?.bCount} kind="basket" />
          </span>
        </button>
      ) : null}
    </div>
  );
}
