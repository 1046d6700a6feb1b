/*
 * Checks the checkout step reader by altering one key of a full reply at a time. step2 builds the
 * reply, changed sets or removes the value at a key path, and at walks the same path through the
 * parsed record. One path thus names both the place of the change and the place of the
 * expectation. Each table row expects either the value read there or a message naming the full key
 * path.
 */
import { describe, expect, it } from 'vitest';
import { MRequestSendStep2 } from '#/models/basket/MRequestSendStep2';

/**
 * Built anew on each call because changed edits the nested objects in place; with one shared
 * object the change made for one row would still be there for the next.
 */
function step2(): Record<string, unknown> {
  return {
    parentOrder: 0,
    address: {
      firstName: 'سارا',
      lastName: 'رحیمی',
      mobile: '09121234567',
      email: '',
      phone: '',
      postalCode: '1234567890',
      address: 'خیابان یک',
      provinceCode: 8,
      city: 301,
      provinceName: 'تهران',
      cityName: 'تهران',
    },
    shipping: { id: 2, name: 'پست پیشتاز', detail: 'دو روز', price: 45000, icon: 'post.svg' },
    payment: [{ id: 1, logo: 'https://shop.test/images/g.svg', title: 'کیف پول' }],
    products: [{ id: 1001, price: 25000000 }],
    sumProduct: 25000000,
    shippingPrice: 45000,
    taxEnable: false,
    tax: 0,
    totalFactor: 25045000,
    payCredit: 0,
    payBank: 25045000,
    provinceList: [{ key: 8, value: 'تهران' }],
    cityList: [{ key: 301, value: 'تهران' }],
    suggestDate: [{ value: 3, text: 'شنبه' }],
  };
}

/**
 * Tells changed to delete the key. It is a symbol so that it cannot be mistaken for null, which
 * one row sends as a real value.
 */
const ABSENT = Symbol('absent');
type Row = [string, string[], unknown, { read: unknown } | { fails: string }];

/**
 * Needs a path with at least one step, and all steps before the last must exist in step2. With
 * ['address', 'city'] the loop stops at the address object and the edit lands on its "city".
 */
function changed(path: string[], value: unknown): Record<string, unknown> {
  const root = step2();
  let node = root;
  for (const step of path.slice(0, -1)) node = node[step] as Record<string, unknown>;
  const last = path[path.length - 1]!;
  if (value === ABSENT) Reflect.deleteProperty(node, last);
  else node[last] = value;
  return root;
}

/**
 * A missing step gives undefined instead of throwing, so a row can expect undefined for a key that
 * stays unset.
 */
function at(value: unknown, path: string[]): unknown {
  let node = value;
  for (const step of path) node = (node as Record<string, unknown> | undefined)?.[step];
  return node;
}

describe('MRequestSendStep2.fromMap', () => {
  it('reads the whole record, dropping the shipping icon', () => {
    const read = MRequestSendStep2.fromMap(step2());
    // Strict equality rejects extra keys, so a kept "icon" would fail here.
    expect(read.shipping).toStrictEqual({ id: 2, name: 'پست پیشتاز', detail: 'دو روز', price: 45000 });
    expect(read.address?.city).toBe(301);
    expect(read.suggestDate).toStrictEqual([{ value: 3, text: 'شنبه' }]);
  });

  it.each<Row>([
    ['no "suggestDate" offers no send dates', ['suggestDate'], ABSENT, { read: [] }],
    ['"suggestDate": null offers no send dates', ['suggestDate'], null, { read: [] }],
    ['an address without "city" reads city 0', ['address', 'city'], ABSENT, { read: 0 }],
    ['no "parentOrder" stays unset', ['parentOrder'], ABSENT, { read: undefined }],
    ['no "cityList" stays unset', ['cityList'], ABSENT, { read: undefined }],
    ['"taxEnable": 1 fails', ['taxEnable'], 1, { fails: 'MRequestSendStep2.taxEnable: expected boolean' }],
    [
      'a city key as a text fails',
      ['address', 'city'],
      '301',
      { fails: 'MRequestSendStep2.address.city: expected integer' },
    ],
    [
      'a shipping price as a text fails',
      ['shipping', 'price'],
      '45000',
      { fails: 'MRequestSendStep2.shipping.price: expected integer' },
    ],
    [
      'a shipping icon of another type fails though it is not kept',
      ['shipping', 'icon'],
      3,
      { fails: 'MRequestSendStep2.shipping.icon: expected text' },
    ],
    [
      'a province option with a text key fails',
      ['provinceList'],
      [{ key: '8', value: 'تهران' }],
      { fails: 'MRequestSendStep2.provinceList[0].key: expected integer' },
    ],
    [
      'a send date with a text value fails',
      ['suggestDate'],
      [{ value: '3' }],
      { fails: 'MRequestSendStep2.suggestDate[0].value: expected integer' },
    ],
    [
      'a fractional total fails',
      ['totalFactor'],
      25045000.5,
      { fails: 'MRequestSendStep2.totalFactor: expected integer' },
    ],
  ])('%s', (_, path, value, outcome) => {
    const reply = changed(path, value);
    if ('fails' in outcome) expect(() => MRequestSendStep2.fromMap(reply)).toThrow(outcome.fails);
    else expect(at(MRequestSendStep2.fromMap(reply), path)).toStrictEqual(outcome.read);
  });
});
