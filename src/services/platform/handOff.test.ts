/*
 * Pins down two address checks that differ on purpose: handOffAddress returns the parsed address
 * or null, while isWebAddress accepts http and https alone.
 */
import { describe, expect, it } from 'vitest';
import { handOffAddress, isWebAddress } from './types';

describe("the update prompt's opener", () => {
  // URL parsing drops leading spaces and inner tabs and lowercases the scheme, so the disguised
  // javascript: rows are still refused and MARKET: comes back as market:. The intent: row names
  // market only in its fragment, which does not count. Text without a scheme makes the parser
  // throw, hence null.
  it.each<[string, string | null]>([
    ['https://velomira.ir/app.apk', 'https://velomira.ir/app.apk'],
    ['http://velomira.ir/app.apk', 'http://velomira.ir/app.apk'],
    ['market://details?id=com.velomira.shop', 'market://details?id=com.velomira.shop'],
    ['bazaar://details?id=com.velomira.shop', 'bazaar://details?id=com.velomira.shop'],
    ['myket://details?id=com.velomira.shop', 'myket://details?id=com.velomira.shop'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///data/data/com.velomira.shop/shared_prefs/x.xml', null],
    ['content://com.velomira.shop.fileprovider/x', null],
    ['blob:https://localhost/5d1c', null],
    ['about:blank', null],
    ['intent://details?id=x#Intent;scheme=market;end', null],
    ['tel:+982112345678', null],
    ['sms:+982112345678?body=x', null],
    ['mailto:info@velomira.ir', null],
    ['geo:35.7,51.4', null],
    ['someapp://open?x=1', null],
    ['MARKET://details?id=com.velomira.shop', 'market://details?id=com.velomira.shop'],
    ['details?id=com.velomira.shop', null],
    ['', null],
  ])('%s → %s', (url, handed) => {
    expect(handOffAddress(url)).toBe(handed);
  });

  // The store links pass handOffAddress, so adding a scheme there must not widen this check.
  it.each(['market://details?id=x', 'bazaar://details?id=x', 'javascript:alert(1)'])(
    'every other opener keeps to web addresses: %s is not one',
    (url) => {
      expect(isWebAddress(url)).toBe(false);
    },
  );
});
