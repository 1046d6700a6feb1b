import { IonContent } from '@ionic/react';
import { AppPage } from '#/component/AppPage';
import { MyAppBar } from '#/component/MyAppBar';
import { RouteUtility } from '#/helper/RouteUtility';
import { useBackHandler } from '#/helper/useRouteActive';

// The message list and the basket leave out their own icon; the checkout steps leave out the basket.
const withoutMessageIcon = new Set(['/message_list', '/basket']);
const withoutBasketIcon = new Set(['/basket', '/basket_step_2', '/shipping_method', '/basket_final']);

/** A screen whose own content is not here yet: its title and a way back. */
export function ScreenPlaceholder({
  title,
  name,
  showBack = true,
}: {
  title: string;
  name: string;
  showBack?: boolean;
}) {
  return (
    <AppPage location={null} className="screen-placeholder">
      <MyAppBar
        title={title}
        showBack={showBack}
        showMessageIcon={!withoutMessageIcon.has(name)}
        showBasketIcon={!withoutBasketIcon.has(name)}
      />
      <IonContent>
        <p className="placeholder-text" data-route={name}>
          این بخش به زودی فعال می شود
        </p>
      </IonContent>
    </AppPage>
  );
}

export function placeholder(title: string, name: string, showBack = true) {
  const Screen = () => <ScreenPlaceholder title={title} name={name} showBack={showBack} />;
  Screen.displayName = `Placeholder(${name})`;
  return Screen;
}

/** These tabs close nothing on back: they bring a new shell at the home tab. */
export function backHomeTab(title: string, name: string) {
  const Tab = () => {
    useBackHandler(() => {
      RouteUtility.backToHomeAndRemoveAll();
      return true;
    });
    return <ScreenPlaceholder title={title} name={name} showBack={false} />;
  };
  Tab.displayName = `Placeholder(${name})`;
  return Tab;
}
