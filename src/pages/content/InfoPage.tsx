import { IonContent } from '@ionic/react';
import { AppPage, type PageLocation } from '#/component/AppPage';
import { StatusView } from '#/component/StatusView';
import { HtmlCustom } from '#/component/HtmlCustom';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { CONTENT_PAGE_FAILED } from '#/helper/texts/content';
import { getInfoPage } from '#/services/api/content';
import { useRead } from '#/state/read';
import './content.css';

/**
 * The path alone decides what is fetched, and a new path triggers a new load. The title and
 * location just label the page.
 */
export interface InfoPageProps {
  title: string;
  path: string;
  location: PageLocation;
}

/** A page of server text in a card; a failed load says so and offers to load again. */
export function InfoPage({ title, path, location }: InfoPageProps) {
  // Only the latest load counts, so a retry tapped twice settles once.
  const page = useRead(() => getInfoPage(path), { key: path });

  if (page.isLoading) {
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
        {page.data === undefined ? (
          <StatusView
            message={CONTENT_PAGE_FAILED}
            type="noConnect"
            subtractToolbar
            padBottomToolbar={false}
            onRetry={page.refetch}
          />
        ) : (
          <div className="info-page-body">
            <div className="info-page-card">
              <HtmlCustom html={page.data} />
            </div>
          </div>
        )}
      </IonContent>
    </AppPage>
  );
}
