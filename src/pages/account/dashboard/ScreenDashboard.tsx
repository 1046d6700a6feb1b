/*
 * Reads the dashboard once the account tab is shown and turns the reply into one of four views:
 * loading, no connection, number verification, or the summary with its menu. A reply first passes
 * through applyWarning, which may raise notices, switch verification on or off, or demand a forced
 * sign-out, and that result is kept in local state beside the reply it came from. Menu taps run
 * through a single handler that pushes a route, waits for the profile page's result, or opens the
 * logout dialog. Hooks stand ahead of the early returns, so their order is the same in whichever
 * view is drawn.
 */
import { IonContent } from '@ionic/react';
import { Icon, type IconShape } from '#/component/icon/Icon';
import {
  card,
  cart,
  chevronBack,
  hammer,
  heart,
  helpCircle,
  informationCircle,
  list,
  logOut,
  mail,
  person,
  repeat,
  ticket,
} from '#/component/icon/shapes';
import { useEffect, useState } from 'react';
import { AccountNotices } from '#/component/AccountNotices';
import { AppPage } from '#/component/AppPage';
import { AnimatedDialog } from '#/component/dialog/AnimatedDialog';
import { StatusView } from '#/component/StatusView';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { groupDigits } from '#/helper/extensions';
import { RouteUtility } from '#/helper/RouteUtility';
import {
  DASHBOARD_BALANCE,
  DASHBOARD_COUNT,
  DASHBOARD_CREDIT,
  DASHBOARD_MENU_ABOUT,
  DASHBOARD_MENU_BASKET,
  DASHBOARD_MENU_CHARGE,
  DASHBOARD_MENU_FAVORITES,
  DASHBOARD_MENU_HELP,
  DASHBOARD_MENU_LOGOUT,
  DASHBOARD_MENU_MESSAGES,
  DASHBOARD_MENU_ORDERS,
  DASHBOARD_MENU_PROFILE,
  DASHBOARD_MENU_RULES,
  DASHBOARD_MENU_SUPPORT,
  DASHBOARD_MENU_TRANSACTIONS,
  DASHBOARD_NO_CONNECTION,
  DASHBOARD_TITLE,
  DASHBOARD_TOMAN,
  DASHBOARD_VERIFY_TITLE,
  DASHBOARD_WAIT_SEND,
  LOGOUT_CANCEL,
  LOGOUT_CONFIRM,
  LOGOUT_MESSAGE,
  LOGOUT_TITLE,
} from '#/helper/texts/account';
import { useBackHandler } from '#/helper/useRouteActive';
import type { MDashboard } from '#/models/account/MDashboard';
import { ScreenRegisterVerify } from '#/pages/account/ScreenRegisterVerify';
import { getDashboard } from '#/services/api/dashboard';
import { NavigationService, type RouteName } from '#/services/NavigationService';
import { signOutForced, signOutFromDashboard } from '#/services/session';
import { accountNotices } from '#/state/accountNotices';
import { useRead } from '#/state/read';
import { applyWarning } from './dashboardWarning';
import './dashboard.css';

const LOCATION = { key: 'Dashboard', title: 'داشبورد', value: '' };

/**
 * An entry with a route just opens that page. The two bare strings mark entries that need more
 * than a push: the profile's result is awaited, and the logout asks first.
 */
type MenuAction = { route: RouteName } | 'profile' | 'logout';

/**
 * Drawn in this order. The label also serves as the React key in the list, so two entries must not
 * share one.
 */
