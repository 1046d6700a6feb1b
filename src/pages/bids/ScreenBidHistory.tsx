import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { AppPage } from '#/component/AppPage';
import { BidTable } from '#/component/BidTable';
import { StatusView } from '#/component/StatusView';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { useLatestRequest } from '#/helper/list/latestRequest';
import { BID_HISTORY_LOCATION, BID_HISTORY_TITLE, FAVORITE_NO_CONNECTION } from '#/helper/texts/favourites';
import { useRouteArgument } from '#/helper/useRouteActive';
import { isArgumentId } from '#/models/arg/ArgumentId';
import { loadBidHistory, type HistoryLoad } from './bidsRules';
import './bids.css';

const LOCATION = { key: 'BidHistory', title: BID_HISTORY_LOCATION, value: '' };

/** Every bid placed on one product, as the server lists them; loaded once, with a retry after a failure. */
export function ScreenBidHistory() {
  const argument = useRouteArgument();
  const [id] = useState(() => (isArgumentId(argument) ? argument.id : 0));
  const [load, setLoad] = useState<HistoryLoad>({ kind: 'loading' });
  const latest = useLatestRequest();

  const fetchHistory = useCallback(() => {
    latest.run(
      () => loadBidHistory(id),
      (next) => setLoad(next),
      () => setLoad({ kind: 'failed' }),
    );
  }, [id, latest]);

  useEffect(() => {
    fetchHistory();
  }, [fetchHistory]);

  const retry = () => {
    setLoad({ kind: 'loading' });
    fetchHistory();
  };

  let body;
  if (load.kind === 'loading') body = <Loading />;
  else if (load.kind === 'failed')
    body = (
      <StatusView
        message={FAVORITE_NO_CONNECTION}
        type="noConnect"
        subtractToolbar
        padBottomToolbar
        onRetry={retry}
      />
    );
  else
    body = (
      <div className="bid-history-panel">
        <BidTable bids={load.bids} className="bid-history-table" />
      </div>
    );

  return (
    <AppPage location={LOCATION} className="screen-bid-history">
      <MyAppBar title={BID_HISTORY_TITLE} showMessageIcon showBasketIcon />
      <IonContent className="bid-history-body">{body}</IonContent>
    </AppPage>
  );
}
