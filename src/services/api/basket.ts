import { MActionReply } from '#/models/MActionReply';
import { Webservice } from '#/services/Webservice';
import { request, type ApiResult } from './result';

export function addToBasket(id: number): Promise<ApiResult<MActionReply>> {
  return request(
    () => new Webservice().postMethod('/account/add-to-basket/' + String(id)),
    (body) => MActionReply.fromMap(body),
  );
}

// The path's spelling is the server's.
export function removeFromBasket(id: number): Promise<ApiResult<MActionReply>> {
  return request(
    () => new Webservice().postMethod('/account/remove-form-basket/' + String(id)),
    (body) => MActionReply.fromMap(body),
  );
}
