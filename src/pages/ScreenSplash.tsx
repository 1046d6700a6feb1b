import { useEffect } from 'react';
import { AppPage } from '#/component/AppPage';
import { RouteUtility } from '#/helper/RouteUtility';

export function ScreenSplash() {
  useEffect(() => {
    RouteUtility.goToNavigator();
  }, []);
  return (
    <AppPage location={{ key: 'Splash', title: 'آغاز' }}>
      <div />
    </AppPage>
  );
}
