import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { appValues, resetPreferenceStoreForTests } from '../core';
import { designSize, resetDesignSizeForTests } from '../core/utils';
import { setTransport, standInTransport } from '../host';
import { Address } from '../network';
import type { ReactElement } from 'react';
import { MyWebPage, type MyWebPageProps } from '../ui/web';
import { Navigator } from '../nav';
import {
  _checkLogin,
  _getChannel,
  _loadValue,
  jumpTarget,
  openTarget,
  type SplashValues,
} from './splashLogic';

/**
 * Writes entries in the stored form, a JSON object with the value under `v`, beneath the 'mvs.'
 * prefix. The store is reset after the writes, so it starts over with the new entries already in
 * place.
 */
const seed = (items: Record<string, unknown>) => {
  for (const [k, v] of Object.entries(items)) localStorage.setItem(`mvs.${k}`, JSON.stringify({ v }));
  resetPreferenceStoreForTests({ storage: localStorage });
};

beforeEach(() => {
  resetPreferenceStoreForTests({ storage: localStorage });
  setTransport(standInTransport());
});
afterEach(() => {
  setTransport(null);
  // These values are module-wide: a channel, a sign-in or a 400 by 400 design size left by one
  // test would otherwise be visible to the next.
  appValues.appChannel = '';
  appValues.signedIn = false;
  resetDesignSizeForTests();
  Address.initHost('');
});

describe('reading the advertisement', () => {
  // The stored time counts only with a non-empty picture address: 5 without a picture still gives
  // 3. A stored 0 is kept as 0 and not taken for a missing value, which gives 3.
  it.each([
    [{}, 3],
    [{ playbackTime: 5 }, 3],
    [{ cacheImgUrl: '', playbackTime: 5 }, 3],
    [{ cacheImgUrl: 'https://cdn.example.com/a.png', playbackTime: 5 }, 5],
    [{ cacheImgUrl: 'https://cdn.example.com/a.png', playbackTime: 0 }, 0],
    [{ cacheImgUrl: 'https://cdn.example.com/a.png' }, 3],
  ])('%j counts %i seconds', async (stored, seconds) => {
    seed(stored);
    expect((await _loadValue()).countdown).toBe(seconds);
  });

  it('signs in only with a non-empty token', async () => {
    seed({ token: '' });
    // An empty token is present in the store but does not sign in, so the check is on the content
    // and not on the key's existence.
    expect(await _checkLogin()).toBe(false);
    seed({ token: 'tok' });
    expect(await _checkLogin()).toBe(true);
    expect(appValues.signedIn).toBe(true);
  });
});

describe('the build channel', () => {
  it('reaches appChannel, and the test channel chooses the test addresses', async () => {
    // The cast drops the readonly typing so that the host can be replaced. The object is shared,
    // hence the `finally`: the old host returns even when an expectation fails.
    const c = config as { webTestHost: string };
    const before = c.webTestHost;
    c.webTestHost = 'https://test-web.example.com';
    try {
      localStorage.setItem('mvs.standin.channel', 'mvstest');
      await _getChannel();
      expect(appValues.appChannel).toBe('mvstest');
      expect(Address.activityUrl).toBe('https://test-web.example.com/mvsactivity/activity.html');
    } finally {
      c.webTestHost = before;
    }
  });

  it('starts the screen fit once the channel is known', async () => {
    localStorage.setItem('mvs.standin.wh', '1200x1200');
    await _getChannel();
    // Polled because the design size may still be unset when _getChannel resolves.
    await vi.waitFor(() => expect(designSize()).toEqual({ width: 400, height: 400 }));
  });

  it('leaves appChannel empty and the addresses unchosen when the answer is no text', async () => {
    const { registerStandInChannel, methodTable, HostChannels } = await import('../host');
    // Makes the build channel answer with a number in place of text. The window size is the same
    // as in the test above, so a 400 by 400 design size would show that the fit had started.
    registerStandInChannel(HostChannels.build, methodTable({ '': () => 42 }));
    localStorage.setItem('mvs.standin.wh', '1200x1200');
    await _getChannel();
    expect(appValues.appChannel).toBe('');
    expect(designSize()).not.toEqual({ width: 400, height: 400 });
    // Puts a text answer back in place of the 42, so the number is not left registered for later
    // tests.
    registerStandInChannel(HostChannels.build, methodTable({ '': () => '' }));
  });
});

