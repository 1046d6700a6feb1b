import { MActionReply } from '#/models/MActionReply';
import { MProductItem } from '#/models/MProductItem';
import { readList } from '#/models/parse';
import { Webservice } from '#/services/Webservice';
import { request, requestAction, type ActionResult, type ApiResult } from './result';

export function addFavorite(productId: number): Promise<ActionResult<MActionReply>> {
  return requestAction(
    (service) => service.postMethod('/favorite/add-favorite', JSON.stringify({ ProductCode: productId })),
    (body) => MActionReply.fromMap(body),
  );
}

export function removeFavorite(productId: number): Promise<ActionResult<MActionReply>> {
  return requestAction(
    (service) => service.postMethod('/favorite/remove-favorite', JSON.stringify({ ProductCode: productId })),
    (body) => MActionReply.fromMap(body),
  );
}

/** The product card's removal (favourites screen): its body key is spelt "productCode"; only the status counts. */
export function removeFavoriteCard(productId: number): Promise<ActionResult<null>> {
  return requestAction(
    (service) => service.postMethod('/favorite/remove-favorite', JSON.stringify({ productCode: productId })),
    () => null,
  );
}

/** One page of the user's favourites; null when the reply came without a body. */
export function getFavoriteList(page: number, limit: number): Promise<ApiResult<MProductItem[] | null>> {
  return request(
    () => new Webservice().postMethod('/favorite/favorite-list', JSON.stringify({ page, limit })),
    (body) => (body === null ? null : readList(body, 'favourites', MProductItem.fromMap)),
  );
}
