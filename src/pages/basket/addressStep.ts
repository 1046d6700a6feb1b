import { faToEnNumber } from '#/helper/extensions';
import { CITY_PLACEHOLDER, PROVINCE_PLACEHOLDER } from '#/helper/texts/checkout';
import { CityListElement } from '#/models/account/CityListElement';
import type { Address, MRequestSendStep2 } from '#/models/basket/MRequestSendStep2';
import { checkoutDraft } from '#/state/checkoutDraft';

// The address step's pickers and the address it hands on; key 0 means nothing chosen.

export interface Pickers {
  provinces: CityListElement[];
  province: CityListElement;
  cities: CityListElement[];
  city: CityListElement;
}

export function cityOptions(cities: readonly CityListElement[]): {
  placeholder: CityListElement;
  options: CityListElement[];
} {
  const placeholder = CityListElement.of(0, CITY_PLACEHOLDER);
  return { placeholder, options: [placeholder, ...cities] };
}

/** The first option of that key, or the placeholder when there is none. */
function optionOf(
  placeholder: CityListElement,
  options: CityListElement[],
  key: number | undefined,
): CityListElement {
  if (key === undefined || key === 0) return placeholder;
  return options.find((option) => option.key === key) ?? placeholder;
}

/** The pickers as the server's proposed address fills them. */
export function startPickers(data: MRequestSendStep2 | null): Pickers {
  const noProvince = CityListElement.of(0, PROVINCE_PLACEHOLDER);
  const provinces = [noProvince, ...(data?.provinceList ?? [])];
  const cities = cityOptions(data?.cityList ?? []);
  return {
    provinces,
    province: optionOf(noProvince, provinces, data?.address?.provinceCode),
    cities: cities.options,
    city: optionOf(cities.placeholder, cities.options, data?.address?.city),
  };
}

export interface AddressTexts {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  phone: string;
  postalCode: string;
  address: string;
}

/** What the later steps send: every text set, the mobile number in ASCII digits, both keys. */
export function chosenAddress(texts: AddressTexts, pickers: Pickers): Address | null {
  const provinceCode = pickers.province.key ?? 0;
  const city = pickers.city.key ?? 0;
  if (provinceCode === 0 || city === 0) return null;
  return {
    firstName: texts.firstName,
    lastName: texts.lastName,
    email: texts.email,
    mobile: faToEnNumber(texts.mobile),
    phone: texts.phone,
    postalCode: texts.postalCode,
    address: texts.address,
    provinceCode,
    city,
  };
}

/** The address the shipping step and the final invoice read, replacing any earlier one. */
export function keepSelectedAddress(address: Address): void {
  checkoutDraft.update({ address });
}
