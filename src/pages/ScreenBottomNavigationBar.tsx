/*
 * Renders the main shell: a tab bar, the screen of the selected tab above it, and an update prompt
 * over both. After mounting, one effect starts two independent jobs: an animation frame opens a
 * pending launch push, and a timer asks updateDue whether the prompt is due. The prompt takes its
 * text and link from the global splash data, while the shell holds only the flag that opens it.
 * Choosing the reminder stores today's day, which updateDue compares with on a later start.
 */
import { Icon, type IconShape } from '#/component/icon/Icon';
import {
  alarmOutline,
  cloudDownloadOutline,
  home,
  list,
  logIn,
  newspaper,
  person,
  search,
} from '#/component/icon/shapes';
import { Suspense, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { AppModal } from '#/component/dialog/AppModal';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { useIsDark } from '#/helper/AppColorData';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { log } from '#/helper/log';
import { pushSignOuts } from '#/helper/notifications';
import { openPendingPush } from '#/helper/push';
import {
  TAB_ACCOUNT,
  TAB_BLOG,
  TAB_CATEGORY,
  TAB_HOME,
  TAB_LOGIN,
  TAB_SEARCH,
  UPDATE_BUTTON,
  UPDATE_REMIND,
  UPDATE_TITLE,
} from '#/helper/texts/foundation';
import type { MSplash } from '#/models/MSplash';
import { lazyScreen } from '#/pages/lazyScreen';
import { ScreenHome } from '#/pages/home/ScreenHome';
import { platform } from '#/services/platform';
import { preferences, PrefKey } from '#/services/preferences';
import { session, useSignedIn } from '#/state/session';
import './ScreenBottomNavigationBar.css';

// Home is the first screen and comes with the shell; the other tabs load when first chosen.
const ScreenGroupCategory = lazyScreen(
  () => import('#/pages/category/ScreenGroupCategory'),
  'ScreenGroupCategory',
);
const ScreenSearchFirst = lazyScreen(() => import('#/pages/search/ScreenSearchFirst'), 'ScreenSearchFirst');
const ScreenBlog = lazyScreen(() => import('#/pages/content/ScreenBlog'), 'ScreenBlog');
const ScreenDashboard = lazyScreen(
  () => import('#/pages/account/dashboard/ScreenDashboard'),
  'ScreenDashboard',
);
const ScreenLogin = lazyScreen(() => import('#/pages/account/ScreenLogin'), 'ScreenLogin');

/**
 * A tab's place in the array is its index, which both the start index and the selection refer to:
 * 0 is home, 4 the account tab.
 */
interface Tab {
  icon: IconShape;
  label: string;
  Screen: ComponentType;
}

/** The update prompt is due when an update exists and no reminder was asked for today. */
export async function updateDue(splash: MSplash | null, today: Date): Promise<boolean> {
  // Only an explicit false means that an update exists. A missing splash or an absent field gives
  // no prompt.
  if (splash?.isUpdate !== false) return false;
  // Only the day of the month is compared: a reminder stored on the 5th silences the prompt that
  // day, and on the 6th 5 !== 6 makes it due again.
  return (await preferences.getPreferenceInt()) !== today.getDate();
}

/**
 * The prompt for one splash reply. A forced update has no reminder button and ignores back, and
 * pressing the update button does not close the prompt in either case.
 */
function UpdatePrompt({ splash, open, onClose }: { splash: MSplash; open: boolean; onClose: () => void }) {
  // An absent isForce counts as not forced, so the user can still dismiss the prompt.
  const force = splash.isForce === true;
  const openUpdate = async (): Promise<void> => {
    const url = splash.url ?? '';
    // The one opener that may hand a store's link to the platform.
    const launcher = platform().urlLauncher;
    // The launcher is asked before the link is handed over, because the url comes from the server
    // and may have a scheme the platform must not receive. A refused link is only logged.
    if (await launcher.canHandOff(url)) await launcher.handOff(url);
    else log.warn('Could not launch ' + url);
  };
  return (
    // Over whatever page is on top, back closes it only when the update is not forced.
    <AppModal
      isOpen={open}
      backdropDismiss={false}
      backDismiss={!force}
      className="update-prompt"
      onDidDismiss={onClose}
    >
      <div className="update-box" dir="rtl" role="dialog" aria-label={UPDATE_TITLE.trim()}>
        <h2 className="update-title">{UPDATE_TITLE}</h2>
        <p className="update-description">{splash.description ?? ''}</p>
        <button type="button" className="update-button update-go" onClick={() => void openUpdate()}>
          <span>{UPDATE_BUTTON + (splash.ver ?? '')}</span>
          <Icon icon={cloudDownloadOutline} aria-hidden="true" />
        </button>
        {force ? null : (
          <button
            type="button"
            className="update-button update-remind"
            onClick={() => {
              // Stores the number updateDue reads back. The write is not awaited, so the prompt
              // closes without waiting for storage.
              void preferences.setPreference(PrefKey.update, new Date().getDate());
              onClose();
            }}
          >
            <span>{UPDATE_REMIND}</span>
            <Icon icon={alarmOutline} aria-hidden="true" />
          </button>
        )}
      </div>
    </AppModal>
  );
}

/** A tab whose code is still on its way: its bar and the loading view rather than a blank page. */
function TabLoading({ title }: { title: string }) {
  return (
    <div className="page-loading">
      <MyAppBar title={title} showBack={false} showMessageIcon showBasketIcon />
      <Loading />
    </div>
  );
}

/** The five tabs; only the selected tab's screen exists, so a tab chosen again starts over. */
export function ScreenBottomNavigationBar({ index }: { index: number }) {
  useIsDark();
  // The returned value is not used; the subscription makes the shell render again when the
  // sign-out value changes.
  useSyncExternalStore(
    (onChange) => pushSignOuts.subscribe(onChange),
    () => pushSignOuts.value,
  );
  // The index only sets the first tab; a later change of the prop does not move the selection.
  const [selected, setSelected] = useState(index);
  const [prompt, setPrompt] = useState(false);
  // The account tab's screen is fixed when the shell is made; its label follows the flag.
  const [AccountScreen] = useState<ComponentType>(() => (session.isLogin ? ScreenDashboard : ScreenLogin));

  // Runs once per mount. Both jobs are deferred, so the shell is mounted before a page or prompt
  // is put over it.
  useEffect(() => {
    // Clearing the timer cannot stop an updateDue call already waiting for the preferences; this
    // flag keeps its late answer from setting state after unmount.
    let live = true;
    const frame = requestAnimationFrame(openPendingPush);
    const timer = setTimeout(() => {
      void updateDue(GlobalVariable.splashData, new Date()).then((due) => {
        if (live && due) setPrompt(true);
      });
    }, 0);
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  // Changes only the last tab's icon and label; the screen behind it stays the one chosen at
  // mount.
  const loggedIn = useSignedIn();
  const tabs: Tab[] = [
    { icon: home, label: TAB_HOME, Screen: ScreenHome },
    { icon: list, label: TAB_CATEGORY, Screen: ScreenGroupCategory },
    { icon: search, label: TAB_SEARCH, Screen: ScreenSearchFirst },
    { icon: newspaper, label: TAB_BLOG, Screen: ScreenBlog },
    { icon: loggedIn ? person : logIn, label: loggedIn ? TAB_ACCOUNT : TAB_LOGIN, Screen: AccountScreen },
  ];
  // An index outside the array falls back to home: with five tabs, index 7 finds nothing and
  // tabs[0] is used.
  const Body = (tabs[selected] ?? tabs[0])?.Screen;
  // Read on each render and not held as state. While it is null no prompt is rendered, which
  // agrees with updateDue answering false for null.
  const splash = GlobalVariable.splashData;
  // The body is keyed by the selected index, so each switch builds a new Suspense boundary, and
  // its loading view carries the title of the tab being opened. The bar stays mounted throughout.
  return (
    <div className="shell">
      <div className="shell-body" key={selected}>
        {Body === undefined ? null : (
          <Suspense fallback={<TabLoading title={(tabs[selected] ?? tabs[0])?.label ?? ''} />}>
            <Body />
          </Suspense>
        )}
      </div>
      <nav className="shell-bar" role="tablist" aria-label="منوی اصلی">
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? 'shell-tab shell-tab-selected' : 'shell-tab'}
            onClick={() => {
              // Pressing the tab already selected does nothing, so its screen keeps its state.
              if (i !== selected) setSelected(i);
            }}
          >
            <span className="shell-tab-icon">
              <Icon icon={tab.icon} aria-hidden="true" />
            </span>
            <span className="shell-tab-label">{tab.label}</span>
          </button>
        ))}
      </nav>
      {splash === null ? null : (
        <UpdatePrompt splash={splash} open={prompt} onClose={() => setPrompt(false)} />
      )}
    </div>
  );
}
