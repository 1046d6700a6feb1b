import { MDashboard } from '#/models/account/MDashboard';
import { Webservice } from '#/services/Webservice';
import { request, type ApiResult } from './result';

/** The account summary of the dashboard. */
export function getDashboard(): Promise<ApiResult<MDashboard>> {
  return request(
    () => new Webservice().getMethod('/account/get-dashboard'),
    (reply) => MDashboard.fromMap(reply),
  );
}
