/*
 * Checks the behaviour records written to the console and the choice of activation report by build
 * channel. The records are read from a silenced console.log, the reports from fakes installed with
 * setActivationReports. The transport, the reports and the channel are module-wide state, so
 * afterEach puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTransport, standInTransport } from '../../host';
import { appValues } from '../appValues';
import { resetPreferenceStoreForTests } from '../preferences';
import { ChannelUtils, setActivationReports, type ActivationReports } from './channelUtils';
import { UmengBehaviorUtils, getCurrentTime } from './umengBehaviorUtils';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetPreferenceStoreForTests({ storage: localStorage });
  setTransport(standInTransport());
  // The host reports this value as the device id, so it turns up as `deviceId` in the register
  // record and as the second argument of the market and gdt reports.
  localStorage.setItem('mvs.standin.oaid', 'OAID-9');
});
afterEach(() => {
  setTransport(null);
  setActivationReports(undefined);
  appValues.appChannel = '';
});

describe('behaviour records', () => {
  it('formats the local time without leading zeros', () => {
    // Month 0 is January in the Date constructor, hence 1月.
    expect(getCurrentTime(new Date(2027, 0, 2, 3, 4, 5))).toBe('2027年1月2日 3时4分5秒');
  });

  it('write one console line per record in the {key: value} form', async () => {
    appValues.appChannel = 'gdt';
    UmengBehaviorUtils.pageDialogEvent('splash');
    const reg = await UmengBehaviorUtils.registerEvent();
    expect(reg).toMatchObject({
      event_id: 'register',
      platform: 'android',
      channel: 'gdt',
      deviceId: 'OAID-9',
    });
    UmengBehaviorUtils.payEvent('1', '2', 'n', 'o', '3', '4', '5');
    // The order of the pay line shows where each argument lands: "1" is the coupon price, "2" the
    // goods count and "5" the total. The register line is matched by pattern because its time
    // comes from the real clock.
    expect(vi.mocked(console.log).mock.calls.map((c) => c[0])).toEqual([
      'umeng_behavior_utils pageJumpEvent=={event_id: page, page_name: splash, type: dialog}',
      expect.stringMatching(
        /^umeng_behavior_utils registeEvent==\{event_id: register, event_time: .*, deviceId: OAID-9\}$/,
      ),
      'umeng_behavior_utils clickEvent=={event_id: pay, coupon_price: 1, detail: , goods_count: 2, name: n, order_id: o, pay_type: 3, price: 4, total_price: 5}',
    ]);
  });
});

describe('ChannelUtils.activateBehavior', () => {
  function fake() {
    const calls: unknown[][] = [];
    const r: ActivationReports = {
      // Each fake puts its own name before the arguments, so the expected rows show both which
      // report was chosen and what it was given.
      uploadMarketBehavior: async (...a) => calls.push(['market', ...a]),
      uploadGdtBehaviorV2: async (...a) => calls.push(['gdt', ...a]),
      uploadBaiduV2Behavior: async (...a) => calls.push(['baidu', ...a]),
    };
    setActivationReports(r);
    return calls;
  }

  // Channel names match exactly: "vivo" is reported but "Vivo" is not. An unknown or empty channel
  // reports nothing.
  it.each([
    ['vivo', [['market', 1, 'OAID-9']]],
    ['tg08', [['market', 1, 'OAID-9']]],
    ['gdt', [['gdt', 'ACTIVATE_APP', 'OAID-9']]],
    ['tg06', [['baidu', 'activate']]],
    ['Vivo', []],
    ['tg09', []],
    ['', []],
  ])('on build channel %j reports %j', async (channel, expected) => {
    appValues.appChannel = channel;
    const calls = fake();
    await ChannelUtils.activateBehavior();
    expect(calls).toEqual(expected);
  });

  it('reports again on every call and ignores a failed report', async () => {
    appValues.appChannel = 'oppo';
    const calls = fake();
    await ChannelUtils.activateBehavior();
    setActivationReports({
      uploadMarketBehavior: () => Promise.reject(new Error('offline')),
      uploadGdtBehaviorV2: async () => {},
      uploadBaiduV2Behavior: async () => {},
    });
    await expect(ChannelUtils.activateBehavior()).resolves.toBeUndefined();
    // Still 1, because the second call went to the replaced reports, whose market upload rejects,
    // and that rejection did not reach the caller.
    expect(calls).toHaveLength(1);
  });
});
