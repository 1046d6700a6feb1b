import { build, readList, reader } from '#/models/parse';

/** One province or city option: the picker shows "value" and sends "key"; key 0 means none chosen. */
export interface CityListElement {
  key?: number;
  value?: string;
}

export const CityListElement = {
  fromMap: (value: unknown): CityListElement => {
    const r = reader(value, 'CityListElement');
    return build({ key: r.int('key'), value: r.text('value') });
  },

  /** The bare list of cities that a change of province loads. */
  listFromJson: (value: unknown): CityListElement[] =>
    readList(value, 'CityListElement list', CityListElement.fromMap),
};