const MENU: readonly { label: string; icon: IconShape; action: MenuAction }[] = [
  { label: DASHBOARD_MENU_PROFILE, icon: person, action: 'profile' },
  { label: DASHBOARD_MENU_TRANSACTIONS, icon: repeat, action: { route: '/financial_list' } },
  { label: DASHBOARD_MENU_CHARGE, icon: card, action: { route: '/buy_credit_data' } },
  { label: DASHBOARD_MENU_SUPPORT, icon: ticket, action: { route: '/ticket_list' } },
  { label: DASHBOARD_MENU_BASKET, icon: cart, action: { route: '/basket' } },
  { label: DASHBOARD_MENU_FAVORITES, icon: heart, action: { route: '/favorite' } },
  { label: DASHBOARD_MENU_ORDERS, icon: list, action: { route: '/order_list' } },
  { label: DASHBOARD_MENU_MESSAGES, icon: mail, action: { route: '/message_list' } },
  { label: DASHBOARD_MENU_HELP, icon: helpCircle, action: { route: '/help' } },
  { label: DASHBOARD_MENU_RULES, icon: hammer, action: { route: '/rule' } },
  { label: DASHBOARD_MENU_ABOUT, icon: informationCircle, action: { route: '/about' } },
  { label: DASHBOARD_MENU_LOGOUT, icon: logOut, action: 'logout' },
];

const SIDE_MARGIN = { right: 50, left: 50 };

/** A counter's figure and its unit; an absent figure shows no value at all. */
function Counter({
  label,
  figure,
  unit,
  className,
}: {
  label: string;
  /**
   * Undefined is the sole absent value: a credit of 0 arrives as text, is drawn, and keeps its
   * unit.
   */
  figure: string | undefined;
  unit: string;
  className: string;
}) {
  return (
    <div className={`dashboard-counter ${className}`}>
      <span className="dashboard-counter-label">{label}</span>
      <b className="dashboard-counter-value">
        {figure === undefined ? null : (
          <>
            {/* Left to right, so a negative balance keeps its sign in front. */}
            <bdi dir="ltr">{figure}</bdi>
            {unit}
          </>
        )}
      </b>
    </div>
  );
}

