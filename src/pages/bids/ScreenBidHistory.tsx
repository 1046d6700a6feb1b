import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { AppPage } from '#/component/AppPage';
import { BidTable } from '#/component/BidTable';
import { EmptyImage } from '#/component/EmptyImage';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { BID_HISTORY_LOCATION, BID_HISTORY_TITLE, FAVORITE_NO_CONNECTION } from '#/helper/texts/favourites';
import { useRouteArgument } from '#/helper/useRouteActive';
import { isArgumentId } from '#/models/arg/ArgumentId';
import { useRead } from '#/state/read';
import { loadBidHistory } from './bidsRules';
import './bids.css';

const LOCATION = { key: 'BidHistory', title: BID_HISTORY_LOCATION, value: '' };

/** Every bid placed on one product, as the server lists them; loaded once, with a retry after a failure. */
export function ScreenBidHistory() {
  const argument = useRouteArgument();
  const [id] = useState(() => (isArgumentId(argument) ? argument.id : 0));
  const history = useRead(() => loadBidHistory(id));

  let body;
  if (history.isLoading) body = <Loading />;
  else if (history.data === undefined)
    body = (
      <EmptyImage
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
