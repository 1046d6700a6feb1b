/*
 * Draws the cards of the product page: the facts with the sale buttons, the sales message, the
 * running auction and the list of bids. The cards keep no state of their own: the product record
 * comes in as a prop, and taps go out through callbacks that the page supplies. What a card offers
 * is worked out from the record at each draw, with a missing amount counted as 0. The info card is
 * memoised, so it depends on its compared fields and on a stable actions object, while the auction
 * card is drawn again whenever its parent is.
 */
import { Icon } from '#/component/icon/Icon';
import { cart, heart } from '#/component/icon/shapes';
import { memo, useMemo, type ReactNode } from 'react';
import { BidTable } from '#/component/BidTable';
import { HtmlCustom } from '#/component/HtmlCustom';
import { MessageCard } from '#/component/MessageCard';
import { ThreeBounce } from '#/component/ThreeBounce';
import { groupDigits } from '#/helper/extensions';
import {
  PRODUCT_AUTO_BID,
  PRODUCT_BASE_PRICE,
  PRODUCT_BASKET_ADD,
  PRODUCT_BASKET_REMOVE,
  PRODUCT_BIDS_SHOW_PREFIX,
  PRODUCT_BIDS_SHOW_SUFFIX,
  PRODUCT_BUY,
  PRODUCT_CODE,
  PRODUCT_DIMENSIONS,
  PRODUCT_FAV_ADD,
  PRODUCT_FAV_REMOVE,
  PRODUCT_HIGHEST_BID,
  PRODUCT_IMMEDIATE_PREFIX,
  PRODUCT_IMMEDIATE_SUFFIX,
  PRODUCT_MY_BID,
  PRODUCT_NAME,
  PRODUCT_PRICE,
  PRODUCT_STEP_PREFIX,
  PRODUCT_STEP_SUFFIX,
  PRODUCT_TOMAN,
  PRODUCT_WEIGHT,
} from '#/helper/texts/product-screen';
import type { BidsButton, MProduct } from '#/models/MProduct';
import { ProductStatus } from '#/models/ProductStatus';

/**
 * The value takes its text direction from its own content through dir="auto", so a Latin code and
 * a Persian name each read the right way. Passing padding only switches the label's class.
 */
export function InfoRow({ label, value, padding }: { label: string; value: string; padding?: boolean }) {
  return (
    <div className="product-info-row">
      <span className={padding === true ? 'product-info-label product-info-label-up' : 'product-info-label'}>
        {label}
      </span>
      <span className="product-info-value" dir="auto">
        {value}
      </span>
    </div>
  );
}

/**
 * Takes the place of a button's icon and label while its action runs. The button is marked
 * aria-busy but not disabled, so a tap in that time still reaches the handler.
 */
function Busy() {
  return <ThreeBounce size="calc(54 * var(--fu))" color="var(--c-white)" />;
}

/**
 * Must be the same object from one draw to the next, because InfoCard compares it by identity.
 * ScreenProduct builds it once and lets each entry call the newest handler through a ref; a fresh
 * object per draw would defeat the memo.
 */
export interface InfoActions {
  onFavourite: () => void;
  onBasket: () => void;
  onBuy: () => void;
}

/** Which of the info card's actions are under way for the product. */
export interface InfoBusy {
  /**
   * The flags are compared one by one, so a new object holding the same three values causes no
   * redraw.
   */
  basket: boolean;
  favourite: boolean;
  special: boolean;
}

