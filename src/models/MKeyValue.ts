import { build, readList, reader } from '#/models/parse';

/** One picker option: the screen shows "value" and sends "key". */
export interface MKeyValue {
  key?: number;
  value?: string;
}

export const MKeyValue = {
  fromMap: (value: unknown): MKeyValue => {
    const r = reader(value, 'MKeyValue');
    return build({ key: r.int('key'), value: r.text('value') });
  },

  /** The bare list of options that the department and priority requests return. */
  listFromJson: (value: unknown): MKeyValue[] => readList(value, 'MKeyValue list', MKeyValue.fromMap),
};
