import { MSplash } from '#/models/MSplash';
import { Webservice } from '#/services/Webservice';
import { request, type ApiResult } from './result';

/** The start-up data: banners, home sections, sort options, update offer, badge counts. */
export function getSplash(): Promise<ApiResult<MSplash>> {
  return request(
    () => new Webservice().getMethodWithFcm(),
    (body) => MSplash.fromMap(body),
  );
}
