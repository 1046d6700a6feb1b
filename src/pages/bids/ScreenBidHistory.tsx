/*
 * Draws the bid table of one product, whose id arrives as the route argument. The id is fixed on
 * the first render and passed to loadBidHistory through useRead, and the state of that read picks
 * the body: a spinner, the retry view or the table. The app bar stands outside that choice, so it
 * is drawn in all three cases.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { AppPage } from '#/component/AppPage';
import { BidTable } from '#/component/BidTable';
import { StatusView } from '#/component/StatusView';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { BID_HISTORY_LOCATION, BID_HISTORY_TITLE, FAVORITE_NO_CONNECTION } from '#/helper/texts/favourites';
import { useRouteArgument } from '#/helper/useRouteActive';
import { useRead } from '#/state/read';
import { loadBidHistory } from './bidsRules';
import './bids.css';

const LOCATION = { key: 'BidHistory', title: BID_HISTORY_LOCATION, value: '' };

/** Every bid placed on one product, as the server lists them; loaded once, with a retry after a failure. */
export function ScreenBidHistory() {
  const argument = useRouteArgument('/bid_history');
  // The initializer runs on the first render only, so the id stays the same for this mount even if
  // a later render receives another argument.
  const [id] = useState(() => argument.id);
  const history = useRead(() => loadBidHistory(id));

  let body;
  // Loading is tested before data, so a missing value counts as a failure only once loading is
  // over. An empty list is not undefined and still reaches the table.
  if (history.isLoading) body = <Loading />;
  else if (history.data === undefined)
    body = (
      <StatusView
        message={FAVORITE_NO_CONNECTION}
        type="noConnect"
        subtractToolbar
        padBottomToolbar
        onRetry={history.refetch}
      />
    );
  else
    body = (
      <div className="bid-history-panel">
        <BidTable bids={history.data} className="bid-history-table" />
      </div>
    );

  return (
    <AppPage location={LOCATION} className="screen-bid-history">
      <MyAppBar title={BID_HISTORY_TITLE} showMessageIcon showBasketIcon />
      <IonContent className="bid-history-body">{body}</IonContent>
    </AppPage>
  );
}
