import type { EventData } from '#/models/EventData';
import type { MFilterValue } from '#/models/MFilterValue';

export type ListProductType = 'category' | 'categorypro' | 'search' | 'loadMore';

/** What the product list shows: a category, a preset query, a search, or a home section's "show all". */
export interface ArgumentListProduct {
  type: ListProductType;
  title: string;
  sort?: string;
  id: number;
  filterValues: MFilterValue[];
  eventData?: EventData;
}

export function isArgumentListProduct(value: unknown): value is ArgumentListProduct {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    (v.type === 'category' || v.type === 'categorypro' || v.type === 'search' || v.type === 'loadMore') &&
    typeof v.title === 'string' &&
    Number.isInteger(v.id) &&
    Array.isArray(v.filterValues)
  );
}
