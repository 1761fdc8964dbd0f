// The store's sign-in state: the signed-in user, the remembered accounts, and the reset at sign-out.
import { LocalStorage, appValues, savedAccountEntry } from '../core';
import type { UserInfoBean } from '../model';
import type { Batch } from './changeNotifier';
import { newAllGroupsEntry } from './groups';
import type { StoreData, StoreEnv } from './storeEnv';

export async function loadUser(env: StoreEnv, b: Batch): Promise<void> {
  const { data } = env;
  const fresh = env.calls.ticket('user');
  if (!appValues.signedIn) {
    data.userInfoBean = null;
    env.changed(b);
    return;
  }
  const u = await env.api.getUserInfo();
  if (!fresh()) return;
  data.userInfoBean = u;
  env.changed(b);
  if (!u) return;
  env.analytics.setUserId(u.userNo ?? '');
  env.analytics.setUserProperties({
    user_no: u.userNo ?? '',
    birthday: u.birthday ?? '',
    gender: String(u.gender ?? 1),
    user_nick: u.userNick ?? '',
    registration_time: u.createTime ?? '',
  });
}

/** The refresh of the account page: the user, null without a token, or "1" (the store keeps its user). */
export async function newUserInfo(env: StoreEnv, b: Batch): Promise<UserInfoBean | null | '1'> {
  const { data } = env;
  const fresh = env.calls.ticket('user');
  if (!appValues.signedIn) {
    data.userInfoBean = null;
    env.changed(b);
    return null;
  }
  const r = await env.api.newGetUserInfo();
  if (r === '1') return '1';
  if (fresh()) {
    data.userInfoBean = r;
    env.changed(b);
  }
  return r;
}

/** Remembers the signed-in user among the saved accounts, then reads them back. */
export async function loadAccounts(env: StoreEnv, b: Batch): Promise<void> {
  const fresh = env.calls.ticket('accounts');
  // Each saved account keeps its own token, for the account switch.
  const token = await LocalStorage.getToken();
  const u = env.data.userInfoBean;
  if (u && fresh()) {
    await LocalStorage.setAccounts(
      savedAccountEntry({
        userNo: u.userNo ?? null,
        email: u.email ?? null,
        phone: u.mobile ?? null,
        token,
        userIcon: u.userIcon ?? null,
      }),
    );
  }
  const accounts = await LocalStorage.getAccounts();
  if (!fresh()) return;
  env.data.accounts = accounts;
  env.changed(b);
}

/** The signed-out state of the fields a sign-out resets. */
export function signOutData(data: StoreData): void {
  data.userInfoBean = null;
  data.yieldBean = null;
  data.agentInfoBean = null;
  data.groupList = [];
  data.devices = [];
  // A search of the previous account must not give its phones back to the next one.
  data.searchBackup = [];
  data.searchName = '';
  data.selectDeviceGroup = newAllGroupsEntry();
}
