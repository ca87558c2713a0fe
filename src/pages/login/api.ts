import { callApi, noData, objectData, type ApiResult } from '../../utils/api_result';

// The sign-in's requests: every path of the area once.

const LOGIN = '/user/login';

/** Asks the server to send a sign-in code to the phone. */
export function sendVcode(phonenumber: string): Promise<ApiResult<void>> {
  return callApi('/user/sendVcode', noData, { parameters: { phonenumber } });
}

/** Signs in with the code; answers the account record. */
export function loginWithCode(vcode: string, phonenumber: string): Promise<ApiResult<Record<string, unknown>>> {
  return callApi(LOGIN, objectData, { parameters: { vcode, phonenumber } });
}

/** Signs in with the phone number (or user name) and the password; answers the account record. */
export function loginWithPassword(username: string, password: string): Promise<ApiResult<Record<string, unknown>>> {
  return callApi(LOGIN, objectData, { parameters: { username, password } });
}
