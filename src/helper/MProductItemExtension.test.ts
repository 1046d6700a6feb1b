/*
 * Checks what the text of a hub message changes on a product card. Each row lays the patch over a
 * fresh card and compares the whole result with the original card plus the listed changes, so
 * fields that must stay untouched are checked too. The card and the bid message differ in every
 * field they share except the id, which shows exactly where the reading of a message stopped.
 */
import { describe, expect, it } from 'vitest';
import type { MProductItem } from '#/models/MProductItem';
import { overlay } from '#/state/products';
import { MProductItemExtension } from './MProductItemExtension';

/** The card with the message's fields written, as the product record lays them. */
const written = (target: MProductItem, text: string) => overlay(target, MProductItemExtension.patchOf(text));

/**
 * Built anew at each call, so the written card and the expected one share no object. The flag
 * starts true, which makes both clearing it and setting it false visible.
 */
function card(): MProductItem {
  return {
    id: 7,
    name: 'انگشتر',
    viewCount: 100,
    auctionRequestCount: 1,
    price: 1000,
    priceSpecial: 900,
    status: 1,
    myBidStatus: 0,
    deffTime: 1_700_000_000_000,
    isBasket: true,
  };
}

/**
 * Carries no isBasket, so a bid read to its end clears the flag. A row drops a key by setting it
 * to undefined, which JSON.stringify leaves out.
 */
const bid = {
  id: 7,
  myBidStatus: 2,
  viewCount: 120,
  auctionRequestCount: 4,
  price: 5000,
  status: 3,
  bidStatus: 1,
  deffTime: 1_700_000_060_000,
};

describe('MProductItemExtension.patchOf', () => {
  // A row without isBasket expects the card's true to stay; 'unset' expects the key to be gone.
  // Order decides the partial rows: with the price as text, the two counts are written, then
  // reading stops, so status stays 1 and myBidStatus 0. With '{"id": 7, "status": 4}' the flag is
  // cleared first, then status becomes 4, and the missing viewCount stops the rest.
  it.each<[string, string, Omit<MProductItem, 'isBasket'> & { isBasket?: boolean | 'unset' }]>([
    [
      'a count message changes only its two fields',
      '{"id": 7, "viewCount": 120, "auctionRequestCount": 4}',
      {
        viewCount: 120,
        auctionRequestCount: 4,
      },
    ],
    ['a basket message sets the flag', '{"id": 7, "isBasket": false}', { isBasket: false }],
    ['a message with neither clears the flag', '{"id": 7}', { isBasket: 'unset' }],
    ['a null flag clears it', '{"id": 7, "isBasket": null}', { isBasket: 'unset' }],
    [
      'a bid message without the flag sets its fields, then clears the flag since "status" is present',
      JSON.stringify(bid),
      {
        viewCount: 120,
        auctionRequestCount: 4,
        price: 5000,
        status: 3,
        myBidStatus: 2,
        deffTime: 1_700_000_060_000,
        isBasket: 'unset',
      },
    ],
    [
      'a real price is truncated',
      JSON.stringify({ ...bid, price: 5000.75 }),
      {
        viewCount: 120,
        auctionRequestCount: 4,
        price: 5000,
        status: 3,
        myBidStatus: 2,
        deffTime: 1_700_000_060_000,
        isBasket: 'unset',
      },
    ],
    [
      'a real "deffTime" stops there, the fields before it set',
      JSON.stringify({ ...bid, deffTime: 1_700_000_060_000.5 }),
      {
        viewCount: 120,
        auctionRequestCount: 4,
        price: 5000,
        status: 3,
        myBidStatus: 2,
        deffTime: 1_700_000_000_000,
        isBasket: true,
      },
    ],
    [
      'a bid message without "bidStatus" stops before "deffTime"',
      JSON.stringify({ ...bid, bidStatus: undefined }),
      { viewCount: 120, auctionRequestCount: 4, price: 5000, status: 3, myBidStatus: 2 },
    ],
    [
      'a bid message with a price as text stops at the price',
      JSON.stringify({ ...bid, price: '5000' }),
      { viewCount: 120, auctionRequestCount: 4, price: 1000, status: 1, myBidStatus: 0 },
    ],
    [
      'a status message without "viewCount" stops after setting "status"',
      '{"id": 7, "status": 4}',
      {
        status: 4,
        viewCount: 100,
        isBasket: 'unset',
      },
    ],
    [
      'a status message sets the special price when it has one',
      '{"id": 7, "status": 4, "viewCount": 130, "auctionRequestCount": 2, "isBasket": false, "priceSpecial": 800.9}',
      { status: 4, viewCount: 130, auctionRequestCount: 2, isBasket: false, priceSpecial: 800 },
    ],
    [
      'a count message without "auctionRequestCount" stops after "viewCount"',
      '{"id": 7, "viewCount": 130, "status": 4}',
      {
        viewCount: 130,
      },
    ],
    ['a flag that is not a boolean changes nothing', '{"id": 7, "isBasket": 1}', {}],
    ['bad JSON changes nothing', '{"id": 7, "viewCount": ', {}],
    ['a list changes nothing', '[7]', {}],
    [
      '"id" is never written',
      '{"id": 8, "viewCount": 1, "auctionRequestCount": 2}',
      { id: 7, viewCount: 1, auctionRequestCount: 2 },
    ],
  ])('%s', (_name, text, changes) => {
    const target = written(card(), text);
    const { isBasket, ...rest } = changes;
    const expected: MProductItem = { ...card(), ...rest };
    // toStrictEqual tells a missing key from one that holds undefined, so the key is deleted: a
    // cleared field must leave the card altogether.
    if (isBasket === 'unset') delete expected.isBasket;
    else if (isBasket !== undefined) expected.isBasket = isBasket;
    expect(target).toStrictEqual(expected);
  });
});
