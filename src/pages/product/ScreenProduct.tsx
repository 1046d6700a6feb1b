import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppPage, type PageLocation } from '#/component/AppPage';
import { CarouselProduct } from '#/component/CarouselProduct';
import { CountDownTimerProduct } from '#/component/countdown/Countdown';
import { HorizontalBlogList } from '#/component/list/HorizontalBlogList';
import { HorizontalProductList2, HorizontalProductList2Tablet } from '#/component/list/HorizontalProductList';
import { useDeviceClass } from '#/helper/deviceClass';
import { StatusView } from '#/component/StatusView';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { RefreshFavoriteList } from '#/helper/events';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { onHubBack, onServerMethod } from '#/helper/hub/connection';
import { log } from '#/helper/log';
import {
  PRODUCT_LOCATION_TITLE,
  PRODUCT_LOGIN_FIRST,
  PRODUCT_NO_INTERNET,
  PRODUCT_TRY_AGAIN,
} from '#/helper/texts/product-screen';
import { ToastUtility } from '#/helper/ToastUtility';
import { usePage, useRouteActive, useRouteArgument } from '#/helper/useRouteActive';
import type { BidsButton, MProduct } from '#/models/MProduct';
import { ProductStatus } from '#/models/ProductStatus';
import { addToBasket, removeProductFromBasket } from '#/services/api/basketLine';
import { addFavorite, removeFavorite } from '#/services/api/favorite';
import { postSpecialSalesPurchase } from '#/services/api/product';
import type { ApiResult } from '#/services/api/result';
import { NavigationService } from '#/services/NavigationService';
import { useAction } from '#/state/action';
import {
  committing,
  productActionKey,
  prefetchedSentAt,
  products,
  reloadDetail,
  requestDetail,
  stamp,
  takePrefetchedDetail,
  useProductDetail,
} from '#/state/products';
import { session } from '#/state/session';
import { BidDialogs, toastAccepted, type OpenDialog } from './BidDialogs';
import { parseBiddingProduct } from './liveUpdate';
import { AuctionCard, BidsCard, InfoCard, SalesMessageCard } from './ProductSections';
import './product.css';

