import { Fragment, useEffect, useRef, useState } from 'react';
import { AppBarCount } from '#/component/AppBarCount';
import { AppPage, type PageLocation } from '#/component/AppPage';
import { CarouselBanner } from '#/component/CarouselBanner';
import { StatusView } from '#/component/StatusView';
import { Loading } from '#/component/Loading';
import { ThemeMenu } from '#/component/ThemeMenu';
import { useTabletForm } from '#/helper/deviceClass';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { useLatestRequest } from '#/helper/list/latestRequest';
import { log } from '#/helper/log';
import { ToastUtility } from '#/helper/ToastUtility';
import { SPLASH_NO_CONNECTION, TAB_HOME } from '#/helper/texts/foundation';
import { HOME_EXIT_AGAIN } from '#/helper/texts/home';
import { useBackHandler } from '#/helper/useRouteActive';
import type { HomeItem } from '#/models/HomeItem';
import { getHome } from '#/services/api/home';
import { products, stamp } from '#/state/products';
import { session } from '#/state/session';
import { homeSection } from './HomeSections';
import { PullToRefresh } from './PullToRefresh';
import './ScreenHome.css';

const HOME_LOCATION: PageLocation = { key: 'Home', title: TAB_HOME, value: '' };
const EXIT_WINDOW_MS = 2000;

/** A back press closes the app only when it follows another within two seconds (the limit included). */
export function backMayClose(previous: number | null, now: number): boolean {
  // With a previous press at 10 000, one at 12 000 still closes and one at 12 001 doesn't.
  return previous !== null && now - previous <= EXIT_WINDOW_MS;
}

function LogoBar({ tablet }: { tablet: boolean }) {
  return (
    <header className={tablet ? 'home-logo-bar home-logo-bar-tablet' : 'home-logo-bar'}>
      <div className="home-logo-bar-row">
        <span className="home-logo-box">
          <img className="home-logo" src="/assets/images/logo.png" alt="ولومیرا" />
        </span>
        <span className="home-logo-bar-space" />
        {tablet ? null : <ThemeMenu />}
        <AppBarCount showMessageIcon showBasketIcon />
      </div>
    </header>
  );
}

/** The sections' cards go to the product record, which their cards read (and live messages reach). */
function fileCards(sections: readonly HomeItem[], sentAt: number): void {
  products.receiveCards(
    sections.flatMap((section) => section.productItems ?? []),
    sentAt,
  );
}

/** The sections to show now: none while a reload is wanted. */
function shownSections(): HomeItem[] | undefined {
  return session.reloadHome ? undefined : GlobalVariable.splashData?.homeItems;
}

/**
 * The home tab: the sections the splash brought, fetched anew only while a reload is wanted (after
 * a sign-in or sign-out, or a pull down). Live auction figures reach its cards as they arrive.
 */
export function ScreenHome() {
  const [items, setItems] = useState(() => {
    const sections = shownSections();
    // The splash was the first request of all: anything the record heard since is newer.
    if (sections !== undefined) fileCards(sections, 0);
    return sections;
  });
  const [failed, setFailed] = useState(false);
  const tablet = useTabletForm();
  const latest = useLatestRequest();
  const lastBack = useRef<number | null>(null);

  const load = (): void => {
    setFailed(false);
    let sentAt = 0;
    latest.run(
      () => {
        sentAt = stamp();
        return getHome();
      },
      (result) => {
        if (result.kind !== 'loaded') {
          setFailed(true);
          return;
        }
        log.info('getHome');
        session.setReloadHome(false);
        if (GlobalVariable.splashData === null) GlobalVariable.splashData = { sortItem: [] };
        GlobalVariable.splashData.homeItems = result.value;
        fileCards(result.value, sentAt);
        setItems(result.value);
      },
      () => setFailed(true),
    );
  };

  useEffect(() => {
    // A splash reply without sections counts as a wish to reload.
    const timer = setTimeout(() => {
      if (session.reloadHome || GlobalVariable.splashData?.homeItems === undefined) load();
    }, 0);
    return () => {
      clearTimeout(timer);
    };
    // Once, when the tab starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackHandler(() => {
    const now = Date.now();
    if (backMayClose(lastBack.current, now)) return false;
    lastBack.current = now;
    ToastUtility.toastInfo(HOME_EXIT_AGAIN);
    return true;
  });

  let body;
  if (failed) {
    body = (
      <StatusView
        message={SPLASH_NO_CONNECTION}
        type="noConnect"
        subtractToolbar
        padBottomToolbar={false}
        onRetry={load}
      />
    );
  } else if (items === undefined) {
    body = <Loading />;
  } else {
    body = (
      <div className="home-column">
        <LogoBar tablet={tablet} />
        <CarouselBanner banners={GlobalVariable.splashData?.banner ?? []} />
        {items.map((item, i) => (
          <Fragment key={i}>{homeSection(item, tablet)}</Fragment>
        ))}
      </div>
    );
  }

  return (
    <AppPage location={HOME_LOCATION} className="screen-home">
      <PullToRefresh
        className="home-content"
        onRefresh={() => {
          log.info('_onRefresh');
          session.setReloadHome(true);
          setItems(undefined);
          load();
        }}
      >
        {body}
      </PullToRefresh>
    </AppPage>
  );
}
