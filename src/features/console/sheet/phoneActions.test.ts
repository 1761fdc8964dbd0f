import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, Constant } from '../../../core';
import { Device } from '../../../model';
import type { CloudPhoneState } from '../state/consoleState';
import { PhoneActions, type PhoneServices } from './phoneActions';

beforeAll(async () => {
  AppLocalizations.setLoader(async () => ({}));
  await AppLocalizations.initialize({ languageCode: 'en' });
});

const HOUR = 3600;
const dev = (over: Record<string, unknown> = {}) =>
  Device.fromJson({
    id: 7,
    name: 'phone',
    code: 'MV7',
    supplierCode: 'baiduOversea',
    authType: 0,
    isMacro: 0,
    seconds: 30 * 24 * HOUR,
    cloudPhoneId: 'cp7',
    ...over,
  });

function gate<T>() {
  let open!: (v: T) => void;
  const promise = new Promise<T>((r) => (open = r));
  return { promise, open };
}

function setUp() {
  const log: string[] = [];
  const state = {
    isDisposed: false,
    newDeviceName: '',
    lastEnterTime: 0,
    s: { now: () => 10_000 },
    _onRefresh: vi.fn(async () => void log.push('refresh')),
    _resetRefresh: vi.fn(() => void log.push('resetRefresh')),
    applyRename: vi.fn((_d: Device, name: string) => void log.push(`renamed ${name}`)),
  };
  const s = {
    api: {
      phoneRestart: vi.fn(async () => 'ok' as string | null),
      phoneReset: vi.fn(async () => 'ok' as string | null),
      phoneDeviceMaster: vi.fn(async () => 'ok' as string | null),
      updateDeviceName: vi.fn(async () => true as boolean | null),
      getIsMacroNo: vi.fn(async () => '0' as string | null),
      authorizedOneV2: vi.fn(async () => ({ id: 1 }) as never),
    },
    enter: vi.fn(async (_d: Device, r: number): Promise<void> => void log.push(`enter ${r}`)),
    upload: vi.fn(async () => void log.push('upload')),
    prefs: {
      getCurAccount: vi.fn(async () => 'me'),
      getHadAuthServiceDialogShowAccounts: vi.fn(async () => [] as string[]),
      saveHadAuthServiceDialogShowAccounts: vi.fn(async (a: string) => void log.push(`agreed ${a}`)),
    },
    dialogs: {
      sharingNotice: vi.fn(async () => 'agree' as const),
      confirmControl: vi.fn(async () => true),
      confirmReplace: vi.fn(async () => ({ keepIp: true }) as { keepIp: boolean } | null),
      rename: vi.fn(),
    },
    pages: {
      renewal: vi.fn(() => void log.push('renewal')),
      authPage: vi.fn(() => void log.push('authPage')),
      authorizedManager: vi.fn(() => void log.push('manager')),
      deviceMaster: vi.fn(() => void log.push('deviceMaster')),
    },
    openSheet: vi.fn(),
    toast: vi.fn((t: string) => void log.push(`toast ${t}`)),
    copy: vi.fn(async () => undefined),
    track: vi.fn(),
  } satisfies PhoneServices;
  const actions = new PhoneActions(state as unknown as CloudPhoneState, s);
  const closeSheet = () => void log.push('closeSheet');
  return { log, state, s, actions, closeSheet };
}

describe('one at a time per phone', () => {
  it('a second entering while the first still fetches its connection does nothing', async () => {
    const { s, actions } = setUp();
    const connect = gate<void>();
    s.enter.mockImplementationOnce(() => connect.promise);
    const first = actions._openCloud(dev());
    await actions._openCloud(dev());
    actions.enterFrom(dev(), '列表模式');
    expect(s.track).not.toHaveBeenCalled();
    connect.open();
    await first;
    expect(s.enter).toHaveBeenCalledTimes(1);
    // Once it has landed, the phone can be entered again; another phone at any time.
    await actions._openCloud(dev());
    await actions._openCloud(dev({ id: 8 }));
    expect(s.enter).toHaveBeenCalledTimes(3);
  });

  it('a second restart confirmed while the first request runs sends nothing', async () => {
    const { s, actions } = setUp();
    const answer = gate<string | null>();
    s.api.phoneRestart.mockImplementationOnce(() => answer.promise);
    const first = actions._showControllerDialog(dev(), 'reboot');
    await actions._showControllerDialog(dev(), 'reboot');
    answer.open('ok');
    await first;
    expect(s.api.phoneRestart).toHaveBeenCalledTimes(1);
  });
});

