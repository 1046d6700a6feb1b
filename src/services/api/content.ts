import { Webservice } from '#/services/Webservice';
import { request, type ApiResult } from './result';

/** The page's HTML is the whole reply body, sent as text; an empty body is an empty page. */
export function readPageText(body: unknown): string {
  if (body === null) return '';
  if (typeof body !== 'string') throw new TypeError('page text is not text');
  return body;
}

/** An information page's HTML (about, help, rules). */
export function getInfoPage(path: string): Promise<ApiResult<string>> {
  return request(() => new Webservice().getMethod(path), readPageText);
}
