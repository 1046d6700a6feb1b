/*
 * Draws a product line with picture, payment badge and detail rows, and on request a button that
 * removes the product. A removal takes a ticket, calls the server, passes the reply's totals
 * through a rule shared by all lines, and fires an event with the resulting totals and the
 * product's id. The line never takes itself off the screen; whoever listens on the bus does that.
 * While the request runs, bouncing dots stand in for the button.
 */
import { Icon } from '#/component/icon/Icon';
import { cart } from '#/component/icon/shapes';
import { useState } from 'react';
import { ThreeBounce } from '#/component/ThreeBounce';
import { RefreshBasketList } from '#/helper/events';
import { groupDigits } from '#/helper/extensions';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { RouteUtility } from '#/helper/RouteUtility';
import {
  LINE_CODE,
  LINE_NAME,
  LINE_NORMAL_PURCHASE,
  LINE_NOT_PAID,
  LINE_PAID,
  LINE_PRICE,
  LINE_REMOVE,
  LINE_WEIGHT,
} from '#/helper/texts/checkout';
import type { Product } from '#/models/basket/MRequestSend';
import { removeFromBasket } from '#/services/api/basket';
import { useAction } from '#/state/action';
import { removalTotals } from './removalTotals';
import './basket.css';

const PLACE_HOLDER = '/assets/images/place_holder.jpg';

// One order for the removals of every line, so the basket keeps the newest totals.
const totalsRule = removalTotals();

/**
 * Statuses 0 and 2 both read as paid and 1 as not paid. Any other value, undefined included, gives
 * an empty text with the 'none' class, so the badge element is still drawn.
 */
function payBadge(status: number | undefined): { text: string; className: string } {
  if (status === 0 || status === 2) return { text: LINE_PAID, className: 'basket-line-badge paid' };
  if (status === 1) return { text: LINE_NOT_PAID, className: 'basket-line-badge not-paid' };
  return { text: '', className: 'basket-line-badge none' };
}

/** A picture from the network, the placeholder while it loads and when it fails. */
function LinePicture({
  src,
  label,
  onTap,
}: {
  src: string | undefined;
  /** The product's name: the picture button opens it. */
  label: string;
  onTap: () => void;
}) {
  // Setting this swaps the source to the placeholder, which then counts as ready without waiting
  // for its own load event.
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // A missing source, an empty one and a failed one all end at the placeholder. For a real source,
  // the placeholder is drawn beside the transparent picture until that has loaded; the picture
  // must stay mounted meanwhile, since its load event ends the wait.
  const shown = src === undefined || src === '' || failed ? PLACE_HOLDER : src;
  return (
    <button type="button" className="basket-line-picture" aria-label={label} onClick={onTap}>
      {loaded || shown === PLACE_HOLDER ? null : <img src={PLACE_HOLDER} alt="" aria-hidden="true" />}
      <img
        src={shown}
        alt=""
        loading="lazy"
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
        style={loaded || shown === PLACE_HOLDER ? undefined : { opacity: 0 }}
      />
    </button>
  );
}

/** One product line of the basket (with its removal) and of the final invoice (without). */
export function ItemBasketProduct({
  product,
  showRemove,
  onRemovalUnknown,
}: {
  product: Product;
  showRemove: boolean;
  /** A removal whose reply never came may have been done: the basket reads itself again. */
  onRemovalUnknown?: () => void;
}) {
  // The key holds the product id, so each product's removal has its own action and its own busy
  // state.
  const removal = useAction(`basket:remove:${String(product.id)}`);

  const removeBasket = (id: number): void => {
    // The ticket must be taken before the request starts: it records the order of sending, which
    // the order of replies cannot tell.
    const ticket = totalsRule.sent();
    // A refusal or a failure only brings the button back; the basket drops the line itself.
    removal.run(() => removeFromBasket(id), {
      loaded: (reply) => {
        // Without success and all three totals nothing is fired and the line stays. The checks are
        // against undefined, so totals of 0, as when the last product goes, still pass.
        if (
          reply.success !== true ||
          reply.priceTotal === undefined ||
          reply.priceTotalPay === undefined ||
          reply.priceTotalNotPay === undefined
        )
          return;
        // May return totals other than this reply's. With tickets 1 and 2, if 2 answers first with
        // 300 and 1 later with 500, the second call still returns 300.
        const totals = totalsRule.confirmed(ticket, {
          priceTotal: reply.priceTotal,
          priceTotalPay: reply.priceTotalPay,
          priceTotalNotPay: reply.priceTotalNotPay,
        });
        // The id is this removal's own even when the totals come from a newer one, so a late reply
        // still names its product. The event takes the paid total first, unlike the order of the
        // objects above. With no bus set, nothing is sent.
        GlobalVariable.basketEventBus?.fire(
          new RefreshBasketList(totals.priceTotalPay, totals.priceTotal, totals.priceTotalNotPay, id),
        );
      },
      refused: () => undefined,
      failed: () => undefined,
      unknown: () => onRemovalUnknown?.(),
    });
  };

  // May be undefined: then tapping the picture does nothing and no remove button is drawn.
  const id = product.id;
  const open = () => {
    if (id !== undefined) void RouteUtility.openProductScreen(id);
  };
  const badge = payBadge(product.productStatus);
  // The name must stay first, since index 0 gets the name style. A missing price leaves its value
  // empty, while a price of 0 is still formatted with its currency.
  const rows: [string, string][] = [
    [LINE_NAME, product.name ?? ''],
    [LINE_CODE, product.code ?? ''],
    [LINE_WEIGHT, product.weight ?? ''],
    [LINE_PRICE, product.price === undefined ? '' : groupDigits(product.price) + ' تومان '],
  ];

  return (
    <article className="basket-line" aria-label={product.name ?? ''}>
      <div className="basket-line-picture-column">
        <div className="basket-line-picture-box">
          <LinePicture src={product.image} label={product.name ?? ''} onTap={open} />
          <span className={badge.className}>{badge.text}</span>
        </div>
        {product.productStatus === 1 ? <span className="basket-line-tag">{LINE_NORMAL_PURCHASE}</span> : null}
      </div>
      <div className="basket-line-details">
        {rows.map(([caption, value], index) => (
          <p key={caption} className={index === 0 ? 'basket-line-row basket-line-name' : 'basket-line-row'}>
            <span className="basket-line-caption">{caption}</span>
            <bdi className="basket-line-value">{value}</bdi>
          </p>
        ))}
        {showRemove ? (
          <div className="basket-line-remove-slot">
            {removal.busy ? (
              <ThreeBounce size="calc(18 * var(--lu))" color="var(--brand)" />
            ) : product.stauts === 1 && id !== undefined ? (
              <button type="button" className="basket-line-remove" onClick={() => removeBasket(id)}>
                <Icon icon={cart} aria-hidden="true" />
                <span>{LINE_REMOVE}</span>
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
    </article>
  );
}