describe('where a tap on the advertisement leads', () => {
  // Carries none of the type ids, so each row adds just the ones that select its case. The two
  // jump addresses have different hosts, which lets the result show which field was used.
  const base: SplashValues = {
    cacheImgUrl: 'https://cdn.example.com/a.png',
    countdown: 3,
    activityCode: 'ACT1',
    picJumpUrl: 'https://pic.example.com/',
    jumpUrl: 'https://jump.example.com/',
  };
  // The letters give the order in which the cases win. 'a: before b' has an empty activity code as
  // well, yet case a decides. The b row also carries the detail flag and fast type '1', so it
  // shows b winning over c and e. In case d the field depends on the way of opening: the browser
  // takes jumpUrl, the in-app page picJumpUrl.
  it.each<[string, Partial<SplashValues>, unknown]>([
    [
      'a: in-app page',
      { picActivityTypeId: 1, picUrlTypeId: '2' },
      { kind: 'webPage', url: 'https://pic.example.com/' },
    ],
    [
      'a: browser',
      { picActivityTypeId: 1, picUrlTypeId: '3' },
      { kind: 'browser', url: 'https://pic.example.com/' },
    ],
    [
      'a: before b',
      { picActivityTypeId: 1, picUrlTypeId: '3', activityCode: '' },
      { kind: 'browser', url: 'https://pic.example.com/' },
    ],
    ['a: other type', { picActivityTypeId: 1, picUrlTypeId: '1' }, { kind: 'none' }],
    [
      'a: absent address',
      { picActivityTypeId: 1, picUrlTypeId: '2', picJumpUrl: undefined },
      { kind: 'webPage', url: '' },
    ],
    [
      'b: no activity',
      { activityCode: '', haveActivityDetail: '1', fastTypeId: '1' },
      { kind: 'myWebPage', url: expect.stringMatching(/\?activityCode=-1$/) },
    ],
    [
      'c: detail',
      { haveActivityDetail: '1', activityName: 'Gift', activityUrl: 'https://a.example.com/d' },
      { kind: 'myWebPage', title: 'Gift', url: 'https://a.example.com/d' },
    ],
    ['c: no name', { haveActivityDetail: '1' }, { kind: 'myWebPage', title: '', url: '' }],
    [
      'd: browser opens jumpUrl',
      { fastTypeId: '0', picUrlTypeId: '3' },
      { kind: 'browser', url: 'https://jump.example.com/' },
    ],
    [
      'd: in-app opens picJumpUrl',
      { picUrlTypeId: '2' },
      { kind: 'webPage', url: 'https://pic.example.com/' },
    ],
    ['d: nothing', { fastTypeId: '', picUrlTypeId: '5' }, { kind: 'none' }],
    ['e: purchase', { fastTypeId: '1' }, { kind: 'purchase' }],
    ['f: renewal', { fastTypeId: '7' }, { kind: 'renewal' }],
  ])('%s', (_, over, target) => {
    // Only the fields a row names are compared; a target may carry more, such as a title in the b
    // row, without failing.
    expect(jumpTarget({ ...base, ...over })).toEqual(expect.objectContaining(target as object));
  });
});

describe('opening the target', () => {
  afterEach(() => vi.restoreAllMocks());

  it('an activity target opens the activity page itself, with its title and address', () => {
    // Replaces the real navigation, so the page element is only captured as the first argument and
    // never rendered.
    const to = vi.spyOn(Navigator, 'to').mockResolvedValue(undefined);
    openTarget({ kind: 'myWebPage', title: 'Gift', url: 'https://a.example.com/d?x=1' });
    const page = to.mock.calls[0][0] as ReactElement<MyWebPageProps>;
    expect(page.type).toBe(MyWebPage);
    // An exact match on the props: the query '?x=1' has to arrive unchanged, and a further defined
    // prop would fail the test.
    expect(page.props).toEqual({ title: 'Gift', url: 'https://a.example.com/d?x=1' });
  });
});
