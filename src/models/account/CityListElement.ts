import { build, reader, type Built } from '#/models/parse';

/** One province or city option. */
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
};
