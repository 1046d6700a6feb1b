/*
 * Reads the top-level categories through useRead and shows one of three bodies: a spinner, a retry
 * view, or the category grid below a tile for the whole catalogue. Both the tile and the back
 * handler navigate through RouteUtility. The app bar has no back arrow, and the back handler goes
 * to the home screen instead of the previous page.
 */
import { IonContent } from '@ionic/react';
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
import { getCategory } from '#/services/api/catalogue';
import { useRead } from '#/state/read';
import './ScreenGroupCategory.css';

const LOCATION = { key: 'Group', title: CATEGORY_TAB_TITLE, value: '' };
/**
 * The image is decoration: its alt text is empty because the button already carries its label as
 * text, which a screen reader would otherwise hear alongside a second description.
 */
const TILE_IMAGE = '/assets/images/category.jpg';

/** The categories tab: the shop's top-level categories under a tile that opens every product. */
export function ScreenGroupCategory() {
  const load = useRead(getCategory);
  const categories = load.data;

  useBackHandler(() => {
    RouteUtility.backToHomeAndRemoveAll();
    return true;
  });

  // No category is named here: the id is 0 and the list is empty, with a fixed title in place of a
  // category's name. The void operator discards the returned promise, so nothing here waits for
  // the navigation to finish.
  const openAll = () =>
    void RouteUtility.openProductListCategoryScreen(
      0,
      { withCategory: false },
      [],
      CATEGORY_ALL_PRODUCTS,
      'category',
    );

  // The three conditions in the body exclude each other. isLoading wins over the rest, and after
  // it an undefined value means failure, while an empty category list still shows the tile.
  return (
    <AppPage location={LOCATION} className="screen-group-category">
      <MyAppBar title={CATEGORY_TAB_TITLE} showBack={false} showMessageIcon showBasketIcon />
      <IonContent className="group-category-body">
        {load.isLoading ? <Loading /> : null}
        {!load.isLoading && categories === undefined ? (
          <StatusView
            message={LIST_NO_CONNECTION}
            type="noConnect"
            subtractToolbar
            padBottomToolbar={false}
            onRetry={load.refetch}
          />
        ) : null}
        {!load.isLoading && categories !== undefined ? (
          <div className="group-category-column">
            <button type="button" className="group-category-all" onClick={openAll}>
              <img src={TILE_IMAGE} alt="" />
              <span className="group-category-all-shade">
                <span className="group-category-all-text">{CATEGORY_SEE_ALL}</span>
              </span>
            </button>
            <GridCategorySmall categories={categories} />
          </div>
        ) : null}
      </IonContent>
    </AppPage>
  );
}
