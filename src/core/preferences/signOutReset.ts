import { PrefKey } from './keys';
import { obtainStore } from './store';

const kept = (key: string) =>
  key.startsWith('me_exp_cp_alert_') ||
  key.startsWith('auth_exp_cp_alert_') ||
  key === PrefKey.appFirstOpenReported ||
  key.includes(PrefKey.rememberPsw) ||
  key.includes(PrefKey.userName);

/**
 * The store reset at sign-out: everything goes but the consent, the weak-password opt-outs, the accounts that
 * confirmed the shared-phone notice, and a few flags.
 */
export async function signOutReset(): Promise<void> {
  const s = await obtainStore();
  const service = s.get(PrefKey.service);
  const weak = s.get(PrefKey.weakAccounts);
  const noticed = s.get(PrefKey.hadAuthServiceDialogShow);
  const keep = s
    .keys()
    .filter(kept)
    .map((k) => [k, s.get(k)!] as const);
  await s.clear();
  const writes: Promise<boolean>[] = keep.map(([k, v]) => s.set(k, v));
  writes.push(s.set(PrefKey.isFirstLaunch, false));
  const weakList: string[] = [];
  for (const a of Array.isArray(weak) ? weak : []) {
    weakList.push(a);
    writes.push(s.set(PrefKey.weakAccounts, [...weakList]));
  }
  const noticedList: string[] = [];
  for (const a of Array.isArray(noticed) ? noticed : []) {
    noticedList.push(a);
    writes.push(s.set(PrefKey.hadAuthServiceDialogShow, [...noticedList]));
  }
  if (typeof service === 'boolean') writes.push(s.set(PrefKey.service, service));
  await Promise.all(writes);
}
