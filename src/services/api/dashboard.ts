import { MDashboard } from '#/models/account/MDashboard';
import { MNotificationSetting } from '#/models/account/MNotificationSetting';
import { MProfile } from '#/models/account/MProfile';
import { reader } from '#/models/parse';
import { Webservice } from '#/services/Webservice';
import { request, requestAction, type ActionResult, type ApiResult } from './result';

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
export function setNotificationSetting(settings: MNotificationSetting): Promise<ActionResult<unknown>> {
  const sent = {
    smsWhenUserWin: settings.smsWhenUserWin ?? null,
    smsWhenMoreOffer: settings.smsWhenMoreOffer ?? null,
    smsFromVeloMira: settings.smsFromVeloMira ?? null,
  };
  return requestAction(
    (service) => service.postMethod('/account/notification-setting', JSON.stringify(sent)),
    (reply) => reply,
  );
}

/** The profile form's values with its province and city lists. */
export function getProfile(): Promise<ApiResult<MProfile>> {
  return request(
    () => new Webservice().getMethod('/account/profile'),
    (reply) => MProfile.fromMap(reply),
  );
}

export interface ProfileBody {
  firstName: string;
  lastName: string;
  email: string;
  /** Empty: the password stays as it is. */
  password: string;
  mobile: string;
  phone: string;
  postalCode: string;
  province: number;
  city: number;
  address: string;
}

/** Answers the reply's "success"; the body may carry a new password, so it is never logged. */
export function saveProfile(body: ProfileBody): Promise<ActionResult<boolean | undefined>> {
  const sent = {
    firstName: body.firstName,
    lastName: body.lastName,
    username: '',
    email: body.email,
    password: body.password,
    termsConditions: true,
    mobile: body.mobile,
    phone: body.phone,
    postalCode: body.postalCode,
    province: body.province,
    city: body.city,
    address: body.address,
  };
  return requestAction(
    (service) => service.postMethod('/account/profile', JSON.stringify(sent)),
    (reply) => reader(reply, 'profile save').bool('success'),
  );
}
