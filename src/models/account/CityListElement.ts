import { build, readList, reader, type Built } from '#/models/parse';

/** One province or city option: the picker shows "value" and sends "key"; key 0 means none chosen. */
export type CityListElement = Built<{
  key: number | undefined;
  value: string | undefined;
}>;

export const CityListElement = {
  fromMap: (value: unknown): CityListElement => {
    const r = reader(value, 'CityListElement');
    return build({ key: r.int('key'), value: r.text('value') });
  },

  /** An option made here, such as the "choose your city" entry put first. */
  of: (key: number, value: string): CityListElement => ({ key, value }),

  /** The bare list of cities that a change of province loads. */
  listFromJson: (value: unknown): CityListElement[] =>
    readList(value, 'CityListElement list', CityListElement.fromMap),
};
