import { build, reader, type JsonObject } from '#/models/parse';

/** One sort option of the product list: the sheet shows "value" and sends "key". */
export interface SortItem {
  key?: string;
  value?: string;
}

export const SortItem = {
  fromMap: (value: unknown): SortItem => {
    const r = reader(value, 'SortItem');
    return build({ key: r.text('key'), value: r.text('value') });
  },

  toMap: (item: SortItem): JsonObject => {
    return { key: item.key ?? null, value: item.value ?? null };
  },

  toJson: (item: SortItem): string => {
    return JSON.stringify(SortItem.toMap(item));
  },
};
