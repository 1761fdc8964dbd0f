// @vitest-environment node
// The app-wide store on the real endpoint methods and the stand-in service: with the demo user's token
// stored, one refresh fills the groups with their counts and the phones with their screenshots.
import { describe, expect, it } from 'vitest';
import { AppLocalizations, LocalStorage, PrefKey } from '../../core';
import { UserModel } from '../../store';
import { ApiService } from './index';
import { familyKit } from '../../testing/familyKit';

const k = familyKit();

async function filledStore(preMode: string) {
  AppLocalizations.setLoader(async () => ({ all_groups: 'All' }));
  await AppLocalizations.initialize({ languageCode: 'en' });
  await k.signIn();
  await LocalStorage.saveString(PrefKey.preMode, preMode);
  const store = new UserModel(ApiService);
  await store.updateDevices(false);
  // Screenshots arrive after the refresh: wait until the requests sent have been answered.
  for (let i = 0; i < 50 && store.devices.some((d) => d.supplierCode === 'baiduOversea' && !d.url); i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
  return store;
}

describe('the store filled from the stand-in service', () => {
  it('groups carry their counts; the empty lent-phone group is dropped, the one holding a phone kept', async () => {
    const store = await filledStore('1');
    const names = store.groupList.map((g) => g.name);
    expect(names[0]).toBe('All(19)');
    expect(names).toContain('Game(2)*Farm');
    expect(names).toContain('Work(0)');
    expect(names.filter((n) => n.includes('授权分组'))).toEqual(['授权分组(1)', '授权分组(1)']);
    expect(store.devices).toHaveLength(19);
    expect(
      store.devices
        .filter((d) => d.expiringSoon)
        .map((d) => d.name)
        .sort(),
    ).toEqual(['Overseas 2', 'Trial phone']);
  });

  it('in a grid mode the phones of the overseas line get their screenshots from the service', async () => {
    const store = await filledStore('1');
    const overseas = store.devices.filter((d) => d.supplierCode === 'baiduOversea');
    expect(overseas.length).toBeGreaterThan(0);
    for (const d of overseas) expect(d.url).toMatch(new RegExp(`/api/screenshot/${d.id}\\.png`));
    const png = await fetch(overseas[0].url!);
    expect(png.headers.get('content-type')).toBe('image/png');
    expect(store.functionList.every((f) => f.show)).toBe(true);
  });
});
