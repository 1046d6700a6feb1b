import { build, reader, type JsonObject } from '#/models/parse';

/** One filter selection: a key with one value (a slug, a typed text, or a range "low-high") or several. */
export interface MFilterValue {
  key?: string;
  value: string;
  /** Only filter values that come from the server carry several; screens build key and value only. */
  values?: string[];
}

export const MFilterValue = {
  fromMap: (value: unknown): MFilterValue => {
    const r = reader(value, 'MFilterValue');
    return build({
      key: r.text('key'),
      value: r.text('value', { default: '' }),
      values: r.textList('values', { default: [] }),
    });
  },

  toMap: (item: MFilterValue): JsonObject => {
    return { key: item.key ?? null, value: item.value, values: item.values ?? [] };
  },

  toJson: (item: MFilterValue): string => {
    return JSON.stringify(MFilterValue.toMap(item));
  },
};
