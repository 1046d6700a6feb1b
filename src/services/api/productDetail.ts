import type { MProduct } from '#/models/MProduct';
import { Webservice } from '#/services/Webservice';
import { request, type ApiResult } from './result';

// Apart from the product's actions, which only the product screen sends: the first screen's cards
// send this one ahead on a tap.

/**
 * One product as the product screen shows it. The request goes out at once; its reader comes with
 * the product screen's code while it travels, so the first screen does not carry it.
 */
export async function getProductDetail(id: number): Promise<ApiResult<MProduct>> {
  const reply = new Webservice().getMethod('/product/get-detail/' + String(id));
  // Read below once the reader is there; a request that could not be made is a failed one then.
  reply.catch(() => null);
  let read: (body: unknown) => MProduct;
  try {
    read = (await import('#/models/MProduct')).MProduct.fromMap;
  } catch (error) {
    return { kind: 'failed', error };
  }
  return request(() => reply, read);
}
