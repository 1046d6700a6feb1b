/*
 * Reads the profile form's data in one pass: the texts, the chosen province and city as integers,
 * and the option lists, whose entries CityListElement decodes. One bad entry, such as a city key
 * given as the text '2', fails the whole profile rather than being dropped.
 */
import { build, reader, type Built } from '#/models/parse';
import { CityListElement } from './CityListElement';

/** The profile form's values and its pickers; an absent list stays absent. */
export type MProfile = Built<{
  firstName: string | undefined;
  lastName: string | undefined;
  email: string | undefined;
  address: string | undefined;
  mobile: string | undefined;
  phone: string | undefined;
  postalCode: string | undefined;
  /**
   * Holds an option's key, not its name: 8 stands for the provinceList entry whose key is 8.
   */
  province: number | undefined;
  city: number | undefined;
  provinceList: CityListElement[] | undefined;
  cityList: CityListElement[] | undefined;
}>;

export const MProfile = {
  fromMap: (value: unknown): MProfile => {
    const r = reader(value, 'MProfile');
    return build({
      firstName: r.text('firstName'),
      lastName: r.text('lastName'),
      email: r.text('email'),
      address: r.text('address'),
      mobile: r.text('mobile'),
      phone: r.text('phone'),
      postalCode: r.text('postalCode'),
      province: r.int('province'),
      city: r.int('city'),
      provinceList: r.list('provinceList', CityListElement.fromMap),
      cityList: r.list('cityList', CityListElement.fromMap),
    });
  },
};
