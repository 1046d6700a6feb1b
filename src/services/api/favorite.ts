import { MActionReply } from '#/models/MActionReply';
import { Webservice } from '#/services/Webservice';
import { request, type ApiResult } from './result';

export function addFavorite(productId: number): Promise<ApiResult<MActionReply>> {
  return request(
    () => new Webservice().postMethod('/favorite/add-favorite', JSON.stringify({ ProductCode: productId })),
    (body) => MActionReply.fromMap(body),
  );
}

export function removeFavorite(productId: number): Promise<ApiResult<MActionReply>> {
  return request(
    () =>
      new Webservice().postMethod('/favorite/remove-favorite', JSON.stringify({ ProductCode: productId })),
    (body) => MActionReply.fromMap(body),
  );
}

/** The product card's removal (favourites screen): its body key is spelt "productCode"; only the status counts. */
export function removeFavoriteCard(productId: number): Promise<ApiResult<null>> {
  return request(
    () =>
      new Webservice().postMethod('/favorite/remove-favorite', JSON.stringify({ productCode: productId })),
    () => null,
  );
}
