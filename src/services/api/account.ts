import { decode } from '#/models/parse';
import { MForgetPassword, type RecoveryChannel } from '#/models/account/MForgetPassword';
import { MLogin } from '#/models/account/MLogin';
import { MRegister } from '#/models/account/MRegister';
import { MRegisterData } from '#/models/account/MRegisterData';
import { MVerify } from '#/models/account/MVerify';
import { Webservice } from '#/services/Webservice';
import { request, type ApiResult } from './result';

// Signing in: login, registration with its duplicate check, and the mobile verification.

export interface LoginBody {
  userName: string;
  password: string;
  /** The push token; null while none is known. */
  fcmToken: string | null;
}

export function login(body: LoginBody): Promise<ApiResult<MLogin>> {
  const sent = { userName: body.userName, password: body.password, fcmToken: body.fcmToken };
  return request(
    () => new Webservice().postMethod('/account/login', JSON.stringify(sent)),
    (reply) => MLogin.fromMap(reply),
  );
}

export function getRegisterData(): Promise<ApiResult<MRegisterData>> {
  return request(
    () => new Webservice().getMethod('/account/Get-Register-Data'),
    (reply) => MRegisterData.fromMap(reply),
  );
}

export interface RegisterBody {
  firstName: string;
  lastName: string;
  mobile: string;
  password: string;
  passwordConfirm: string;
  termsConditions: boolean;
}

export function register(body: RegisterBody): Promise<ApiResult<MRegister>> {
  const sent = {
    firstName: body.firstName,
    lastName: body.lastName,
    mobile: body.mobile,
    password: body.password,
    passwordConfirm: body.passwordConfirm,
    termsConditions: body.termsConditions,
  };
  return request(
    () => new Webservice().postMethod('/account/register', JSON.stringify(sent)),
    (reply) => MRegister.fromMap(reply),
  );
}

/** True when the number is already registered; the reply is a bare boolean. */
export function checkMobile(mobile: string): Promise<ApiResult<boolean>> {
  return request(
    () => new Webservice().postMethod('/account/check-mobile', JSON.stringify({ mobile })),
    (reply) => decode.bool(reply),
  );
}

export function verifyMobile(activeCode: string, mobile: string): Promise<ApiResult<MVerify>> {
  return request(
    () => new Webservice().postMethod('/account/verify-mobile', JSON.stringify({ activeCode, mobile })),
    (reply) => MVerify.fromMap(reply),
  );
}

// Password recovery: the channels of a number, the chosen channel, and the new password.

export function forgetPassword(username: string): Promise<ApiResult<MForgetPassword>> {
  return request(
    () => new Webservice().postMethod('/account/forget-password', JSON.stringify({ username })),
    (reply) => MForgetPassword.fromMap(reply),
  );
}

/** Only the status counts: the body is not read. */
export function selectRecoveryType(
  username: string,
  type: RecoveryChannel['type'],
): Promise<ApiResult<null>> {
  return request(
    () => new Webservice().postMethod('/account/select-recovery-type', JSON.stringify({ username, type })),
    () => null,
  );
}

/** The body carries the new password: never log it. */
export function finishChangePass(
  username: string,
  code: string,
  password: string,
): Promise<ApiResult<MForgetPassword>> {
  const sent = { username, code, password, passwordConfirm: password };
  return request(
    () => new Webservice().postMethod('/account/finish-change-pass', JSON.stringify(sent)),
    (reply) => MForgetPassword.fromMap(reply),
  );
}
