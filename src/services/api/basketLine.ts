import { MActionReply } from '#/models/MActionReply';
import { requestAction, type ActionResult } from './result';

// A product's basket buttons, apart from the checkout's requests, so the first screen's cards do
// not load the checkout's models.

/** The product screen's basket button; the card's button sends the same request. */
export function addToBasket(id: number): Promise<ActionResult<MActionReply>> {
  return requestAction(
    (service) => service.postMethod('/account/add-to-basket/' + String(id)),
    (body) => MActionReply.fromMap(body),
  );
}

// The product screen spells this path in lower case, the basket screen (basket.ts) in mixed case.
export function removeProductFromBasket(id: number): Promise<ActionResult<MActionReply>> {
  return requestAction(
    (service) => service.postMethod('/account/remove-form-basket/' + String(id)),
    (body) => MActionReply.fromMap(body),
  );
}
