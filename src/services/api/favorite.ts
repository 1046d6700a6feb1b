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
