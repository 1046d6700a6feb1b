/*
 * Checks two things the product page relies on: how a pushed auction message changes the stored
 * product, and how the automatic-bid field formats and validates its text. Message cases go
 * through the real parser and, when accepted, through the real products store, so they cover both
 * working together. Refused messages are checked at the parser alone, since a null result is what
 * keeps ScreenProduct from touching the store.
 */
import { describe, expect, it } from 'vitest';
import type { MProduct } from '#/models/MProduct';
import { amountFormatters, validateAmount } from './bidInput';
import { applyFormatters } from '#/helper/form/formatters';
import { products, stamp } from '#/state/products';
import { parseBiddingProduct, type BiddingProductMessage } from './liveUpdate';

/**
 * The starting record for the cases that apply a message. isFav and autoBidPrice are never sent by
 * them, so they show that a message leaves other fields alone.
 */
const product: MProduct = {
  id: 1001,
  name: 'انگشتر',
  price: 1_200_000,
  deffTime: 1000,
  status: 1,
  bidsCount: 2,
  highestBidPrice: 1_200_000,
  myBidPrice: 1_200_000,
  salesMessage: '',
  bidsButton: [{ bid: 50_000, key: 'k1' }],
  bids: [{ name: 'a', bid: '1,200,000', dateTime: 't' }],
  isFav: true,
  autoBidPrice: 2_000_000,
};

/** The product as the screen shows it once the message came after its reply. */
function applyBiddingProduct(shown: MProduct, message: BiddingProductMessage): MProduct | null {
  // The store is shared by the whole module, so it is emptied first to keep one case's data out of
  // the next. The reply must go in before the message, which is laid over it.
  products.clear();
  products.receiveDetail(1001, shown, stamp());
  products.live(1001, 'detail', message);
  return products.detail(1001);
}

/**
 * Gives the text of a message that has the two required fields. The case's own fields are spread
 * last, so they could also override those two.
 */
const live = (fields: Record<string, unknown>) =>
  JSON.stringify({ price: 1_300_000, deffTime: 2000, ...fields });

describe('a BiddingProduct message', () => {
  it('replaces price and end, and each key it carries, leaving the rest', () => {
    const message = parseBiddingProduct(
      live({
        highestBidPrice: 1_300_000,
        bidsCount: 3,
        bidsButton: [{ bid: 100_000, key: 'k2' }],
        bids: [{ name: 'b', bid: '1,300,000', dateTime: 't2', type: 0 }],
        bidStatus: 1,
        priceBidBase: 1,
      }),
    );
    // Makes a refused message fail here, before the non-null assertion below hides it.
    expect(message).not.toBeNull();
    const next = applyBiddingProduct(product, message!);
    // toMatchObject ignores extra properties, even inside the bids entries, so the type sent with
    // the bid is not checked. For the same reason bidStatus needs its own assertion afterwards.
    expect(next).toMatchObject({
      price: 1_300_000,
      deffTime: 2000,
      highestBidPrice: 1_300_000,
      bidsCount: 3,
      myBidPrice: 1_200_000,
      status: 1,
      bidsButton: [{ bid: 100_000, key: 'k2' }],
      bids: [{ name: 'b', bid: '1,300,000', dateTime: 't2' }],
      isFav: true,
      autoBidPrice: 2_000_000,
    });
    expect(next).not.toHaveProperty('bidStatus');
  });

  // Null is treated like an absent key: status stays 1 and the earlier bids remain, and the
  // message as a whole is still accepted.
  it('leaves a key that is null as it was', () => {
    const next = applyBiddingProduct(product, parseBiddingProduct(live({ status: null, bids: null }))!);
    expect(next?.status).toBe(1);
    expect(next?.bids).toEqual(product.bids);
  });

  // One bad part refuses the whole message: the text status and the broken step button come with a
  // valid price and end, yet nothing is applied.
  it.each([
    ['no price', JSON.stringify({ deffTime: 2000 })],
    ['no end', JSON.stringify({ price: 5 })],
    ['a price as text', JSON.stringify({ price: '5', deffTime: 2000 })],
    ['a status as text', live({ status: '3' })],
    ['a broken step button', live({ bidsButton: [{ bid: '5', key: 'k' }] })],
    ['not JSON', '{price'],
    ['a list', '[]'],
  ])('with %s changes nothing', (_case, text) => {
    expect(parseBiddingProduct(text)).toBeNull();
  });

  // An object with both required fields right is still refused, because the parser accepts only
  // JSON text.
  it('that is not text changes nothing', () => {
    expect(parseBiddingProduct({ price: 1, deffTime: 2 })).toBeNull();
  });
});

describe('the automatic-bid amount', () => {
  // Each row is the text before, the text after typing, and the result. In the second, the commas
  // are dropped and 25000001 is grouped anew as 25,000,001; in the last, the thirteenth digit is
  // cut. applyFormatters takes the typed text before the previous one, unlike the rows.
  it.each([
    ['', '2500000', '2,500,000'],
    ['2,500,000', '2,500,0001', '25,000,001'],
    ['', '۱۲a3', '123'],
    ['1', '', ''],
    ['100,000,000', '100,000,0000', '1,000,000,000'],
    ['1,000,000,000', '1,000,000,0000', '10,000,000,000'],
    ['', '1234567890123', '123,456,789,012'],
  ])('%s then %s shows %s', (previous, typed, shown) => {
    expect(applyFormatters(amountFormatters, typed, previous)).toBe(shown);
  });

  // A leading zero gets the same message as an empty field, and grouping commas do not make an
  // amount invalid.
  it.each([
    ['', 'لطفا مبلغ را وارد نمایید'],
    ['0123', 'لطفا مبلغ را وارد نمایید'],
    ['2,500,000', null],
  ])('%s validates to %s', (text, message) => {
    expect(validateAmount(text)).toBe(message);
  });
});
