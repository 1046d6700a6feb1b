import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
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
import { isArgumentId } from '#/models/arg/ArgumentId';
import type { BidsButton, MProduct } from '#/models/MProduct';
import { ProductStatus } from '#/models/ProductStatus';
import { addToBasket, removeProductFromBasket } from '#/services/api/basket';
import { addFavorite, removeFavorite } from '#/services/api/favorite';
import { takeDetailAhead } from '#/services/api/detailAhead';
import { getProductDetail, postSpecialSalesPurchase } from '#/services/api/product';
import { NavigationService } from '#/services/NavigationService';
import { BidDialogs, toastAccepted, type OpenDialog } from './BidDialogs';
import { applyBiddingProduct, parseBiddingProduct, type BiddingProductMessage } from './liveUpdate';
import { AuctionCard, BidsCard, InfoCard, SalesMessageCard } from './ProductSections';
import { useBusy } from './useBusy';
import './product.css';

type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; product: MProduct };

/** One product: its data, its sale actions, and the running auction, kept live by the hub. */
export function ScreenProduct() {
  const argument = useRouteArgument();
  const id = isArgumentId(argument) ? argument.id : 0;
  const page = usePage();
  const device = useDeviceClass();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // The product as of now, for handlers and dialogs that act after live changes.
  const loadRef = useRef<Load>({ kind: 'loading' });
  const { busy, start, end } = useBusy();
  const [dialog, setDialogState] = useState<{ open: boolean; data: OpenDialog } | null>(null);
  const dialogRef = useRef<{ open: boolean; data: OpenDialog } | null>(null);
  const productRef = useRef<MProduct | null>(null);
  const mounted = useRef(true);
  const latestLoad = useRef(0);
  // A page over this one took the hub's attention: the server sends this product's live messages
  // only to connections whose last location is this product.
  const coveredByPage = useRef(false);
  // The live messages that came while a detail request was on its way, or null when none is.
  const liveSinceRequest = useRef<BiddingProductMessage[] | null>(null);

  const commit = useCallback((next: Load) => {
    loadRef.current = next;
    productRef.current = next.kind === 'shown' ? next.product : null;
    setLoad(next);
  }, []);

  const change = (update: (p: MProduct) => MProduct) => {
    const now = loadRef.current;
    if (now.kind === 'shown') commit({ kind: 'shown', product: update(now.product) });
  };

  // Every detail request of the screen. A quiet one keeps the page shown until the reply, and
  // keeps it as it was when the reply fails; the next show tries again. The first load takes the
  // reply to the request the opening tap sent, when there is one for this product.
  const fetchDetail = useCallback(
    (quiet: boolean, first = false) => {
      const ticket = ++latestLoad.current;
      liveSinceRequest.current = [];
      const reply = (first ? takeDetailAhead(id) : null) ?? getProductDetail(id);
      void reply.then((result) => {
        if (!mounted.current || ticket !== latestLoad.current) return;
        const since = liveSinceRequest.current;
        liveSinceRequest.current = null;
        // The reply may have been written before a bid whose message came while it travelled: the
        // messages are laid over it again (each carries whole figures, so one the reply already
        // holds changes nothing).
        if (result.kind === 'loaded')
          commit({ kind: 'shown', product: (since ?? []).reduce(applyBiddingProduct, result.value) });
        else if (!quiet) commit({ kind: 'failed' });
      });
    },
    [id, commit],
  );

  const reloadQuietly = useCallback(() => {
    if (loadRef.current.kind === 'shown') fetchDetail(true);
  }, [fetchDetail]);

  const retry = () => {
    commit({ kind: 'loading' });
    fetchDetail(false);
  };

  useEffect(() => {
    mounted.current = true;
    fetchDetail(false, true);
    return () => {
      mounted.current = false;
    };
  }, [fetchDetail]);

  // Messages pushed while the connection was down are lost: the figures come afresh once it is
  // back. A covered page gets them when it is shown again.
  useEffect(
    () =>
      onHubBack(() => {
        if (NavigationService.top?.key === page.key) reloadQuietly();
      }),
    [page.key, reloadQuietly],
  );

  const setDialog = (data: OpenDialog) => {
    dialogRef.current = { open: true, data };
    setDialogState(dialogRef.current);
  };
  // A late reply closes nothing: only the dialog that is still open as `seq` goes.
  const closeDialog = (seq: number) => {
    const now = dialogRef.current;
    if (now === null || !now.open || now.data.seq !== seq) return;
    dialogRef.current = { open: false, data: now.data };
    setDialogState(dialogRef.current);
  };

  useEffect(
    () =>
      onServerMethod('BiddingProduct', (...args: unknown[]) => {
        try {
          if (args.length === 0) return;
          // While a page covers this one its messages are about that page's product.
          if (NavigationService.top?.key !== page.key) return;
          const message = parseBiddingProduct(args[0]);
          if (message === null) return;
          liveSinceRequest.current?.push(message);
          const now = loadRef.current;
          // The new figures show in the task that brought them, not after whatever the page does next.
          if (now.kind === 'shown')
            flushSync(() => commit({ kind: 'shown', product: applyBiddingProduct(now.product, message) }));
        } finally {
          // Written after the figures, so a console that is being watched does not hold them up.
          log.info('BiddingProduct');
        }
      }),
    [page.key, commit],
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

  const onBasket = () => {
    const current = productRef.current;
    if (current === null) return;
    if (!GlobalVariable.isLogin) {
      ToastUtility.toastWarning(PRODUCT_LOGIN_FIRST);
      return;
    }
    if (!start('basket')) return;
    const adding = current.isBasket !== true;
    const productId = current.id ?? id;
    void (adding ? addToBasket(productId) : removeProductFromBasket(productId)).then((result) => {
      end('basket');
      if (result.kind !== 'loaded') {
        ToastUtility.toastWarning(PRODUCT_TRY_AGAIN);
        return;
      }
      change((p) => ({ ...p, isBasket: adding }));
      if (adding) ToastUtility.toastSuccess(result.value.message);
      else ToastUtility.toastDanger(result.value.message);
    });
  };

  const onFavourite = () => {
    const current = productRef.current;
    if (current === null) return;
    if (!GlobalVariable.isLogin) {
      ToastUtility.toastWarning(PRODUCT_LOGIN_FIRST);
      return;
    }
    if (!start('favourite')) return;
    const adding = current.isFav !== true;
    const productId = current.id ?? id;
    void (adding ? addFavorite(productId) : removeFavorite(productId)).then((result) => {
      end('favourite');
      if (result.kind !== 'loaded') {
        ToastUtility.toastWarning(PRODUCT_TRY_AGAIN);
        return;
      }
      if (result.value.success !== true) {
        ToastUtility.toastWarning(result.value.message);
        return;
      }
      change((p) => ({ ...p, isFav: adding }));
      ToastUtility.toastSuccess(result.value.message);
      GlobalVariable.favoriteEventBus?.fire(new RefreshFavoriteList(productId, adding));
    });
  };

  const onBuy = () => {
    if (!GlobalVariable.isLogin) {
      ToastUtility.toastWarning(PRODUCT_LOGIN_FIRST);
      return;
    }
    const current = productRef.current;
    if (current === null || !start('special')) return;
    void postSpecialSalesPurchase(current.id ?? id).then((result) => {
      end('special');
      if (result.kind !== 'loaded') {
        ToastUtility.toastWarning(PRODUCT_TRY_AGAIN);
        return;
      }
      toastAccepted(result.value);
    });
  };

  const onStep = (button: BidsButton) => {
    const current = productRef.current;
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
    const current = productRef.current;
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
    const current = productRef.current;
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
  const product = load.kind === 'shown' ? load.product : null;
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
      {load.kind === 'loading' ? (
        <div className="product-page-plain">
          <Loading />
        </div>
      ) : load.kind === 'failed' ? (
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
          <MyAppBar title={load.product.name ?? ''} showMessageIcon showBasketIcon />
          <div className="product-page">
            {carousel}
            <InfoCard product={load.product} busy={busy} actions={infoActions} />
            {load.product.status === ProductStatus.upcoming || load.product.status === ProductStatus.sold ? (
              <SalesMessageCard product={load.product} />
            ) : null}
            {load.product.status === ProductStatus.auction ? (
              <AuctionCard
                product={load.product}
                countdown={<CountDownTimerProduct endTime={load.product.deffTime ?? 0} />}
                actions={{ onStep, onAuto, onImmediate }}
              />
            ) : null}
            {(load.product.bids ?? []).length > 0 ? (
              <BidsCard
                product={load.product}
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
            product={productRef}
            busy={busy}
            start={start}
            end={end}
            close={closeDialog}
            onAutoSaved={(amount) => change((p) => ({ ...p, autoBidPrice: amount }))}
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
