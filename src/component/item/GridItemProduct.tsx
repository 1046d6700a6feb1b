/*
 * Draws one product as a card that opens its screen, puts it in the basket and, in favourite mode,
 * takes it off the favourites. The listed item goes through useProductCard first, and all that is
 * drawn or sent comes from what that hook returns. Status and special price choose the price area,
 * the badges and the greyed picture. Both actions wrap their request in committing and hand it to
 * run, whose callbacks turn the outcome into a toast or a reload. A click anywhere on the article
 * opens the product, so the basket and remove buttons stop their event first.
 */
import { Icon } from '#/component/icon/Icon';
import { cart, eye, hammer, trash } from '#/component/icon/shapes';
import { useContext, type MouseEvent } from 'react';
import { MyCountdownTime } from '#/component/countdown/Countdown';
import { NetworkImage } from '#/component/NetworkImage';
import { ThreeBounce } from '#/component/ThreeBounce';
import { CardHeadingLevel } from './cardHeading';
import { RefreshFavoriteList } from '#/helper/events';
import { groupDigits, toman } from '#/helper/extensions';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { RouteUtility } from '#/helper/RouteUtility';
import {
  CARD_ADD_TO_BASKET,
  CARD_BASE_PRICE,
  CARD_BIDS,
  CARD_FAVORITE_REMOVED,
  CARD_IN_BASKET,
  CARD_INDEX_WORD,
  CARD_LAST_BID,
  CARD_LOGIN_FIRST,
  CARD_MILLIMETRE,
  CARD_PRICE_BEFORE,
  CARD_REMOVE_FAVORITE,
  CARD_SOLD,
  CARD_SPECIAL_SALE,
  CARD_TRY_AGAIN,
  CARD_UNAVAILABLE,
  CARD_VIEWS,
  CARD_YOU_LOST,
  CARD_YOU_WON,
} from '#/helper/texts/product-card';
import { ToastUtility } from '#/helper/ToastUtility';
import type { MProductItem } from '#/models/MProductItem';
import { MyBidStatus, ProductStatus } from '#/models/ProductStatus';
import { addToBasket } from '#/services/api/basketLine';
import { removeFavoriteCard } from '#/services/api/favorite';
import { useAction } from '#/state/action';
import { committing, productActionKey, reloadDetail, useProductCard } from '#/state/products';
import { session } from '#/state/session';
import './GridItemProduct.css';

/** " میلیمتر" follows a measure, not an index. */
export function dimensionsText(dimensions: string | undefined): string {
  const text = dimensions ?? '';
  // The suffix brings its own space, as nothing is added in the join: "20 × 30" becomes "20 × 30
  // میلیمتر". The index word may stand anywhere in the text, and such text comes back unchanged.
  return text.includes(CARD_INDEX_WORD) ? text : text + CARD_MILLIMETRE;
}

/**
 * Keeps a click on an inner button from bubbling to the article, whose onClick would open the
 * product screen as well.
 */
function stop(event: MouseEvent): void {
  event.stopPropagation();
}

/**
 * The product card of every product list. It shows `item`'s product as the product record holds
 * it (the last reply, live messages and the user's changes); its busy buttons belong to the
 * product, so a card that moves in its list never carries them to another product.
 * `favoriteMode` adds the remove-from-favourites button.
 */
