import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearStandInCalls, setTransport, standInTransport, standInCalls, HostChannels } from '../../host';
import { appValues } from '../appValues';
import { obtainStore, resetPreferenceStoreForTests } from '../preferences';
import { currentOaid, getOaid } from './oaid';
import { designSize, onDesignSizeChange, resetDesignSizeForTests } from './screenFit';
import { initScreenFit, needsDividedSize, parseWH } from './screenFitDevice';

beforeEach(() => {
  setTransport(standInTransport());
  clearStandInCalls();
  resetPreferenceStoreForTests({ storage: localStorage });
  // The channel is part of the key the identifier is stored under, here `oaid:vivo`.
  appValues.appChannel = 'vivo';
});
afterEach(() => {
  setTransport(null);
  appValues.appChannel = '';
  resetDesignSizeForTests();
});

describe('getOaid', () => {
  it('asks the host once and then answers from its own namespaced key', async () => {
    localStorage.setItem('mvs.standin.oaid', 'oaid-1');
    expect(await getOaid()).toBe('oaid-1');
    expect(await getOaid()).toBe('oaid-1');
    // Two lookups but one host call: the second was answered from the store.
    expect(standInCalls(HostChannels.oaid)).toHaveLength(1);
    expect((await obtainStore()).get('oaid:vivo')).toBe('oaid-1');
    expect(currentOaid()).toBe('oaid-1');
  });

  // Empty text is not kept as an answer, so each lookup goes back to the host.
  it('asks again while the host has none', async () => {
    localStorage.setItem('mvs.standin.oaid', '');
    expect(await getOaid()).toBe('');
    expect(await getOaid()).toBe('');
    expect(standInCalls(HostChannels.oaid)).toHaveLength(2);
  });

  it('takes over an identifier kept under the bare channel name once, and removes it', async () => {
    // Written straight to localStorage in the store's own form, prefix `mvs.` and value under `v`,
    // before the store first opens.
    localStorage.setItem('mvs.vivo', JSON.stringify({ v: 'old-oaid' }));
    expect(await getOaid()).toBe('old-oaid');
    const store = await obtainStore();
    expect(store.get('vivo')).toBeUndefined();
    expect(store.get('oaid:vivo')).toBe('old-oaid');
    // The old value was enough, so the host was not asked.
    expect(standInCalls(HostChannels.oaid)).toHaveLength(0);
  });

  it('never reads one of the app keys as an identifier when the channel shares its name', async () => {
    // With this channel the bare key is the sign-in token's own. Taking it over would hand the
    // token out as an identifier and delete it, which would sign the user out.
    appValues.appChannel = 'token';
    localStorage.setItem('mvs.standin.oaid', 'fresh');
    localStorage.setItem('mvs.token', JSON.stringify({ v: 'secret-token' }));
    expect(await getOaid()).toBe('fresh');
    expect((await obtainStore()).get('token')).toBe('secret-token');
  });
});

describe('screen fit', () => {
  // The nearly square screens divide with no device named. The tall 1080x2400 divides only for
  // certain device and maker names, and these match by exact case: `hwtah` does, `HWTAH` does not.
  it.each([
    ['2200x2480', '', '', true],
    ['1080x1200', '', '', true],
    ['1080x2400', '', '', false],
    ['1080x2400', 'hwtah', '', true],
    ['1080x2400', 'unknownrli', 'huawei', true],
    ['1080x2400', 'unknownrli', 'HUAWEI', false],
    ['1080x2400', 'HWTAH', '', false],
  ])('%s device %j maker %j divides: %s', (wh, device, maker, divided) => {
    expect(needsDividedSize(device, maker, parseWH(wh)!)).toBe(divided);
  });

  // Both sides must be present and numeric, with nothing after them, and 0x0 is refused as well.
  it.each(['', 'x', '1080', '1080x', 'axb', '1080x2400x3', '0x0', null])('%j is no screen size', (t) =>
    expect(parseWH(t)).toBeUndefined(),
  );

  it('switches the design size to a third of the screen and tells the listeners', async () => {
    const before = designSize();
    const seen: unknown[] = [];
    onDesignSizeChange((s) => seen.push(s));
    // 1080 / 3 = 360 and 1200 / 3 = 400, the size expected below.
    localStorage.setItem('mvs.standin.wh', '1080x1200');
    await initScreenFit();
    expect(designSize()).toEqual({ width: 360, height: 400 });
    expect(seen).toEqual([{ width: 360, height: 400 }]);
    expect(before).not.toEqual(designSize());
  });

  it('keeps the default for a tall screen and for an answer it cannot read', async () => {
    const before = designSize();
    localStorage.setItem('mvs.standin.wh', '1080x2400');
    await initScreenFit();
    expect(designSize()).toEqual(before);
    localStorage.setItem('mvs.standin.wh', 'garbage');
    // The table above divides for this name even on a tall screen, so an unchanged size shows that
    // an unreadable answer stops the switch.
    localStorage.setItem('mvs.standin.model', 'hwtah');
    await initScreenFit();
    expect(designSize()).toEqual(before);
  });
});
