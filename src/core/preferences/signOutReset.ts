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
  // The two lists come back whole, in their order (appending one by one ends the same, with more writes).
  for (const [key, list] of [
    [PrefKey.weakAccounts, weak],
    [PrefKey.hadAuthServiceDialogShow, noticed],
  ] as const) {
    if (Array.isArray(list) && list.length > 0) writes.push(s.set(key, list));
  }
  if (typeof service === 'boolean') writes.push(s.set(PrefKey.service, service));
  await Promise.all(writes);
}