export function GridItemProduct({
  item: listed,
  favoriteMode = false,
}: {
  item: MProductItem;
  favoriteMode?: boolean;
}) {
  // Becomes aria-level on the name only when it is not 3, since the h3 element already has that
  // level.
  const headingLevel = useContext(CardHeadingLevel);
  // Read item from here on, not listed: a change such as isBasket after an add shows up here,
  // while the list's own object may still be the old one.
  const item = useProductCard(listed);
  const id = item.id ?? 0;
  // Each action has its own key, so waiting for the basket leaves the remove button in use, and
  // the other way round.
  const adding = useAction(productActionKey(id, 'basket'));
  const removing = useAction(productActionKey(id, 'favourite'));

  const status = item.status;
  // Zero means no special price, and a missing one counts as zero in every test below.
  const priceSpecial = item.priceSpecial ?? 0;
  const myBidStatus = item.myBidStatus ?? 0;
  const requests = item.auctionRequestCount ?? 0;
  const views = item.viewCount ?? 0;
  // Decides how a special price is shown. With priceSpecial 700, a product on sale or in an
  // auction gets the ribbon; with another status it gets the sold badge and the desaturated
  // picture instead.
  const live = status === ProductStatus.auction || status === ProductStatus.onSale;

  const onAdd = (): void => {
    if (adding.busy) return;
    // Without a login the click ends in a toast, before any request is made.
    if (!session.isLogin) {
      ToastUtility.toastWarning(CARD_LOGIN_FIRST);
      return;
    }
    adding.run(
      () =>
        committing(
          id,
          () => addToBasket(id),
          () => ({ to: 'both', fields: { isBasket: true } }),
        ),
      {
        loaded: (reply) => ToastUtility.toastSuccess(reply.message),
        refused: () => ToastUtility.toastWarning(CARD_TRY_AGAIN),
        failed: () => ToastUtility.toastWarning(CARD_TRY_AGAIN),
        // With an unknown outcome no toast claims success or failure; the product's detail is
        // loaded again instead.
        unknown: () => reloadDetail(id),
      },
    );
  };

  const onRemove = (): void => {
    removing.run(
      async () => {
        // Awaited here because the event below may fire only after a loaded result. The change
        // goes to 'detail' alone, unlike the basket's 'both': this card draws isBasket but reads
        // no isFav.
        const result = await committing(
          id,
          () => removeFavoriteCard(id),
          () => ({ to: 'detail', fields: { isFav: false } }),
        );
        // The favourites list drops the card whether or not this card is still drawn.
        if (result.kind === 'loaded')
          GlobalVariable.favoriteEventBus?.fire(new RefreshFavoriteList(id, false));
        // Handed on so that run can still choose among the callbacks below; firing the event does
        // not replace the toast.
        return result;
      },
      {
        loaded: () => ToastUtility.toastDanger(CARD_FAVORITE_REMOVED),
        // A refusal stays silent here, unlike in onAdd. No event was fired either, so the list is
        // not told to drop the card.
        refused: () => undefined,
        failed: () => ToastUtility.toastWarning(CARD_TRY_AGAIN),
        unknown: () => reloadDetail(id),
      },
    );
  };

  // Shared by both sale layouts below. While the add runs, a span without a handler takes the
  // button's place, so the card offers no second add.
  const basketButton = adding.busy ? (
    <span className="card-basket-busy">
      <ThreeBounce size="calc(18 * var(--du))" color="var(--brand)" />
    </span>
  ) : (
    <button
      type="button"
      className="card-basket-button"
      aria-label={CARD_ADD_TO_BASKET}
      onClick={(event) => {
        stop(event);
        onAdd();
      }}
    >
      <Icon icon={cart} aria-hidden="true" />
    </button>
  );

  // Status decides first, then the special price. On sale with price 900 and special 0 gives one
  // row with 900; with special 700 it gives 900 as the old price above 700. An auction shows
  // item.price whatever the special price is.
  let priceArea;
  if (status === ProductStatus.onSale && priceSpecial === 0) {
    priceArea = (
      <div className="card-price-row">
        <span className="card-price">{toman(item.price ?? 0)}</span>
        {item.isBasket === true ? <span className="card-basket-space" /> : basketButton}
      </div>
    );
  } else if (status === ProductStatus.onSale) {
    // Once the product is in the basket this row simply loses its button, while the plain row
    // above puts an empty span in its place.
    priceArea = (
      <>
        <div className="card-price card-price-old">
          <span className="spoken-only">{CARD_PRICE_BEFORE} </span>
          {toman(item.price ?? 0)}
        </div>
        <div className="card-price-row">
          <span className="card-price card-price-special">
            <span className="spoken-only">{CARD_SPECIAL_SALE} </span>
            {toman(priceSpecial)}
          </span>
          {item.isBasket === true ? null : basketButton}
        </div>
      </>
    );
  } else if (status === ProductStatus.auction) {
    // The bid result colours the price only during an auction; a status other than won or lost
    // gives 'none'. Outside an auction the badge over the picture tells the result instead.
    const tone = myBidStatus === MyBidStatus.won ? 'won' : myBidStatus === MyBidStatus.lost ? 'lost' : 'none';
    // One field serves both labels: with 0 requests item.price is called the base price, and from
    // 1 request on the last bid.
    priceArea = (
      <>
        <div className={`card-auction-price card-auction-${tone}`}>
          <span>{requests < 1 ? CARD_BASE_PRICE : CARD_LAST_BID}</span>
          <span className="card-auction-amount">{toman(item.price ?? 0)}</span>
        </div>
        <div className="card-countdown">
          <MyCountdownTime endTime={item.deffTime ?? 0} />
        </div>
      </>
    );
  } else {
    // Reached by every status other than on sale and auction, a missing one included.
    priceArea = <div className="card-unavailable">{CARD_UNAVAILABLE}</div>;
  }

  return (
    <article
      className="grid-item-product"
      data-product={id}
      aria-label={item.name ?? ''}
      onClick={() => void RouteUtility.openProductScreen(id)}
    >
      <div className="card-image">
        <NetworkImage src={item.image} alt={item.name ?? ''} />
        {!live && <span className="card-desaturate" />}
        {priceSpecial !== 0 && live && <span className="card-ribbon">{CARD_SPECIAL_SALE}</span>}
        {views !== 0 && (
          <span className="card-chip card-chip-views">
            <span>{groupDigits(views)}</span>
            <span className="spoken-only"> {CARD_VIEWS}</span>
            <Icon icon={eye} aria-hidden="true" />
          </span>
        )}
        {requests !== 0 && (
          <span className="card-chip card-chip-bids">
            <span>{groupDigits(requests)}</span>
            <span className="spoken-only"> {CARD_BIDS}</span>
            <Icon icon={hammer} aria-hidden="true" />
          </span>
        )}
        {status !== ProductStatus.auction &&
          (myBidStatus === MyBidStatus.won || myBidStatus === MyBidStatus.lost) && (
            <span
              className={`card-badge ${myBidStatus === MyBidStatus.won ? 'card-badge-won' : 'card-badge-lost'}`}
            >
              {myBidStatus === MyBidStatus.won ? CARD_YOU_WON : CARD_YOU_LOST}
            </span>
          )}
        {priceSpecial !== 0 && !live && <span className="card-badge card-badge-sold">{CARD_SOLD}</span>}
      </div>
      {/* The card's one focus stop: activating it bubbles to the card's own tap handler. */}
      <h3 className="card-name" aria-level={headingLevel === 3 ? undefined : headingLevel}>
        <button type="button" className="card-open">
          {item.name ?? ''}
        </button>
      </h3>
      <div className="card-pills">
        <span className="card-pill">{item.weight ?? ''}</span>
        <span className="card-pill">{dimensionsText(item.dimensions)}</span>
      </div>
      <div className="card-price-area">{priceArea}</div>
      {favoriteMode && (
        <div className="card-favorite">
          {removing.busy ? (
            <span className="card-favorite-busy">
              <ThreeBounce size="calc(18 * var(--du))" color="var(--brand)" />
            </span>
          ) : (
            <button
              type="button"
              className="card-favorite-button"
              onClick={(event) => {
                stop(event);
                onRemove();
              }}
            >
              <span>{CARD_REMOVE_FAVORITE}</span>
              <Icon icon={trash} aria-hidden="true" />
            </button>
          )}
        </div>
      )}
      {item.isBasket === true && (
        <span className="card-in-basket">
          <Icon icon={cart} aria-hidden="true" />
          <span>{CARD_IN_BASKET}</span>
        </span>
      )}
    </article>
  );
}
