/*
 * Feeds one page of the user's bids into a product grid. usePagedList gets its page from
 * biddingPage, wrapped by filingCards, and the list state decides between a bare spinner page and
 * the full page. On the full page PagedListView receives the list together with the texts for the
 * empty and failed cases. The account notices are handed over as its header, so they are absent
 * while the spinner page shows.
 */
import { PAGE_SIZE } from '#/config';
import { AccountNotices } from '#/component/AccountNotices';
import { AppPage } from '#/component/AppPage';
import { GridProductList } from '#/component/list/GridProductList';
import { PagedListView } from '#/component/list/PagedListView';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { usePagedList } from '#/helper/list/usePagedList';
import { BIDDING_EMPTY, BIDDING_TITLE, FAVORITE_NO_CONNECTION } from '#/helper/texts/favourites';
import type { MProductItem } from '#/models/MProductItem';
import { filingCards } from '#/state/products';
import { biddingPage } from './bidsRules';
import './bids.css';
import { CardHeadingLevel } from '#/component/item/cardHeading';

const LOCATION = { key: 'BiddingProductList', title: BIDDING_TITLE, value: '' };

/** The products the user has bid on (the first page only), each card showing the user's own bid state. */
export function ScreenBiddingProductList() {
  // biddingPage ignores the query and the page number and answers more: false, so the list ends
  // after at most one request's worth of cards.
  const list = usePagedList<null, MProductItem>({
    query: null,
    pageSize: PAGE_SIZE,
    fetchPage: filingCards(biddingPage),
  });

  // An error skips this branch even while loading is set, so a failure goes on to PagedListView,
  // which holds the error text.
  if (list.loading && !list.error) {
    return (
      <AppPage location={LOCATION} className="screen-bids">
        <Loading />
      </AppPage>
    );
  }

  return (
    <AppPage location={LOCATION} className="screen-bids">
      <MyAppBar title={BIDDING_TITLE} showMessageIcon showBasketIcon />
      <PagedListView
        list={list}
        emptyMessage={BIDDING_EMPTY}
        emptyType="data"
        errorMessage={FAVORITE_NO_CONNECTION}
        className="bids-body"
        header={<AccountNotices frameClassName="bids-notice" />}
      >
        <CardHeadingLevel value={2}>
          <GridProductList products={list.items} />
        </CardHeadingLevel>
      </PagedListView>
    </AppPage>
  );
}
