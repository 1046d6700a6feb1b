import { CITY_PLACEHOLDER, PROVINCE_PLACEHOLDER } from '#/helper/texts/checkout';
import { CityListElement } from '#/models/account/CityListElement';
import type { MProfile } from '#/models/account/MProfile';

// The profile's province and city pickers; key 0 means nothing chosen.

export interface ProfilePickers {
  provinces: CityListElement[];
  province: CityListElement;
  /** The province the city list belongs to: the shown one once its cities have come. */
  citiesOf: CityListElement;
  cities: CityListElement[];
  city: CityListElement;
}

export const keyOf = (element: CityListElement): number => element.key ?? 0;

/** The city list of a province, placeholder first and chosen. */
export function citiesOf(list: readonly CityListElement[]): {
  cities: CityListElement[];
  city: CityListElement;
} {
  const placeholder = CityListElement.of(0, CITY_PLACEHOLDER);
  return { cities: [placeholder, ...list], city: placeholder };
}

function pick(options: readonly CityListElement[], key: number | undefined): CityListElement | null {
  if (key === undefined) return null;
  return options.find((option) => keyOf(option) === key) ?? null;
}

/**
 * The pickers as the profile fills them, or null when it cannot: a list missing, an option
 * without its name, or a chosen key that none of the options has.
 */
export function pickersFromProfile(profile: MProfile): ProfilePickers | null {
  const { provinceList, cityList } = profile;
  if (provinceList === undefined || cityList === undefined) return null;
  if ([...provinceList, ...cityList].some((element) => element.value === undefined)) return null;
  const provinces = [CityListElement.of(0, PROVINCE_PLACEHOLDER), ...provinceList];
  const province = pick(provinces, profile.province);
  if (province === null) return null;
  const listed = citiesOf(cityList);
  const city = cityList.length === 0 ? listed.city : pick(listed.cities, profile.city);
  if (city === null) return null;
  return { provinces, province, citiesOf: province, cities: listed.cities, city };
}

/** Both chosen, and the city is one of the shown province's. */
export function readyToSave(pickers: ProfilePickers): boolean {
  return keyOf(pickers.province) !== 0 && keyOf(pickers.city) !== 0 && pickers.citiesOf === pickers.province;
}