describe('flows', () => {
  it('a refused sharing notice records nothing and opens nothing; an agreed one records the account first', async () => {
    const { s, actions, log } = setUp();
    const lent = dev({ supplierCode: 'baiduyun', authType: 1 });
    s.dialogs.sharingNotice.mockResolvedValueOnce('disagree' as never);
    await actions._openCloud(lent);
    expect(log).toEqual([]);
    await actions._openCloud(lent);
    expect(log).toEqual(['agreed me', 'enter 0']);
  });

  it('refresh goes straight to the viewer with its flag, past the refusal of a lent-out "huaweiyun" phone', async () => {
    const { actions, log } = setUp();
    await actions._control('refresh', dev({ supplierCode: 'huaweiyun', authType: 1 }), () =>
      log.push('close'),
    );
    expect(log).toEqual(['close', 'enter 1']);
  });

  it('a replacement keeps the IP only of a bound phone, then reloads and takes no further step', async () => {
    const { s, actions, log } = setUp();
    await actions._showChangeDeviceDialog(dev({ isBindIp: 1 }));
    await actions._showChangeDeviceDialog(dev({ id: 8, isBindIp: 0 }));
    expect(s.api.phoneDeviceMaster.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['7', true],
      ['8', false],
    ]);
    expect(log).toEqual(['refresh', 'refresh']);
    s.api.phoneDeviceMaster.mockResolvedValueOnce(null);
    await actions._showChangeDeviceDialog(dev({ id: 9 }));
    expect(log).toEqual(['refresh', 'refresh']);
    expect(s.track).toHaveBeenLastCalledWith(
      'replace_cloud_phone',
      expect.objectContaining({ success: false }),
    );
  });

  it.each([
    ['an empty name', '', null, ['toast ' + Constant.PLEASE_INPUT_DEVICENAME]],
    ['refused by the service', 'new', false, []],
    [
      'accepted, sent as typed',
      ' new ',
      true,
      ['renamed  new ', `toast ${Constant.MODIFY_SUC}`, 'dialog', 'closeSheet', 'resetRefresh'],
    ],
  ])('rename: %s', async (_, typed, answer, expected) => {
    const { s, state, actions, log, closeSheet } = setUp();
    state.newDeviceName = typed;
    s.api.updateDeviceName.mockResolvedValueOnce(answer);
    await actions._updateDeviceName(dev(), { dialog: () => log.push('dialog'), sheet: closeSheet });
    expect(log).toEqual(expected);
    expect(s.api.updateDeviceName).toHaveBeenCalledTimes(typed === '' ? 0 : 1);
    if (answer === true) expect(s.api.updateDeviceName.mock.calls[0].slice(0, 2)).toEqual(['7', ' new ']);
    expect(state.newDeviceName).toBe(answer === true ? '' : typed);
  });

  it.each([
    ['own phone in a timed-restart task: refused at once', { isMacro: 1 }, '0', ['toast'], 0],
    ['own phone with 23 h left: refused, sheet kept', { seconds: 23 * HOUR }, '0', ['toast'], 1],
    ['own phone: its page after the sheet closed', {}, '0', ['closeSheet', 'authPage'], 1],
    ['own phone the lookup finds timed: refused after closing', {}, '1', ['closeSheet', 'toast'], 1],
    ['lent out: its manager', { authType: 1, isMacro: 1, seconds: 60 }, '1', ['closeSheet', 'manager'], 1],
  ])('authorisation: %s', async (_, over, lookup, expected, lookups) => {
    const { s, actions, log, closeSheet } = setUp();
    s.api.getIsMacroNo.mockResolvedValueOnce(lookup);
    await actions._control('accredit', dev(over), closeSheet);
    expect(log.map((l) => l.replace(/^toast .*/, 'toast'))).toEqual(expected);
    expect(s.api.getIsMacroNo).toHaveBeenCalledTimes(lookups);
  });

  it('renew: a borrowed phone only gets its toast; another closes the sheet and opens the renewal', () => {
    const { actions, log, closeSheet } = setUp();
    actions.renew(dev({ authType: 2 }), closeSheet);
    actions.renew(dev(), closeSheet);
    expect(log).toEqual([`toast ${Constant.PLEASE_CONTACT_AUTHER_RENEWAL}`, 'closeSheet', 'renewal']);
  });
});
