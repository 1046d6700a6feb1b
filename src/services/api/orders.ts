import { log } from '#/helper/log';
import { MBuyCredit } from '#/models/basket/MBuyCredit';
import { MBuyCreditData } from '#/models/basket/MBuyCreditData';
import { MBuyCreditFinalize } from '#/models/basket/MBuyCreditFinalize';
import { MFinancial } from '#/models/basket/MFinancial';
import { MOrder } from '#/models/basket/MOrder';
import { MOrderDetail } from '#/models/basket/MOrderDetail';
import { Webservice } from '#/services/Webservice';
import { request, requestAction, type ActionResult, type ApiResult } from './result';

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

export function getOrderDetail(id: number): Promise<ApiResult<MOrderDetail>> {
  return request(
    () => new Webservice().getMethod('/account/order-detail/' + String(id)),
    (body) => MOrderDetail.fromMap(body),
  );
}

export function getBuyCreditData(): Promise<ApiResult<MBuyCreditData>> {
  return request(
    () => new Webservice().getMethod('/account/buy-credit-data'),
    (body) => MBuyCreditData.fromMap(body),
  );
}

/** A top-up request: a free amount or a plan, in the key order the shop reads them. */
export type BuyCreditBody =
  | { amount: number; paymentId: number; type: true }
  | { paymentId: number; type: false; pkCreditPlan: number };

export function buyCredit(body: BuyCreditBody): Promise<ApiResult<MBuyCredit>> {
  const text = JSON.stringify(body);
  log.info('buy-credit', text);
  return request(
    () => new Webservice().postMethod('/account/buy-credit', text),
    (reply) => MBuyCredit.fromMap(reply),
  );
}

/** The top-up's payment: a plan sends no amount of its own. */
export type BuyCreditFinalizeBody =
  { amount: number; paymentId: number } | { amount: null; pkCreditPlan: number; paymentId: number };

export function buyCreditFinalize(body: BuyCreditFinalizeBody): Promise<ActionResult<MBuyCreditFinalize>> {
  return requestAction(
    (service) => service.postMethod('/account/buy-credit-finalize', JSON.stringify(body)),
    (reply) => MBuyCreditFinalize.fromMap(reply),
  );
}
