import { AccountManager } from '../src/app/account';
import { StorageManager } from '../src/app/storage';
import { AccountModel } from '../src/models/account_model';
import type { RunningApi } from './api_server';
import { fakes } from './fakes';
import { postJson } from './node_http';

/** Account maps as the server sends them. */
export function accountMap(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'u1001',
    phonenumber: '13800000001',
    typeId: 1,
    typeName: '个人',
    tXIMUser: { userid: 'u1001', txUserid: 'im_u1001', txUsersig: null },
    kcoinAmount: 100,
    token: 'token-of-u1001',
    userData: { id: 'u1001', realname: '林晓', sexId: 2 },
    companyData: null,
    ...overrides,
  };
}

/** An account left stored by an earlier sign-in, for the account manager to read at start-up. */
export function storeAccount(overrides: Record<string, unknown> = {}): void {
  fakes.credentials.values.set(StorageManager.keyLocalUserInfo, JSON.stringify(accountMap(overrides)));
}

/** An account held once start-up has read an empty store, as a sign-in leaves it. */
export async function holdAccount(overrides: Record<string, unknown> = {}): Promise<void> {
  await AccountManager.instance.initialized;
  AccountManager.instance.accountModel = AccountModel.fromJson(accountMap(overrides));
}

/** Signs in on the running stand-in as the login screen does and holds the account; answers its token. */
export async function signInOn(api: RunningApi, login: Record<string, string>): Promise<string> {
  const reply = await postJson(`${api.url}/user/login`, login);
  await AccountManager.instance.initialized;
  await AccountManager.instance.refreshLocalUser(reply.body.data);
  return reply.body.data.token;
}
