/*
 * Sends the basket and checkout requests and reads each 200 reply into its model. Nothing is kept
 * between calls, so the caller carries parentOrder and the address from step to step. Calls
 * through requestAction can end as "unknown" when the reply is lost, while those through request
 * end as "failed".
 */
import { CityListElement } from '#/models/account/CityListElement';
import { MBuyCreditFinalize } from '#/models/basket/MBuyCreditFinalize';
import { MRemoveBasket } from '#/models/basket/MRemoveBasket';
import { MRequestSend } from '#/models/basket/MRequestSend';
import { MRequestSendStep2 } from '#/models/basket/MRequestSendStep2';
import { MShippingMethod } from '#/models/basket/MShippingMethod';
import { Webservice } from '#/services/Webservice';
import { request, requestAction, type ActionResult, type ApiResult } from './result';

// The basket and checkout requests, in the order a checkout sends them.

export function getBasket(): Promise<ApiResult<MRequestSend>> {
  return request(
    () => new Webservice().getMethod('/account/request-send'),
    (body) => MRequestSend.fromMap(body),
  );
}

export function removeFromBasket(productId: number): Promise<ActionResult<MRemoveBasket>> {
  // The id travels in the path and no body is sent: product 7 posts to
  // /account/Remove-Form-Basket/7.
  return requestAction(
    (service) => service.postMethod('/account/Remove-Form-Basket/' + String(productId)),
    (body) => MRemoveBasket.fromMap(body),
  );
}

export function requestSendStep2(parentOrder: number): Promise<ActionResult<MRequestSendStep2>> {
  return requestAction(
    (service) => service.postMethod('/account/request-send-step-2', JSON.stringify({ parentOrder })),
    (body) => MRequestSendStep2.fromMap(body),
  );
}

export function getCity(provinceKey: number): Promise<ApiResult<CityListElement[]>> {
  return request(
    () => new Webservice().getMethod('/account/Get-City/' + String(provinceKey)),
    (body) => CityListElement.listFromJson(body),
  );
}

export function requestShippingMethod(cityCode: number): Promise<ApiResult<MShippingMethod[]>> {
  // A POST, yet sent through request, so a lost reply is "failed" and never "unknown". parentOrder
  // is fixed at 0 here: city 301 sends {"parentOrder":0,"cityCode":301}.
  return request(
    () =>
      new Webservice().postMethod(
        '/account/request-shipping-method',
        JSON.stringify({ parentOrder: 0, cityCode }),
      ),
    (body) => MShippingMethod.listFromJson(body),
  );
}

/** The invoice body: the address's texts and city key, the shipping method and the open order. */
export interface Step3Body {
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  phone: string;
  postalCode: string;
  /**
   * Must be a real number, since JSON.stringify writes NaN as null.
   */
  city: number;
  address: string;
  shippingCode: number;
  parentOrder: number;
}

export function requestSendStep3(body: Step3Body): Promise<ActionResult<MRequestSendStep2>> {
  // The object is serialised as given, so extra properties on it, such as those of a PayBody,
  // would be sent too.
  return requestAction(
    (service) => service.postMethod('/account/request-send-step-3', JSON.stringify(body)),
    (reply) => MRequestSendStep2.fromMap(reply),
  );
}

/**
 * Repeats the whole step 3 body, so the caller must still hold those values when paying.
 */
export interface PayBody extends Step3Body {
  payment: number;
  suggestDateDay: number;
}

export function requestSendPay(body: PayBody): Promise<ActionResult<MBuyCreditFinalize>> {
  // After "unknown" the payment request may already have been carried out, so it must not simply
  // be sent again.
  return requestAction(
    (service) => service.postMethod('/account/request-send-pay', JSON.stringify(body)),
    (reply) => MBuyCreditFinalize.fromMap(reply),
  );
}