/** One product: its data, its sale actions, and the running auction, kept live by the hub. */
export function ScreenProduct() {
  const id = useRouteArgument('/product').id;
  const page = usePage();
  const device = useDeviceClass();
  // The record may hold this product from an earlier visit: the screen shows it once a reply to a
  // request sent for this opening is in (the tap's, when it sent one).
  const [since] = useState(() => prefetchedSentAt(id) ?? stamp());
  const [failed, setFailed] = useState(false);
  const product = useProductDetail(id, since);
  const basket = useAction(productActionKey(id, 'basket'));
  const favourite = useAction(productActionKey(id, 'favourite'));
  const special = useAction(productActionKey(id, 'special'));
  const [dialog, setDialogState] = useState<{ open: boolean; data: OpenDialog } | null>(null);
  // A page over this one took the hub's attention: the server sends this product's live messages
  // only to connections whose last location is this product.
  const coveredByPage = useRef(false);

  // The first load takes the reply to the request the opening tap sent, when there is one for this
  // product; a failed first load shows the failure view with its retry.
  const load = useCallback((reply: Promise<ApiResult<MProduct>>) => {
    void reply.then((result) => {
      if (result.kind !== 'loaded') setFailed(true);
    });
  }, []);

  useEffect(() => {
    load((takePrefetchedDetail(id) ?? requestDetail(id)).reply);
  }, [id, load]);

  const retry = () => {
    setFailed(false);
    load(requestDetail(id).reply);
  };

  // A quiet reload keeps the page shown until the reply, and as it was when the reply fails; the
  // next show tries again. The record lays the live messages that came meanwhile over the reply.
  const reloadQuietly = useCallback(() => {
    if (products.detailSentAt(id) >= since) reloadDetail(id);
  }, [id, since]);

  // Messages pushed while the connection was down are lost: the figures come afresh once it is
  // back. A covered page gets them when it is shown again.
  useEffect(
    () =>
      onHubBack(() => {
        if (NavigationService.top?.key === page.key) reloadQuietly();
      }),
    [page.key, reloadQuietly],
  );

  const setDialog = (data: OpenDialog) => setDialogState({ open: true, data });
  // A late reply closes nothing: only the dialog that is still open as `seq` goes.
  const closeDialog = useCallback((seq: number) => {
    setDialogState((now) =>
      now === null || !now.open || now.data.seq !== seq ? now : { open: false, data: now.data },
    );
  }, []);

  useEffect(
    () =>
      onServerMethod('BiddingProduct', (...args: unknown[]) => {
        try {
          if (args.length === 0) return;
          // While a page covers this one its messages are about that page's product.
          if (NavigationService.top?.key !== page.key) return;
          const message = parseBiddingProduct(args[0]);
          if (message !== null) products.live(id, 'detail', message);
        } finally {
          // Written after the figures, so a console that is being watched does not hold them up.
          log.info('BiddingProduct');
        }
      }),
    [page.key, id],
  );

  useRouteActive({
    didPushNext: () => {
      // A dialog of its own leaves this page on top; only a page over it moves the location.
      if (NavigationService.top?.key !== page.key) coveredByPage.current = true;
    },
    didPopNext: () => {
      if (!coveredByPage.current) return;
      coveredByPage.current = false;
      reloadQuietly();
    },
  });

  const tryAgain = () => ToastUtility.toastWarning(PRODUCT_TRY_AGAIN);
  const unsure = () => reloadDetail(id);

  const onBasket = () => {
    const current = products.detail(id);
    if (current === null) return;
    if (!session.isLogin) {
      ToastUtility.toastWarning(PRODUCT_LOGIN_FIRST);
      return;
    }
    const adding = current.isBasket !== true;
    const productId = current.id ?? id;
    basket.run(
      () =>
        committing(
          id,
          () => (adding ? addToBasket(productId) : removeProductFromBasket(productId)),
          () => ({ to: 'both', fields: { isBasket: adding } }),
        ),
      {
        loaded: (reply) => {
          if (adding) ToastUtility.toastSuccess(reply.message);
          else ToastUtility.toastDanger(reply.message);
        },
        refused: tryAgain,
        failed: tryAgain,
        unknown: unsure,
      },
    );
  };

  const onFavourite = () => {
    const current = products.detail(id);
    if (current === null) return;
    if (!session.isLogin) {
      ToastUtility.toastWarning(PRODUCT_LOGIN_FIRST);
      return;
    }
    const adding = current.isFav !== true;
    const productId = current.id ?? id;
    favourite.run(
      async () => {
        const result = await committing(
          id,
          () => (adding ? addFavorite(productId) : removeFavorite(productId)),
          (reply) => (reply.success === true ? { to: 'detail', fields: { isFav: adding } } : null),
        );
        // The favourites list follows whether or not this screen is still there.
        if (result.kind === 'loaded' && result.value.success === true)
          GlobalVariable.favoriteEventBus?.fire(new RefreshFavoriteList(productId, adding));
        return result;
      },
      {
        loaded: (reply) => {
          if (reply.success === true) ToastUtility.toastSuccess(reply.message);
          else ToastUtility.toastWarning(reply.message);
        },
        refused: tryAgain,
        failed: tryAgain,
        unknown: unsure,
      },
    );
  };

  const onBuy = () => {
    if (!session.isLogin) {
      ToastUtility.toastWarning(PRODUCT_LOGIN_FIRST);
      return;
    }
    const current = products.detail(id);
    if (current === null) return;
    special.run(() => postSpecialSalesPurchase(current.id ?? id), {
      loaded: (reply) => void toastAccepted(reply),
      refused: tryAgain,
      failed: tryAgain,
      unknown: unsure,
    });
  };

  const onStep = (button: BidsButton) => {
    const current = products.detail(id);
    if (current === null) return;
    const bid = button.bid ?? 0;
    setDialog({
      kind: 'step',
      seq: nextSeq(),
      name: current.name ?? '',
      step: bid,
      total: (current.price ?? 0) + bid,
      key: button.key ?? '',
    });
  };

  const onAuto = () => {
    const current = products.detail(id);
    const first = current?.bidsButton?.[0];
    if (current === null || first === undefined) return;
    setDialog({
      kind: 'auto',
      seq: nextSeq(),
      minimum: (current.price ?? 0) + (first.bid ?? 0),
      saved: current.autoBidPrice ?? 0,
    });
  };

  const onImmediate = () => {
    const current = products.detail(id);
    if (current === null) return;
    setDialog({
      kind: 'immediate',
      seq: nextSeq(),
      name: current.name ?? '',
      amount: current.immediatePrice ?? 0,
    });
  };

  // The info card's handlers, stable across redraws; each tap runs the latest one.
  const infoHandlers = useRef({ onFavourite, onBasket, onBuy });
  useEffect(() => {
    infoHandlers.current = { onFavourite, onBasket, onBuy };
  });
  const infoActions = useMemo(
    () => ({
      onFavourite: () => infoHandlers.current.onFavourite(),
      onBasket: () => infoHandlers.current.onBasket(),
      onBuy: () => infoHandlers.current.onBuy(),
    }),
    [],
  );
  const busy = useMemo(
    () => ({ basket: basket.busy, favourite: favourite.busy, special: special.busy }),
    [basket.busy, favourite.busy, special.busy],
  );
  // Live messages change only the auction's figures: the pictures and the related rows keep their
  // elements, so a message redraws no more than the figures it changed.
  const images = product?.images;
  const priceSpecial = product?.priceSpecial;
  const productName = product?.name;
  const related = product?.productNotInAuction;
  const posts = product?.blogPosts;
  const carousel = useMemo(
    () => (
      <CarouselProduct
        product={{
          ...(images === undefined ? {} : { images }),
          ...(priceSpecial === undefined ? {} : { priceSpecial }),
          ...(productName === undefined ? {} : { name: productName }),
        }}
      />
    ),
    [images, priceSpecial, productName],
  );
  const rows = useMemo(
    () => (
      <>
        {device === 'phone' ? (
          <HorizontalProductList2 products={related?.data ?? []} title={related?.title ?? ''} />
        ) : device === 'tablet' ? (
          <HorizontalProductList2Tablet products={related?.data ?? []} title={related?.title ?? ''} />
        ) : null}
        <HorizontalBlogList blogPosts={posts} />
      </>
    ),
    [device, related, posts],
  );
  const location: PageLocation =
    product === null
      ? { key: 'Product', title: PRODUCT_LOCATION_TITLE, value: String(id) }
      : { key: 'Product', title: product.name ?? '', value: String(product.id ?? id) };

  return (
    <AppPage location={location} className="screen-product">
      {product === null && !failed ? (
        <div className="product-page-plain">
          <Loading />
        </div>
      ) : product === null ? (
        <div className="product-page-plain">
          <StatusView
            message={PRODUCT_NO_INTERNET}
            type="noConnect"
            subtractToolbar={false}
            padBottomToolbar
            onRetry={retry}
          />
        </div>
      ) : (
        <>
          <MyAppBar title={product.name ?? ''} showMessageIcon showBasketIcon />
          <div className="product-page">
            {carousel}
            <InfoCard product={product} busy={busy} actions={infoActions} />
            {product.status === ProductStatus.upcoming || product.status === ProductStatus.sold ? (
              <SalesMessageCard product={product} />
            ) : null}
            {product.status === ProductStatus.auction ? (
              <AuctionCard
                product={product}
                countdown={<CountDownTimerProduct endTime={product.deffTime ?? 0} />}
                actions={{ onStep, onAuto, onImmediate }}
              />
            ) : null}
            {(product.bids ?? []).length > 0 ? (
              <BidsCard
                product={product}
                onHistory={() =>
                  void NavigationService.push({ kind: 'route', name: '/bid_history', arg: { id } })
                }
              />
            ) : null}
            {rows}
          </div>
          <BidDialogs
            dialog={dialog?.data ?? null}
            open={dialog?.open ?? false}
            id={id}
            close={closeDialog}
          />
        </>
      )}
    </AppPage>
  );
}

let seqCounter = 0;
function nextSeq(): number {
  seqCounter += 1;
  return seqCounter;
}
