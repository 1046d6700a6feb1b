import { MDashboard } from '#/models/account/MDashboard';
import { MNotificationSetting } from '#/models/account/MNotificationSetting';
import { Webservice } from '#/services/Webservice';
import { request, type ApiResult } from './result';

/** The account summary of the dashboard. */
export function getDashboard(): Promise<ApiResult<MDashboard>> {
  return request(
    () => new Webservice().getMethod('/account/get-dashboard'),
    (reply) => MDashboard.fromMap(reply),
  );
}

/** The three SMS switches. */
export function getNotificationSetting(): Promise<ApiResult<MNotificationSetting>> {
  return request(
    () => new Webservice().getMethod('/account/notification-setting'),
    (reply) => MNotificationSetting.fromMap(reply),
  );
}

/** Saves the switches as shown; one never given by the server goes as null. */
export function setNotificationSetting(settings: MNotificationSetting): Promise<ApiResult<unknown>> {
  const sent = {
    smsWhenUserWin: settings.smsWhenUserWin ?? null,
    smsWhenMoreOffer: settings.smsWhenMoreOffer ?? null,
    smsFromVeloMira: settings.smsFromVeloMira ?? null,
  };
  return request(
    () => new Webservice().postMethod('/account/notification-setting', JSON.stringify(sent)),
    (reply) => reply,
  );
}
