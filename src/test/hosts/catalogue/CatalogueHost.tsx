/*
 * Draws the home reply's product cards on a page of its own, either as one flat grid or as
 * home-style rows. The host loads the home once when it mounts, hands the cards to the shared
 * product record, then keeps the sections in state for drawing. Live product changes go to that
 * record rather than into the section state. The data-host-ready attribute turns to "yes" once a
 * reply has loaded, so whatever drives the page can wait for it.
 */
import { IonApp, IonContent } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { GridCategoryLarge, GridCategorySmall, GridCategorySmallHome } from '#/component/list/GridCategory';
import { GridProductList } from '#/component/list/GridProductList';
import {
  HorizontalProductList,
  HorizontalProductList2,
  HorizontalProductList2Tablet,
  HorizontalProductListTablet,
} from '#/component/list/HorizontalProductList';
import { useTabletForm } from '#/helper/deviceClass';
import { ChangeProductItem } from '#/helper/events';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { ToastHost } from '#/component/ToastHost';
import { PageContext } from '#/helper/useRouteActive';
import type { HomeItem } from '#/models/HomeItem';
import type { MCategory } from '#/models/MCategory';
import { getHome } from '#/services/api/home';
import { NavigationService } from '#/services/NavigationService';
import { changeProductItem, products, stamp } from '#/state/products';

export type HostView = 'grid' | 'rows';

/**
 * Draws the sections in reply order, then adds a related-products row and a small category grid
 * built from the same reply, so these two are drawn even when their lists are empty.
 */
function Rows({ sections }: { sections: HomeItem[] }) {
  const tablet = useTabletForm();
  // Only the first Products section feeds the related row.
  const related = sections.find((s) => s.type === 'Products')?.productItems ?? [];
  const categories: MCategory[] = sections
    .flatMap((s) => s.categorySmallItems ?? [])
    .map((c) => ({ id: c.id ?? 0, name: c.name ?? '', image: c.image ?? '' }));
  return (
    <>
      {sections.map((section, index) => {
        switch (section.type) {
          case 'Products':
          case 'SpecialSales': {
            // Both types share one row component: Products gives compact true, SpecialSales gives
            // false.
            const compact = section.type === 'Products';
            return tablet ? (
              <HorizontalProductListTablet key={index} section={section} compact={compact} />
            ) : (
              <HorizontalProductList key={index} section={section} compact={compact} />
            );
          }
          case 'CategorySmall':
            return <GridCategorySmallHome key={index} section={section} />;
          case 'CategoryLarge':
            return <GridCategoryLarge key={index} section={section} />;
          default:
            // Section types without a case here draw nothing.
            return null;
        }
      })}
      {tablet ? (
        <HorizontalProductList2Tablet products={related} title="محصولات مرتبط" />
      ) : (
        <HorizontalProductList2 products={related} title="محصولات مرتبط" />
      )}
      <GridCategorySmall categories={categories} />
    </>
  );
}

/** A page that shows the home reply's cards as a grid or as the home rows, and follows live updates. */
export function CatalogueHost({ view, favoriteMode }: { view: HostView; favoriteMode: boolean }) {
  const [sections, setSections] = useState<HomeItem[] | null>(null);
  // The initializer runs on the first render only, so the key stays the same if the top of the
  // stack changes later.
  const [pageKey] = useState(() => NavigationService.top?.key ?? '');
  // One value for the page's life, as the navigator gives, so a redraw reaches only changed cards.
  const page = useMemo(() => ({ key: pageKey, arg: undefined }), [pageKey]);
  useEffect(() => {
    // Taken before the request leaves, so the record learns when the reply was asked for, not when
    // it arrived.
    const sentAt = stamp();
    void getHome().then((result) => {
      // After any other result sections stays null, and the page keeps showing "no" with no cards.
      if (result.kind !== 'loaded') return;
      products.receiveCards(
        result.value.flatMap((section) => section.productItems ?? []),
        sentAt,
      );
      setSections(result.value);
    });
  }, []);
  // As the app's root does: each live message reaches the cards of its product through the record.
  useEffect(() => GlobalVariable.eventBus?.on(ChangeProductItem, changeProductItem), []);
  // Flattening does not remove duplicates: a product listed in two sections gives two cards.
  const cards = (sections ?? []).flatMap((s) => s.productItems ?? []);
  return (
    <IonApp>
      <PageContext.Provider value={page}>
        <div className="ion-page" data-host-ready={sections === null ? 'no' : 'yes'}>
          <IonContent>
            {view === 'grid' ? (
              <GridProductList products={cards} favoriteMode={favoriteMode} />
            ) : (
              <Rows sections={sections ?? []} />
            )}
          </IonContent>
        </div>
      </PageContext.Provider>
      <ToastHost />
    </IonApp>
  );
}
