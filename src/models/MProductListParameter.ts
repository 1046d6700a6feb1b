import { PAGE_SIZE } from '#/config';
import type { ListProductType } from '#/models/arg/ArgumentListProduct';
import { MFilterValue } from '#/models/MFilterValue';
import type { JsonObject } from '#/models/parse';

/** The product-list request, built for every page and sent as the JSON text of `toMap`. */
export interface MProductListParameter {
  /** The list's title; for a search, the search text. */
  category?: string;
  /** Category or section id; 0 for searches and preset queries. */
  id: number;
  type?: ListProductType;
  filterValues: MFilterValue[];
  /** Category ids of a preset query. */
  ids: number[];
  sort?: string;
  /** From 0. */
  page: number;
  withCategory?: boolean;
  /** Always the list page size. */
  limit: typeof PAGE_SIZE;
  /** True until the list's first reply has arrived. */
  firstRequest?: boolean;
}

export const MProductListParameter = {
  /** An empty request, filled field by field. */
  create: (): MProductListParameter => ({ id: 0, filterValues: [], ids: [], page: 0, limit: PAGE_SIZE }),

  toMap: (item: MProductListParameter): JsonObject => {
    return {
      category: item.category ?? null,
      id: item.id,
      type: item.type ?? null,
      filterValues: item.filterValues.map((filter) => MFilterValue.toMap(filter)),
      sort: item.sort ?? '',
      ids: item.ids,
      page: item.page,
      withCategory: item.withCategory ?? null,
      firstRequest: item.firstRequest ?? null,
      limit: PAGE_SIZE,
    };
  },

  toJson: (item: MProductListParameter): string => {
    return JSON.stringify(MProductListParameter.toMap(item));
  },
};