function InfoCardView({
  product,
  busy,
  actions,
}: {
  product: MProduct;
  busy: InfoBusy;
  actions: InfoActions;
}) {
  // Gates the price and both buttons together. In any other status the card shows just the four
  // rows and the description.
  const onSale = product.status === ProductStatus.onSale;
  // A missing, null or zero special price all mean there is none. This picks both the price row
  // and the second button: with price 1,200,000 and priceSpecial 900,000 the old price is struck
  // through and the button buys at once, while with priceSpecial 0 one price is shown and the
  // button works on the basket.
  const special = (product.priceSpecial ?? 0) !== 0;
  // Compared with true, so a flag the record lacks counts as not a favourite, and the button
  // offers to add. ScreenProduct's handlers use the same test, which keeps the label and the
  // action in step.
  const fav = product.isFav === true;
  const inBasket = product.isBasket === true;
  const html = product.description ?? '';
  // The element is kept while the text is unchanged, so a redraw for a busy flag or a favourite
  // does not render the HTML again. Empty text gives null, which also leaves out the wrapper
  // below.
  const description = useMemo(() => (html === '' ? null : <HtmlCustom html={html} />), [html]);
  return (
    <section className="product-card">
      <InfoRow label={PRODUCT_NAME} value={product.name ?? ''} />
      <InfoRow label={PRODUCT_CODE} value={product.code ?? ''} />
      <InfoRow label={PRODUCT_WEIGHT} value={product.weight ?? ''} padding />
      <InfoRow label={PRODUCT_DIMENSIONS} value={product.dimensions ?? ''} />
      {onSale ? (
        <>
          {special ? (
            // As the card shows it: the sale price "خرید" buys at, beside the price it replaces.
            <div className="product-info-row">
              <span className="product-info-label">{PRODUCT_PRICE}</span>
              <span className="product-info-value product-price-sale">
                <s className="product-price-old">{groupDigits(product.price ?? 0) + PRODUCT_TOMAN}</s>
                <span className="product-price-special">
                  {groupDigits(product.priceSpecial ?? 0) + PRODUCT_TOMAN}
                </span>
              </span>
            </div>
          ) : (
            <InfoRow label={PRODUCT_PRICE} value={groupDigits(product.price ?? 0) + PRODUCT_TOMAN} />
          )}
          <div className="product-actions">
            <button
              type="button"
              className="product-action"
              style={{ background: fav ? 'var(--c-red)' : 'var(--brand)' }}
              aria-busy={busy.favourite}
              onClick={actions.onFavourite}
            >
              {busy.favourite ? (
                <Busy />
              ) : (
                <>
                  <Icon icon={heart} aria-hidden="true" />
                  <span>{fav ? PRODUCT_FAV_REMOVE : PRODUCT_FAV_ADD}</span>
                </>
              )}
            </button>
            {special ? (
              <button
                type="button"
                className="product-action"
                style={{ background: 'var(--c-greenColor)' }}
                aria-busy={busy.special}
                onClick={actions.onBuy}
              >
                {busy.special ? <Busy /> : <span>{PRODUCT_BUY}</span>}
              </button>
            ) : (
              <button
                type="button"
                className="product-action"
                style={{ background: inBasket ? 'var(--c-red)' : 'var(--c-greenColor)' }}
                aria-busy={busy.basket}
                onClick={actions.onBasket}
              >
                {busy.basket ? (
                  <Busy />
                ) : (
                  <>
                    <Icon icon={cart} aria-hidden="true" />
                    <span>{inBasket ? PRODUCT_BASKET_REMOVE : PRODUCT_BASKET_ADD}</span>
                  </>
                )}
              </button>
            )}
          </div>
        </>
      ) : null}
      {description === null ? null : <div className="product-description">{description}</div>}
    </section>
  );
}

/**
 * Has to name each product field that InfoCardView reads. A field drawn there but left out here
 * would keep its old value on screen until something listed changes. The satisfies clause catches
 * a misspelt key, not a forgotten one.
 */
const infoKeys = [
  'name',
  'code',
  'weight',
  'dimensions',
  'status',
  'price',
  'priceSpecial',
  'isFav',
  'isBasket',
  'description',
] as const satisfies readonly (keyof MProduct)[];

interface InfoCardProps {
  product: MProduct;
  busy: InfoBusy;
  actions: InfoActions;
}

/** Redrawn only when a value it shows changes: live auction messages mostly leave it alone. */
export const InfoCard = memo(
  InfoCardView,
  (before: InfoCardProps, after: InfoCardProps) =>
    before.busy.basket === after.busy.basket &&
    before.busy.favourite === after.busy.favourite &&
    before.busy.special === after.busy.special &&
    before.actions === after.actions &&
    infoKeys.every((key) => before.product[key] === after.product[key]),
);

/**
 * ScreenProduct places this card for upcoming and sold products, where neither the sale buttons
 * nor the auction card appear.
 */
