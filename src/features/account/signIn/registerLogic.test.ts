import { describe, expect, it, vi } from 'vitest';
import { _oldWayRefusal } from '../security/password/changePasswordLogic';
import { _resetRefusal, _smsResetRefusal } from '../security/password/resetPasswordLogic';
import {
  PASSWORD_RULE,
  _inviterOf,
  _registerInviter,
  _registerRefusal,
  reportRegistration,
  type ReportApi,
} from './registerLogic';

const b64 = (text: string) => btoa(text);

// Registration, the resets and the change share one rule; each page refuses a weak password by it.
describe('the password rule of registration, reset and change', () => {
  it.each([
    ['Abcdef12', true, '8 characters with a digit, a lower- and an upper-case letter'],
    ['Abcdef1', false, '7 characters'],
    ['Abcdefgh1234567890Xy', true, '20 characters'],
    ['Abcdefgh1234567890Xyz', false, '21 characters'],
    ['abcdefg12', false, 'no upper-case letter'],
    ['ABCDEFG12', false, 'no lower-case letter'],
    ['Abcdefghi', false, 'no digit'],
    ['Äbcdefg12', false, 'a non-Latin capital is not one'],
    ['Ab1 !@#$%', true, 'anything else may fill it'],
  ])('%s: %s (%s)', (password, ok) => {
    expect(PASSWORD_RULE.test(password)).toBe(ok);
    const weak = ok ? null : 'CHANGE_PASSWORD_STR8';
    expect(_registerRefusal('13900000000', '123456', password)).toBe(weak);
    expect(_resetRefusal('a@b.c', '123456', password, password)).toBe(weak);
    expect(_smsResetRefusal('13900000000', '123456', password, password)).toBe(weak);
    expect(_oldWayRefusal('Old1pass', password, password)).toBe(weak);
  });
});

describe('a register tap is refused in the order of the checks', () => {
  it.each([
    ['', '123456', 'Abcdef12', 'PLEASE_INPUT_RIGHTINFO'],
    ['13900000000', '', 'Abcdef12', 'PLEASE_INPUT_RIGHTINFO'],
    ['23900000000', '123456', 'weak', 'PLEASE_INPUT_RIGHT_PHONENUM'],
    ['1390000000a', '123456', 'Abcdef12', 'PLEASE_INPUT_RIGHT_PHONENUM'],
    ['13900000000', '123456', 'abcdefg12', 'CHANGE_PASSWORD_STR8'],
    ['13900000000', '1', 'Abcdef12', null],
  ])('%s / %s / %s', (phone, code, password, refusal) => {
    expect(_registerRefusal(phone, code, password)).toBe(refusal);
  });
});

describe('the inviter of the clipboard referral', () => {
  it.each([
    ['Base64 of the product word, a comma and an id', b64('morvessa,10086'), '10086'],
    ['the same without Base64', 'morvessa,10086', '10086'],
    ['the product word anywhere, more fields ignored', b64('x-morvessa-app,42,extra'), '42'],
    ['the product word alone', b64('morvessa'), ''],
    ['an empty second field', b64('morvessa,'), ''],
    ['no product word', b64('other,10086'), ''],
    ['plain text without the word', 'hello,10086', ''],
    ['an empty clipboard', '', ''],
    ['Base64 with the newline a copy adds', `${b64('morvessa,7')}\n`, '7'],
    ['the word in another case is not the word', b64('MORVESSA,1'), ''],
  ])('%s', (_name, text, inviter) => {
    expect(_inviterOf(text)).toBe(inviter);
  });

  it('each decoded byte is one character', () => {
    // "é" as its two UTF-8 bytes: two characters after decoding, the field still found.
    const bytes = String.fromCharCode(0x6d, 0xc3, 0xa9);
    expect(_inviterOf(btoa(`morvessa,${bytes}`))).toBe(bytes);
  });

  it('the agent build never sends one', () => {
    expect(_registerInviter('agent', b64('morvessa,10086'))).toBe('');
    expect(_registerInviter('gdt', b64('morvessa,10086'))).toBe('10086');
  });
});

describe('the registration report by build channel', () => {
  const calls: string[] = [];
  const api: ReportApi = {
    uploadMarketBehavior: vi.fn(
      async (type: number, oaid: string) => void calls.push(`market ${type} ${oaid}`),
    ),
    uploadGdtBehaviorV2: vi.fn(async (type: string, oaid: string) => void calls.push(`gdt ${type} ${oaid}`)),
    uploadBaiduV2Behavior: vi.fn(
      async (type: string, os: string, model: string, opts?: { versionType?: number | null }) =>
        void calls.push(`baiduV2 ${type} ${os} ${model} ${opts?.versionType}`),
    ),
    partnerIpLookup: vi.fn(async () => {
      calls.push('lookup');
      return '203.0.113.7';
    }),
    uploadBaiduBehavior: vi.fn(async (ip: string) => void calls.push(`ping ${ip}`)),
    uploadBaiduIpBehavior: vi.fn(async () => void calls.push('ip ping')),
  };
  const system = { getAndroidReleaseVersion: async () => '14', getDeviceModel: async () => 'Pixel 7' };

  it.each([
    ['oppo', ['market 2 oa-1']],
    ['tg11', ['market 2 oa-1']],
    ['gdt', ['gdt REGISTER oa-1']],
    ['bdjjly', ['lookup', 'ping 203.0.113.7', 'ip ping']],
    ['tg06', ['baiduV2 register 14 Pixel 7 3']],
    ['tg08', []],
    ['', []],
    ['google', []],
  ])('%s', async (channel, expected) => {
    calls.length = 0;
    await reportRegistration(api, system, channel, 'oa-1');
    // The partner's attribution runs beside the page change.
    await vi.waitFor(() => expect(calls).toEqual(expected));
  });

  it('no lookup answer, no partner ping', async () => {
    calls.length = 0;
    vi.mocked(api.partnerIpLookup).mockResolvedValueOnce(null);
    await reportRegistration(api, system, 'bdjjly', 'oa-1');
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([]);
  });

  it("a failed upload is not the page's concern", async () => {
    vi.mocked(api.uploadGdtBehaviorV2).mockRejectedValueOnce(new Error('down'));
    await expect(reportRegistration(api, system, 'gdt', '')).resolves.toBeUndefined();
  });
});
