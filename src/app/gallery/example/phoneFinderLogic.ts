// The example page's decisions, as plain functions of plain data (table-tested), and its one effect,
// which takes the service it calls as an argument.
import type { Device, UserInfoBean } from '../../../model';
import type { CallOptions } from '../../../network';

/** The phones whose name or id contains the text, in any case; every phone for a blank text. */
export function _matching(devices: readonly Device[], text: string): readonly Device[] {
  const needle = text.trim().toLowerCase();
  if (needle === '') return devices;
  return devices.filter(
    (d) => (d.name ?? '').toLowerCase().includes(needle) || String(d.id ?? '').includes(needle),
  );
}

export type ListState = 'loading' | 'empty' | 'noMatch' | 'list';

/** What the list area shows. */
export function _listState(all: readonly Device[], shown: readonly Device[], loading: boolean): ListState {
  if (all.length === 0) return loading ? 'loading' : 'empty';
  return shown.length === 0 ? 'noMatch' : 'list';
}

/** The greeting's name: the nickname, else the e-mail address, else nothing. */
export function _greetingName(user: UserInfoBean | null): string {
  return user?.userNick || user?.email || '';
}

export interface ProfileService {
  getUserInfo(call?: CallOptions): Promise<UserInfoBean | null>;
}

/** initState: the signed-in user's profile, through the page's request runner. */
export function _loadProfile(api: ProfileService, call: CallOptions): Promise<UserInfoBean | null> {
  return api.getUserInfo(call);
}
