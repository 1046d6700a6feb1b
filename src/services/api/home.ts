import { HomeItem } from '#/models/HomeItem';
import { Webservice } from '#/services/Webservice';
import { request, type ApiResult } from './result';

/** The home tab's sections, read anew on a reload. */
export function getHome(): Promise<ApiResult<HomeItem[]>> {
  return request(
    () => new Webservice().getMethod('/home/get-home'),
    (body) => HomeItem.listFromJson(body),
  );
}
