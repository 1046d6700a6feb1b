import { readList, reader } from '#/models/parse';

/** One search suggestion: "product" opens "id", "category" opens the category "id", "suggest" searches "value". */
export interface SearchSuggestion {
  type: string;
  value: string;
  id: number;
}

export const SearchSuggestion = {
  fromMap: (value: unknown): SearchSuggestion => {
    const r = reader(value, 'SearchSuggestion');
    // Required although not kept: a suggestion without it fails the whole list.
    r.text('valueSlug', { required: true });
    return {
      type: r.text('type', { required: true }),
      value: r.text('value', { required: true }),
      id: r.int('id', { required: true }),
    };
  },

  /** The bare list "/home/get-search-keyword" returns. */
  listFromJson: (value: unknown): SearchSuggestion[] => {
    return readList(value, 'SearchSuggestion list', SearchSuggestion.fromMap);
  },
};
