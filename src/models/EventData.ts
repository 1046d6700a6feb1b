import { MFilterValue } from '#/models/MFilterValue';
import { build, reader, type JsonObject } from '#/models/parse';

/** The preset product query of a banner or home picture that opens a "categorypro" list. */
export interface EventData {
  filterValues?: MFilterValue[];
  /** Unset (not empty) on a banner that came without "eventData". */
  ids?: number[];
  withCategory?: boolean;
  sort?: string;
}

export const EventData = {
  fromMap: (value: unknown): EventData => {
    const r = reader(value, 'EventData');
    return build({
      filterValues: r.list('filterValues', MFilterValue.fromMap),
      ids: r.intList('ids', { default: [] }),
      withCategory: r.bool('withCategory'),
      sort: r.text('sort'),
    });
  },

  toMap: (item: EventData): JsonObject => {
    return {
      filterValues: item.filterValues?.map((filter) => MFilterValue.toMap(filter)) ?? null,
      ids: item.ids ?? [],
      withCategory: item.withCategory ?? null,
      sort: item.sort ?? null,
    };
  },

  toJson: (item: EventData): string => {
    return JSON.stringify(EventData.toMap(item));
  },
};
