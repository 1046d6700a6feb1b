import { IonApp, IonContent } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { flushSync } from 'react-dom';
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
import { MProductItemExtension } from '#/helper/MProductItemExtension';
import { ToastHost } from '#/component/ToastHost';
import { PageContext } from '#/helper/useRouteActive';
import type { HomeItem } from '#/models/HomeItem';
import type { MCategory } from '#/models/MCategory';
import { getHome } from '#/services/api/home';
import { NavigationService } from '#/services/NavigationService';

export type HostView = 'grid' | 'rows';

function Rows({ sections }: { sections: HomeItem[] }) {
  const tablet = useTabletForm();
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
  const [, redraw] = useState(0);
  const [pageKey] = useState(() => NavigationService.top?.key ?? '');
  // One value for the page's life, as the navigator gives, so a redraw reaches only changed cards.
  const page = useMemo(() => ({ key: pageKey, arg: undefined }), [pageKey]);
  useEffect(() => {
    void getHome().then((result) => {
      if (result.kind === 'loaded') setSections(result.value);
    });
  }, []);
  useEffect(() => {
    if (sections === null) return undefined;
    return GlobalVariable.eventBus?.on(ChangeProductItem, (event) => {
      for (const section of sections) {
        for (const card of section.productItems ?? []) {
          if (card.id === event.id) MProductItemExtension.updateData(card, event.data);
        }
      }
      // As the app's lists do: the live price shows in the task that brought it.
      flushSync(() => redraw((n) => n + 1));
    });
  }, [sections]);
  const products = (sections ?? []).flatMap((s) => s.productItems ?? []);
  return (
    <IonApp>
      <PageContext.Provider value={page}>
        <div className="ion-page" data-host-ready={sections === null ? 'no' : 'yes'}>
          <IonContent>
            {view === 'grid' ? (
              <GridProductList products={products} favoriteMode={favoriteMode} />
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
