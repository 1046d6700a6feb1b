/*
 * Checks how a fetched profile becomes province and city pickers, when it is turned down as null,
 * and when the result may be saved. The sample profile is valid, and the failing cases are made by
 * altering or removing single keys.
 */
import { describe, expect, it } from 'vitest';
import { CITY_PLACEHOLDER, PROVINCE_PLACEHOLDER } from '#/helper/texts/checkout';
import type { MProfile } from '#/models/account/MProfile';
import { pickersFromProfile, readyToSave } from './profilePickers';

const tehran = { key: 8, value: 'تهران' };
const isfahan = { key: 4, value: 'اصفهان' };
const shemiranat = { key: 302, value: 'شمیرانات' };
const rey = { key: 303, value: 'ری' };
const profile: MProfile = {
  province: 8,
  city: 302,
  provinceList: [tehran, isfahan],
  cityList: [shemiranat, rey],
};

describe('the pickers a profile fills', () => {
  // The chosen entries are the profile's own options, found by key: 8 and 302 sit at index 1 of
  // their lists, behind the placeholder.
  it('chooses the profile province and city, placeholders first', () => {
    const pickers = pickersFromProfile(profile)!;
    expect(pickers.provinces.map((p) => p.value)).toEqual([PROVINCE_PLACEHOLDER, 'تهران', 'اصفهان']);
    expect(pickers.cities.map((c) => c.value)).toEqual([CITY_PLACEHOLDER, 'شمیرانات', 'ری']);
    expect([pickers.province, pickers.city]).toEqual([tehran, shemiranat]);
    expect(readyToSave(pickers)).toBe(true);
  });

  // Each row changes some keys and drops others.
  it.each<[string, Partial<MProfile>, [string, string] | null, (keyof MProfile)[]?]>([
    [
      'province 0 with no cities',
      { province: 0, city: 0, cityList: [] },
      [PROVINCE_PLACEHOLDER, CITY_PLACEHOLDER],
    ],
    ['city 0', { city: 0 }, ['تهران', CITY_PLACEHOLDER]],
    ['no cities: any city key is the placeholder', { city: 999, cityList: [] }, ['تهران', CITY_PLACEHOLDER]],
    ['a province no option has', { province: 77 }, null],
    ['no province', {}, null, ['province']],
    ['a city no option has', { city: 999 }, null],
    ['no city with cities listed', {}, null, ['city']],
    ['no province list', {}, null, ['provinceList']],
    ['no city list', {}, null, ['cityList']],
    ['an option without its name', { cityList: [shemiranat, { key: 9 }] }, null],
  ])('%s', (_, change, chosen, dropped = []) => {
    // Keys are removed after the merge, because a Partial can change a value but not take a key
    // away.
    const changed: MProfile = Object.fromEntries(
      Object.entries({ ...profile, ...change }).filter(([key]) => !(dropped as string[]).includes(key)),
    );
    const pickers = pickersFromProfile(changed);
    // A null expectation means the profile was refused; otherwise the two shown names are
    // compared.
    expect(pickers === null ? null : [pickers.province.value, pickers.city.value]).toEqual(chosen);
    // In each row that yields pickers the city is the placeholder with key 0, so none of them may
    // be saved.
    if (pickers !== null) expect(readyToSave(pickers)).toBe(false);
  });

  it('is not ready while the cities shown belong to another province', () => {
    const pickers = pickersFromProfile(profile)!;
    // Province 4 is swapped in while citiesOf still points at province 8. Both keys are non-zero,
    // so only the comparison of the two province objects can refuse this.
    expect(readyToSave({ ...pickers, province: isfahan })).toBe(false);
  });
});