export function SalesMessageCard({ product }: { product: MProduct }) {
  return (
    <section className="product-card">
      <MessageCard visible message={product.salesMessage ?? ''} type="error" bottomGap={false} />
    </section>
  );
}

/** The user's standing, told by the price box's colours. */
export function standing(product: MProduct): 'none' | 'leading' | 'outbid' {
  // With my bid at 1,200,000, a highest bid of 1,200,000 gives 'leading' and one of 1,300,000
  // gives 'outbid'. The returned word becomes part of the price box's class name, so renaming one
  // means changing the styles too.
  const mine = product.myBidPrice ?? 0;
  if (mine === 0) return 'none';
  return mine === (product.highestBidPrice ?? 0) ? 'leading' : 'outbid';
}

/**
 * The immediate purchase is offered only while its price is above the highest bid: 2,000,000
 * against 1,900,000 shows it, and against 2,000,000 it is gone. A missing or zero price never
 * shows it.
 */
export function showsImmediate(product: MProduct): boolean {
  const immediate = product.immediatePrice ?? 0;
  return immediate > 0 && immediate > (product.highestBidPrice ?? 0);
}

export interface AuctionActions {
  /**
   * Gets the whole button, not just its amount, because the dialog that follows needs both the bid
   * and its key.
   */
  onStep: (button: BidsButton) => void;
  onAuto: () => void;
  onImmediate: () => void;
}

export function AuctionCard({
  product,
  countdown,
  actions,
}: {
  product: MProduct;
  /**
   * Handed in ready made, so the card knows nothing of how the remaining time is counted.
   */
  countdown: ReactNode;
  actions: AuctionActions;
}) {
  // Zero means the user has no bid, which hides the line below the price box; standing() reads the
  // same field in the same way and answers 'none'.
  const mine = product.myBidPrice ?? 0;
  return (
    <section className="product-card product-card-shadow product-auction">
      {countdown}
      <div
        className={`product-price-box product-price-${standing(product)}`}
        data-testid="price-box"
        data-standing={standing(product)}
      >
        <span>{(product.highestBidPrice ?? 0) !== 0 ? PRODUCT_HIGHEST_BID : PRODUCT_BASE_PRICE}</span>
        <b data-testid="price">{groupDigits(product.price ?? 0) + PRODUCT_TOMAN}</b>
      </div>
      {mine === 0 ? null : (
        <p className="product-my-bid">
          {PRODUCT_MY_BID} <b>{groupDigits(mine) + PRODUCT_TOMAN}</b>
        </p>
      )}
      <div className="product-steps">
        {(product.bidsButton ?? []).map((button, index) => (
          <button
            type="button"
            key={`${index}-${button.key ?? ''}`}
            className="product-step"
            onClick={() => actions.onStep(button)}
          >
            {PRODUCT_STEP_PREFIX}
            {groupDigits(button.bid ?? 0) + PRODUCT_STEP_SUFFIX}
          </button>
        ))}
      </div>
      <button type="button" className="product-gradient-button" onClick={actions.onAuto}>
        {PRODUCT_AUTO_BID}
      </button>
      {showsImmediate(product) ? (
        <button type="button" className="product-gradient-button" onClick={actions.onImmediate}>
          {PRODUCT_IMMEDIATE_PREFIX + groupDigits(product.immediatePrice ?? 0) + PRODUCT_IMMEDIATE_SUFFIX}
        </button>
      ) : null}
    </section>
  );
}

/**
 * The history button depends on bidsCount, not on the length of the bids given: a count of 5 shows
 * none, 6 shows it with the count in its label.
 */
export function BidsCard({ product, onHistory }: { product: MProduct; onHistory: () => void }) {
  const count = product.bidsCount ?? 0;
  return (
    <section className="product-card product-card-shadow">
      <BidTable bids={product.bids ?? []} className="product-bids" />
      {count > 5 ? (
        <button type="button" className="product-gradient-button" onClick={onHistory}>
          {PRODUCT_BIDS_SHOW_PREFIX + String(count) + PRODUCT_BIDS_SHOW_SUFFIX}
        </button>
      ) : null}
    </section>
  );
}
