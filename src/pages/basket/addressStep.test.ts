/*
 * Checks how the address step turns a step-2 reply into starting picker choices, and those choices
 * with the form's texts into an address. The cases lean on replies that lack a place or name one
 * that is not offered.
 */
import { describe, expect, it } from 'vitest';
import { CITY_PLACEHOLDER, PROVINCE_PLACEHOLDER } from '#/helper/texts/checkout';
import { MRequestSendStep2 } from '#/models/basket/MRequestSendStep2';
import { chosenAddress, startPickers } from './addressStep';

/**
 * Builds the model through fromMap from raw data, with provinces 8 and 4 and, unless told
 * otherwise, the single city 301.
 */
function data(address: Record<string, unknown>, cityList: unknown[] = [{ key: 301, value: 'تهران' }]) {
  return MRequestSendStep2.fromMap({
    address,
    provinceList: [
      { key: 8, value: 'تهران' },
      { key: 4, value: 'اصفهان' },
    ],
    cityList,
  });
}

describe('startPickers', () => {
  // Each row gives a title, the reply, and the expected province and city texts. The two are
  // resolved apart from each other: province 99 falls back to its placeholder while city 301 stays
  // chosen.
  it.each<[string, MRequestSendStep2 | null, string, string]>([
    ['a proposed province and city', data({ provinceCode: 8, city: 301 }), 'تهران', 'تهران'],
    ['no province and no cities', data({ provinceCode: 0 }, []), PROVINCE_PLACEHOLDER, CITY_PLACEHOLDER],
    ['an address without a city', data({ provinceCode: 8 }), 'تهران', CITY_PLACEHOLDER],
    [
      'a province not among the options',
      data({ provinceCode: 99, city: 301 }),
      PROVINCE_PLACEHOLDER,
      'تهران',
    ],
    ['a city not among the options', data({ provinceCode: 8, city: 999 }), 'تهران', CITY_PLACEHOLDER],
    ['no checkout data at all', null, PROVINCE_PLACEHOLDER, CITY_PLACEHOLDER],
  ])('%s', (_, value, province, city) => {
    const pickers = startPickers(value);
    expect([pickers.province.value, pickers.city.value]).toEqual([province, city]);
    // In each case the first option must be the placeholder with key 0, the key that next() in the
    // screen treats as no choice.
    expect(pickers.provinces[0]).toEqual({ key: 0, value: PROVINCE_PLACEHOLDER });
  });
});

describe('chosenAddress', () => {
  // The mobile number mixes two digit sets on purpose of the check: Persian up to the 3,
  // Arabic-Indic from the 4 on.
  const texts = {
    firstName: 'سارا',
    lastName: 'رحیمی',
    email: '',
    mobile: '۰۹۱۲۱۲۳٤٥٦٧',
    phone: '',
    postalCode: '1345678901',
    address: 'خیابان یاس',
  };

  it('hands on the mobile number in ASCII digits, the keys, and no names of places', () => {
    // toStrictEqual also fails on an extra key, even an undefined one, so a province or city name
    // in the result would be noticed.
    expect(chosenAddress(texts, startPickers(data({ provinceCode: 8, city: 301 })))).toStrictEqual({
      ...texts,
      mobile: '09121234567',
      provinceCode: 8,
      city: 301,
    });
  });

  it.each([
    ['no province', data({ provinceCode: 0, city: 301 })],
    ['no city', data({ provinceCode: 8 })],
  ])('is nothing with %s chosen', (_, value) => {
    // One missing place is enough for null, though the other one is chosen or the texts are
    // complete.
    expect(chosenAddress(texts, startPickers(value))).toBeNull();
  });
});
