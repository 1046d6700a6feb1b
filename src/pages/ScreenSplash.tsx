import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppPage, reportLocationOf } from '#/component/AppPage';
import { ThreeBounce } from '#/component/ThreeBounce';
import { SHOP_WEB_ADDRESS } from '#/config';
import { _CountBasket, _CountFavorite, _CountMessage } from '#/state/badges';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { RouteUtility } from '#/helper/RouteUtility';
import { SPLASH_NO_CONNECTION, SPLASH_RETRY, SPLASH_SLOGAN } from '#/helper/texts/foundation';
import { PageContext } from '#/helper/useRouteActive';
import { getSplash } from '#/services/api/master';
import { platform } from '#/services/platform';
import { preferences, PrefKey } from '#/services/preferences';
import { session } from '#/state/session';
import './ScreenSplash.css';

/**
 * Decides the logged-in flag and loads the splash data; on success it seeds the counters and opens
 * the shell, which never opens without the data. Answers false when the splash must offer its retry.
 */
export async function getSplashData(stillShown: () => boolean): Promise<boolean> {
  session.setLogin((await preferences.getPreferenceString(PrefKey.token)) !== '');
  let result = await getSplash();
  if (!stillShown()) return true;
  // An expired token: the request has removed it, so ask again as a visitor.
  if (result.kind === 'refused' && result.status === 401) {
    result = await getSplash();
    if (!stillShown()) return true;
  }
  // Any other status gets the same way forward as no reply: the retry.
  if (result.kind !== 'loaded') return false;
  const splash = result.value;
  GlobalVariable.splashData = splash;
  if (splash.bCount !== undefined) {
    _CountBasket.setCountBasket(splash.bCount);
    session.setLogin(true);
  }
  if (splash.mCount !== undefined) _CountMessage.setCountMessage(splash.mCount);
  if (splash.fCount !== undefined) _CountFavorite.setCountFavorite(splash.fCount);
  RouteUtility.goToNavigator();
  return true;
}

/** The first screen: the splash data, then the shell; a retry when the data does not come. */
export function ScreenSplash() {
  const [noConnection, setNoConnection] = useState(false);
  const pageKey = useContext(PageContext)?.key;
  const mounted = useRef(true);

  const load = useCallback(() => {
    const shown = (): boolean => mounted.current;
    void getSplashData(shown)
      .catch(() => false)
      .then((wentOn) => {
        if (!wentOn && shown()) setNoConnection(true);
      });
  }, []);

  // A layout effect, so this report goes out before the page wrapper's pushed report.
  useLayoutEffect(() => {
    void platform()
      .screen.allowPortraitBoth()
      .catch(() => undefined);
    reportLocationOf(pageKey, { key: 'Splash', title: 'صفحه آغاز' });
  }, [pageKey]);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const retry = (): void => {
    setNoConnection(false);
    load();
  };

  return (
    <AppPage location={{ key: 'Splash', title: 'آغاز' }} className="splash">
      <div className="splash-centre">
        <img className="splash-logo" src="/assets/images/logo.png" alt="ولومیرا" />
        <p className="splash-slogan">{SPLASH_SLOGAN}</p>
      </div>
      <div className="splash-bottom">
        <ThreeBounce color="var(--brand)" size="calc(54 * var(--du))" />
        <p className="splash-address" dir="ltr">
          {SHOP_WEB_ADDRESS}
        </p>
        {noConnection ? (
          <>
            <p className="splash-error">{SPLASH_NO_CONNECTION}</p>
            <button type="button" className="splash-retry" onClick={retry}>
              {SPLASH_RETRY}
            </button>
          </>
        ) : null}
      </div>
    </AppPage>
  );
}
