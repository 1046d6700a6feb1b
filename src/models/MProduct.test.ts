/*
 * Runs the product parser on one well-formed sample and on variants that each differ from it in a
 * single key. The sample is built anew for each case, so one mutation cannot leak into the next.
 * An outcome given as text is the expected error, while one given as a function inspects the
 * parsed product.
 */
import { describe, expect, it } from 'vitest';
import { MProduct } from '#/models/MProduct';

// A small product detail that reaches every inner record once.
function detail(): Record<string, unknown> {
  // Several keys are here only to be checked and dropped, among them "alt", a bid's "type", a
  // post's "view" and the top-level "breadcrumb". "tags" mixes a number, a text and null because
  // its elements may be of any type.
  return {
    name: 'انگشتر یاقوت',
    price: 12500000,
    immediatePrice: 30000000,
    id: 1001,
    deffTime: 1700000000000,
    status: 2,
    isFav: false,
    images: [
      { imageUrl: 'https://shop.test/a.jpg', imageThumbnailUrl: 'https://shop.test/a-t.jpg', alt: '' },
    ],
    bidsButton: [{ bid: 500000, key: 'b1' }],
    bids: [{ name: 'sara', bid: '12,500,000', dateTime: '1403/01/02 10:00', type: 1 }],
    bidsCount: 7,
    blogPosts: { title: 'مطالب', data: [{ id: 5, title: 'فیروزه', view: 3, date: 'امروز' }] },
    productNotInAuction: { title: 'مرتبط', data: [{ id: 1002, price: 900 }] },
    tags: [1, 'a', null],
    breadcrumb: [{ url: '/c/11', name: 'یاقوت' }],
    comments: [],
    productAttributes: [{ k: 1 }],
    seoKeywords: 'x',
    commentCount: 0,
  };
}

describe('MProduct.fromMap', () => {
  it('keeps the listed keys and drops what it only checks', () => {
    // Optional keys the sample lacks, such as "code" and "weight", must be absent from the result;
    // toEqual would also accept them as undefined.
    expect(MProduct.fromMap(detail())).toStrictEqual({
      name: 'انگشتر یاقوت',
      price: 12500000,
      immediatePrice: 30000000,
      id: 1001,
      deffTime: 1700000000000,
      status: 2,
      isFav: false,
      images: [{ imageUrl: 'https://shop.test/a.jpg' }],
      bidsButton: [{ bid: 500000, key: 'b1' }],
      bids: [{ name: 'sara', bid: '12,500,000', dateTime: '1403/01/02 10:00' }],
      bidsCount: 7,
      blogPosts: { title: 'مطالب', data: [{ id: 5, title: 'فیروزه' }] },
      productNotInAuction: { title: 'مرتبط', data: [{ id: 1002, price: 900 }] },
    });
  });

  // Error paths start at the outermost record: the related product's id is read by MProductItem,
  // yet the message begins with "MProduct.productNotInAuction.data[0]". Skipped keys are still
  // type-checked, whereas unknown ones are ignored. An absent or null "bidsButton" reads as
  // undefined but an empty list stays a list, so the two cases remain distinguishable.
  it.each<[string, (d: Record<string, unknown>) => void, string | ((p: MProduct) => void)]>([
    ['"tags" as an object', (d) => (d.tags = { a: 1 }), 'MProduct.tags: expected list'],
    ['"comments" as a text', (d) => (d.comments = ''), 'MProduct.comments: expected list'],
    [
      'a breadcrumb with a number as "url"',
      (d) => (d.breadcrumb = [{ url: 3 }]),
      'MProduct.breadcrumb[0].url: expected text',
    ],
    [
      'a step button with "bid": 5000.5',
      (d) => (d.bidsButton = [{ bid: 5000.5, key: 'k' }]),
      'MProduct.bidsButton[0].bid: expected integer',
    ],
    ['"price" as a text', (d) => (d.price = '12500000'), 'MProduct.price: expected integer'],
    ['"isBasket" as 1', (d) => (d.isBasket = 1), 'MProduct.isBasket: expected boolean'],
    [
      'a related product with a text id',
      (d) => (d.productNotInAuction = { data: [{ id: '1' }] }),
      'MProduct.productNotInAuction.data[0].id: expected integer',
    ],
    ['a bid amount as a number', (d) => (d.bids = [{ bid: 5 }]), 'MProduct.bids[0].bid: expected text'],
    [
      'a skipped "priceBidBase" as a text',
      (d) => (d.priceBidBase = '1'),
      'MProduct.priceBidBase: expected integer',
    ],
    ['no "bidsButton"', (d) => delete d.bidsButton, (p) => expect(p).not.toHaveProperty('bidsButton')],
    ['"bidsButton": null', (d) => (d.bidsButton = null), (p) => expect(p.bidsButton).toBeUndefined()],
    ['"bidsButton": []', (d) => (d.bidsButton = []), (p) => expect(p.bidsButton).toEqual([])],
    ['"tags": null', (d) => (d.tags = null), (p) => expect(p.name).toBe('انگشتر یاقوت')],
    ['an unknown key', (d) => (d.extra = { x: 'y' }), (p) => expect(p).not.toHaveProperty('extra')],
  ])('%s', (_, mutate, outcome) => {
    const d = detail();
    mutate(d);
    // The parse is wrapped in a function so that expect can catch the error; a text passed to
    // toThrow needs only to be contained in the message.
    if (typeof outcome === 'string') expect(() => MProduct.fromMap(d)).toThrow(outcome);
    else outcome(MProduct.fromMap(d));
  });

  it('fails on a reply that is not a record', () => {
    // The inner record is valid, so the list around it is what fails, and the message carries no
    // key or index.
    expect(() => MProduct.fromMap([detail()])).toThrow('MProduct: expected record');
  });
});
