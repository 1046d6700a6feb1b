/*
 * Shows the favourite products in a paged grid and keeps it in step with hearts tapped elsewhere.
 * The paging hook reads its pages through favoritePage, wrapped by filingCards. While the screen
 * is mounted it listens on a bus published in GlobalVariable: an added product reloads the list, a
 * removed one is filtered out of the items already held.
 */
import { useEffect } from 'react';
import { PAGE_SIZE } from '#/config';
import { AccountNotices } from '#/component/AccountNotices';
import { AppPage } from '#/component/AppPage';
import { GridProductList } from '#/component/list/GridProductList';
import { PagedListView } from '#/component/list/PagedListView';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { EventBus, RefreshFavoriteList } from '#/helper/events';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { usePagedList } from '#/helper/list/usePagedList';
import { FAVORITE_EMPTY, FAVORITE_NO_CONNECTION, FAVORITE_TITLE } from '#/helper/texts/favourites';
import type { MProductItem } from '#/models/MProductItem';
import { filingCards } from '#/state/products';
import { favoritePage } from './favoritePage';
import './ScreenFavorite.css';
import { CardHeadingLevel } from '#/component/item/cardHeading';

const LOCATION = { key: 'FavoriteList', title: FAVORITE_TITLE, value: '' };

/** The user's favourite products, twenty a page; owns the favourites bus while it is open. */
export function ScreenFavorite() {
  // The null query means there is nothing to filter by; the pages differ by number alone.
  const list = usePagedList<null, MProductItem>({
    query: null,
    pageSize: PAGE_SIZE,
    fetchPage: filingCards(favoritePage),
    reach: { pixels: 300 },
  });

  const { updateItems, reload } = list;
  useEffect(() => {
    // A fresh bus each time, so a closed favourites screen hears nothing.
    const bus = new EventBus();
    GlobalVariable.favoriteEventBus = bus;
    const offFavorite = bus.on(RefreshFavoriteList, (event) => {
      // The event gives only the product's id here, not a card to insert, so an addition must be
      // read from the shop. A removal needs no request: with ids 4, 7 and 9 held, removing 7
      // leaves 4 and 9.
      if (event.added) reload();
      else updateItems((items) => items.filter((item) => item.id !== event.productId));
    });
    // Cleanup takes the handler off its own bus. If updateItems or reload changes identity, the
    // effect runs again and publishes a new bus with the new functions.
    return offFavorite;
  }, [updateItems, reload]);

  // A load without an error replaces the whole body with the spinner. With an error the code goes
  // on to the list view, which is given the words for it.
  if (list.loading && !list.error) {
    return (
      <AppPage location={LOCATION} className="screen-favorite">
        <MyAppBar title={FAVORITE_TITLE} showMessageIcon showBasketIcon />
        <Loading />
      </AppPage>
    );
  }

  return (
    <AppPage location={LOCATION} className="screen-favorite">
      <MyAppBar title={FAVORITE_TITLE} showMessageIcon showBasketIcon />
      <PagedListView
        list={list}
        emptyMessage={FAVORITE_EMPTY}
        emptyType="fav"
        errorMessage={FAVORITE_NO_CONNECTION}
        className="favorite-body"
        header={<AccountNotices frameClassName="favorite-notice" />}
      >
        <CardHeadingLevel value={2}>
          <GridProductList products={list.items} favoriteMode />
        </CardHeadingLevel>
      </PagedListView>
    </AppPage>
  );
}