/** The account tab while signed in: the summary, its notices, the account menu and the logout. */
export function ScreenDashboard() {
  const read = useRead(getDashboard);
  // The count itself is never read; raising it draws the screen again after a notice flag has been
  // changed from here.
  const [, redraw] = useState(0);
  const [confirming, setConfirming] = useState(false);
  // Each reply's "warning" sets the notices before they are drawn, and moves the verification on
  // from where the reply before left it.
  const [warned, setWarned] = useState<{ reply?: MDashboard; verification: boolean; forcedLogout: boolean }>({
    verification: false,
    forcedLogout: false,
  });
  // Setting state while rendering makes React run the component again before its children are
  // drawn, so the notices and the view match the reply. The comparison by reference is what ends
  // this: without it each pass would set state again. Verification carries over between replies: a
  // 1 turns it on, a following reply with no code keeps it on, and a later 2 turns it off.
  if (read.data !== undefined && read.data !== warned.reply) {
    setWarned({ reply: read.data, ...applyWarning(read.data.warning, warned.verification) });
  }
  // Signing out is a side effect, so it waits for the commit instead of running in the render
  // above. It depends on the whole object, which is replaced for each new reply: two replies in a
  // row with code 3 sign out twice, where a dependency on the boolean alone would miss the second.
  useEffect(() => {
    if (warned.forcedLogout) void signOutForced();
  }, [warned]);

  // Registered before the early returns below, so it is in place during loading and verification
  // too.
  useBackHandler(() => {
    RouteUtility.backToHomeAndRemoveAll();
    return true;
  });

  // Logout does nothing here but open the dialog; the sign-out itself hangs on the confirm button.
  const open = (action: MenuAction) => {
    if (action === 'logout') {
      setConfirming(true);
    } else if (action === 'profile') {
      // The promise gives the value the profile page was popped with. That page pops with true
      // after a successful save; undefined or null means it closed without one, and the notice has
      // to stay. The flag is cleared before the redraw so that the redraw sees it.
      void NavigationService.pushNamed('/profile').then((result) => {
        if (result === undefined || result === null) return;
        accountNotices.setProfileAlert(false);
        redraw((n) => n + 1);
      });
    } else {
      void NavigationService.pushNamed(action.route);
    }
  };

  // Null stands for a read that has brought no reply; once loading is over, that means the
  // no-connection view.
  const dashboard = read.data ?? null;
  if (read.isLoading) {
    return (
      <AppPage location={LOCATION} className="dashboard-page">
        <IonContent>
          <Loading />
        </IonContent>
      </AppPage>
    );
  }

  // The order of these cases matters: verification reads the mobile from the reply, so a missing
  // reply has to be ruled out first. Loading has already returned above, which keeps the
  // no-connection view from flashing up during the first read.
  let body;
  if (dashboard === null) {
    body = (
      <StatusView
        message={DASHBOARD_NO_CONNECTION}
        type="noConnect"
        subtractToolbar
        padBottomToolbar
        onRetry={read.refetch}
      />
    );
  } else if (warned.verification) {
    // The verification screen is a page of its own: it fills the room under the app bar.
    return (
      <AppPage location={LOCATION} className="dashboard-page">
        <MyAppBar title={DASHBOARD_VERIFY_TITLE} showBack={false} showMessageIcon showBasketIcon />
        <div className="dashboard-verify">
          <ScreenRegisterVerify mobile={dashboard.mobile ?? ''} insideDashboard />
        </div>
      </AppPage>
    );
  } else {
    // Absent names and mobile fall back to empty text, while absent counters are passed on as
    // undefined so that Counter can leave out the unit as well. The wait count is turned into text
    // without the digit grouping that the two money figures get.
    body = (
      <div className="dashboard">
        <AccountNotices margin={SIDE_MARGIN} />
        <div className="dashboard-identity">
          <div className="dashboard-avatar">
            {dashboard.avatar === '' ? null : <img src={dashboard.avatar} alt="" />}
          </div>
          <div className="dashboard-names">
            <b className="dashboard-name">{dashboard.fullName ?? ''}</b>
            <bdi className="dashboard-mobile">{dashboard.mobile ?? ''}</bdi>
          </div>
        </div>
        <div className="dashboard-counters">
          <Counter
            label={DASHBOARD_CREDIT}
            figure={dashboard.credit === undefined ? undefined : groupDigits(dashboard.credit)}
            unit={DASHBOARD_TOMAN}
            className="dashboard-credit"
          />
          <Counter
            label={DASHBOARD_BALANCE}
            figure={dashboard.balance === undefined ? undefined : groupDigits(dashboard.balance)}
            unit={DASHBOARD_TOMAN}
            className="dashboard-balance"
          />
          <Counter
            label={DASHBOARD_WAIT_SEND}
            figure={dashboard.waitSend === undefined ? undefined : String(dashboard.waitSend)}
            unit={DASHBOARD_COUNT}
            className="dashboard-wait"
          />
        </div>
        <nav className="dashboard-menu">
          {MENU.map((entry) => (
            <button
              key={entry.label}
              type="button"
              className="dashboard-menu-entry"
              onClick={() => {
                open(entry.action);
              }}
            >
              <span className="dashboard-menu-icon">
                <Icon icon={entry.icon} aria-hidden="true" />
              </span>
              <span className="dashboard-menu-label">{entry.label}</span>
              <Icon className="dashboard-menu-chevron" icon={chevronBack} aria-hidden="true" />
            </button>
          ))}
        </nav>
        <AnimatedDialog
          open={confirming}
          kind="info"
          title={LOGOUT_TITLE}
          onClose={() => {
            setConfirming(false);
          }}
          className="dashboard-logout"
          buttons={[
            {
              text: LOGOUT_CANCEL,
              tone: 'green',
              className: 'dashboard-logout-cancel',
              onClick: () => {
                setConfirming(false);
              },
            },
            {
              text: LOGOUT_CONFIRM,
              tone: 'red',
              className: 'dashboard-logout-confirm',
              onClick: () => {
                // The dialog is closed before the sign-out starts, so it does not stay up while
                // that runs. The promise is not awaited, and nothing here depends on its result.
                setConfirming(false);
                void signOutFromDashboard();
              },
            },
          ]}
        >
          {LOGOUT_MESSAGE}
        </AnimatedDialog>
      </div>
    );
  }

  // Shared by the no-connection view and the summary; loading and verification have returned their
  // own frames by now.
  return (
    <AppPage location={LOCATION} className="dashboard-page">
      <IonContent>
        <MyAppBar title={DASHBOARD_TITLE} showBack={false} showMessageIcon showBasketIcon inContent />
        {body}
      </IonContent>
    </AppPage>
  );
}
