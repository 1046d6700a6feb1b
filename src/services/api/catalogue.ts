/*
 * Fetches what a shopper browses: filtered product pages, categories and search suggestions. Each
 * call sends through a fresh Webservice and hands the reply body to a model's parser by way of
 * request, so callers receive an ApiResult.
 */
import { MCategory } from '#/models/MCategory';
import { MProductList } from '#/models/MProductList';
import { MProductListParameter } from '#/models/MProductListParameter';
import { SearchSuggestion } from '#/models/SearchSuggestion';
import { Webservice } from '#/services/Webservice';
import { request, type ApiResult } from './result';

/** One page of a filtered, sorted product list. */
export function getListProductItems(parameter: MProductListParameter): Promise<ApiResult<MProductList>> {
  // The result of toJson is already the body string; another JSON.stringify would encode it twice.
  return request(
    () =>
      new Webservice().postMethod('/product/get-list-with-filter', MProductListParameter.toJson(parameter)),
    (body) => MProductList.fromMap(body),
  );
}

/** The shop's top-level categories. */
export function getCategory(): Promise<ApiResult<MCategory[]>> {
  return request(
    () => new Webservice().getMethod('/master/get-category'),
    (body) => MCategory.listFromJson(body),
  );
}

/** Suggestions for a typed search text. */
export function getSearchSuggestion(text: string): Promise<ApiResult<SearchSuggestion[]>> {
  // The text is sent untrimmed under "name": "shoe" becomes {"name":"shoe"}.
  return request(
    () => new Webservice().postMethod('/home/get-search-keyword', JSON.stringify({ name: text })),
    (body) => SearchSuggestion.listFromJson(body),
  );
}
