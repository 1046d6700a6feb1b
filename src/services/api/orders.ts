import { MFinancial } from '#/models/basket/MFinancial';
import { MOrder } from '#/models/basket/MOrder';
import { Webservice } from '#/services/Webservice';
import { request, type ApiResult } from './result';

/** One page of the user's orders; a reply other than 200 is not a page, whatever its body. */
export function getOrders(page: number, limit: number): Promise<ApiResult<MOrder[]>> {
  return request(
    () => new Webservice().postMethod('/account/order-list', JSON.stringify({ page, limit })),
    MOrder.listFromJson,
  );
}

/** One page of the wallet's movements; null when a 200 reply came without a body. */
export function getFinancial(page: number, limit: number): Promise<ApiResult<MFinancial[] | null>> {
  return request(
    () =>
      new Webservice().postMethod(
        '/account/financial-list',
        JSON.stringify({ financialType: 0, page, limit }),
      ),
    (body) => (body === null ? null : MFinancial.listFromJson(body)),
  );
}
