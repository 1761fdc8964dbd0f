// The device's advertising identifier, asked from the host once and then kept per build channel.
import { OaidHost } from '../../host/startFacades';
import { appValues } from '../appValues';
import { SECRET_KEYS, kindOf } from '../preferences/keys';
import { obtainStore, prefKeys } from '../preferences';

let current = '';

/** The identifier last read, sent by the API client as its `oaid` header; "" until read. */
export function currentOaid(): string {
  return current;
}

/**
 * Earlier builds kept the identifier under the bare channel name. It is taken over once, unless that name
 * is one of the app's own keys (a channel named "token" would otherwise hand out the sign-in token).
 */
function takeOverOldKey(store: Awaited<ReturnType<typeof obtainStore>>, channel: string): string {
  if (channel === '' || SECRET_KEYS.has(channel) || kindOf(channel) !== undefined) return '';
  const old = store.get(channel);
  if (typeof old !== 'string') return '';
  void store.remove(channel);
  return old;
}

export async function getOaid(): Promise<string> {
  const store = await obtainStore();
  const channel = appValues.appChannel;
  const key = prefKeys.oaid(channel);
  const stored = store.get(key);
  let oaid = typeof stored === 'string' ? stored : takeOverOldKey(store, channel);
  if (oaid === '') {
    try {
      const answer = await OaidHost.get();
      oaid = typeof answer === 'string' ? answer : '';
    } catch (e) {
      console.warn('advertising identifier unavailable', e);
      oaid = '';
    }
    await store.set(key, oaid);
  } else if (typeof stored !== 'string') {
    await store.set(key, oaid);
  }
  current = oaid;
  return oaid;
}
