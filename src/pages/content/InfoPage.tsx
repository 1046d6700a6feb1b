import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppPage, type PageLocation } from '#/component/AppPage';
import { StatusView } from '#/component/StatusView';
import { HtmlCustom } from '#/component/HtmlCustom';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { CONTENT_PAGE_FAILED } from '#/helper/texts/content';
import { getInfoPage } from '#/services/api/content';
import './content.css';

export interface InfoPageProps {
  title: string;
  path: string;
  location: PageLocation;
}

type PageState = { kind: 'loading' } | { kind: 'shown'; html: string } | { kind: 'failed' };

/** A page of server text in a card; a failed load says so and offers to load again. */
export function InfoPage({ title, path, location }: InfoPageProps) {
  const [state, setState] = useState<PageState>({ kind: 'loading' });
  const live = useRef(true);
  // Only the latest load counts, so a retry tapped twice settles once.
  const latest = useRef(0);

  const load = useCallback(() => {
    const mine = ++latest.current;
    void getInfoPage(path).then((result) => {
      if (!live.current || mine !== latest.current) return;
      setState(result.kind === 'loaded' ? { kind: 'shown', html: result.value } : { kind: 'failed' });
    });
  }, [path]);

  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  if (state.kind === 'loading') {
    return (
      <AppPage location={location} className="info-page">
        <Loading />
      </AppPage>
    );
  }
  return (
    <AppPage location={location} className="info-page">
      <MyAppBar title={title} showMessageIcon showBasketIcon />
      <IonContent>
        {state.kind === 'failed' ? (
          <StatusView
            message={CONTENT_PAGE_FAILED}
            type="noConnect"
            subtractToolbar
            padBottomToolbar={false}
            onRetry={() => {
              setState({ kind: 'loading' });
              load();
            }}
          />
        ) : (
          <div className="info-page-body">
            <div className="info-page-card">
              <HtmlCustom html={state.html} />
            </div>
          </div>
        )}
      </IonContent>
    </AppPage>
  );
}
