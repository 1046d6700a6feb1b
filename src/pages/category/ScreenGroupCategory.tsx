import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppPage } from '#/component/AppPage';
import { StatusView } from '#/component/StatusView';
import { GridCategorySmall } from '#/component/list/GridCategory';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { RouteUtility } from '#/helper/RouteUtility';
import {
  CATEGORY_ALL_PRODUCTS,
  CATEGORY_SEE_ALL,
  CATEGORY_TAB_TITLE,
  LIST_NO_CONNECTION,
} from '#/helper/texts/product-list';
import { useBackHandler } from '#/helper/useRouteActive';
import type { MCategory } from '#/models/MCategory';
import { getCategory } from '#/services/api/catalogue';
import './ScreenGroupCategory.css';

type Load = { kind: 'loading' } | { kind: 'error' } | { kind: 'loaded'; categories: MCategory[] };

const LOCATION = { key: 'Group', title: CATEGORY_TAB_TITLE, value: '' };
const TILE_IMAGE = '/assets/images/category.jpg';

/** The categories tab: the shop's top-level categories under a tile that opens every product. */
export function ScreenGroupCategory() {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const shown = useRef(true);

  const request = () => {
    void getCategory().then((result) => {
      if (!shown.current) return;
      setLoad(result.kind === 'loaded' ? { kind: 'loaded', categories: result.value } : { kind: 'error' });
    });
  };

  const retry = () => {
    setLoad({ kind: 'loading' });
    request();
  };

  useEffect(() => {
    shown.current = true;
    request();
    return () => {
      shown.current = false;
    };
  }, []);

  useBackHandler(() => {
    RouteUtility.backToHomeAndRemoveAll();
    return true;
  });

  const openAll = () =>
    void RouteUtility.openProductListCategoryScreen(
      0,
      { withCategory: false },
      [],
      CATEGORY_ALL_PRODUCTS,
      'category',
    );

  return (
    <AppPage location={LOCATION} className="screen-group-category">
      <MyAppBar title={CATEGORY_TAB_TITLE} showBack={false} showMessageIcon showBasketIcon />
      <IonContent className="group-category-body">
        {load.kind === 'loading' ? <Loading /> : null}
        {load.kind === 'error' ? (
          <StatusView
            message={LIST_NO_CONNECTION}
            type="noConnect"
            subtractToolbar
            padBottomToolbar={false}
            onRetry={retry}
          />
        ) : null}
        {load.kind === 'loaded' ? (
          <div className="group-category-column">
            <button type="button" className="group-category-all" onClick={openAll}>
              <img src={TILE_IMAGE} alt="" />
              <span className="group-category-all-shade">
                <span className="group-category-all-text">{CATEGORY_SEE_ALL}</span>
              </span>
            </button>
            <GridCategorySmall categories={load.categories} />
          </div>
        ) : null}
      </IonContent>
    </AppPage>
  );
}
