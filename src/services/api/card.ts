// The product card's own two requests.
import { reader } from '#/models/parse';
import { Webservice } from '#/services/Webservice';
import { request, type ApiResult } from './result';

/** Puts the product in the user's basket; the reply's message is shown as it is. */
export function addToBasket(id: number): Promise<ApiResult<string>> {
  return request(
    () => new Webservice().postMethod('/account/add-to-basket/' + String(id)),
    (body) => reader(body, 'add-to-basket reply').text('message', { required: true }),
  );
}

/** Takes the product out of the user's favourites; only the status counts. */
export function removeFavorite(id: number): Promise<ApiResult<null>> {
  return request(
    () => new Webservice().postMethod('/favorite/remove-favorite', JSON.stringify({ productCode: id })),
    () => null,
  );
}
