/*
 * Runs the order detail's three helpers over small tables. Codes are expected back as strings, and
 * a hidden one as null, not as an empty string.
 */
import { describe, expect, it } from 'vitest';
import { MOrderDetail } from '#/models/basket/MOrderDetail';
import { detailAmount, parcelCode, trackingSite } from './detail';

describe('the parcel tracking code', () => {
  it.each([
    [5, '123', '123'],
    [5, '0', null],
    [5, '', null],
    [5, undefined, null],
    [3, '123', null],
    [undefined, '123', null],
  ])('shipping %s with the code %j shows %j', (shippingCode, shippingReturnCode, shown) => {
    const order = MOrderDetail.fromMap({ shippingCode, shippingReturnCode });
    expect(parcelCode(order)).toBe(shown);
  });
});

describe('amounts of the detail', () => {
  // The fraction is cut, not rounded: 2500000.75 must not become 2,500,001. An absent amount gives
  // no unit either.
  it.each([
    [2500000.75, '2,500,000 تومان'],
    [999, '999 تومان'],
    [undefined, ''],
  ])('%s shows %j', (amount, shown) => {
    expect(detailAmount(amount)).toBe(shown);
  });
});

describe('the tracking site', () => {
  // The first two rows differ only in the scheme.
  it.each([
    ['https://tracking.post.ir/', 'https://tracking.post.ir/'],
    ['http://tracking.post.ir/', null],
    ['javascript:alert(1)', null],
    ['tracking.post.ir', null],
  ])('%s opens as %j', (address, opened) => {
    expect(trackingSite(address)).toBe(opened);
  });
});
