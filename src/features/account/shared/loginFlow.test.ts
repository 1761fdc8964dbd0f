import { describe, expect, it, vi } from 'vitest';
import { BanData, type SignInAnswer } from '../../../model';
import {
  _answerStep,
  _banTime,
  _loginResultParams,
  _twoStepTarget,
  _weakTipKey,
  type SignInPageKind,
} from './loginFlow';
import { TapGate } from './tapGate';

const answer = (code: number | null, over: Partial<SignInAnswer> = {}): SignInAnswer => ({
  code,
  msg: 'why',
  login: null,
  twoStep: null,
  ban: null,
  ...over,
});
const signedIn = (isWeakPwd: number | null) => answer(200, { login: { token: 'tok', isWeakPwd } });
const twoStep = { isCheckEmail: 0, mobile: '13911000002', email: null, isWeakPwd: null };
const ban = { remark: 'spam', createTime: '2024-05-01T08:05:09.123' };

describe('what a sign-in answer leads to, per page', () => {
  // [answer, password page, code page, one-click page]
  const table: Array<[string, SignInAnswer | null, string, string, string]> = [
    ['no answer', null, 'none', 'none', 'none'],
    ['200', signedIn(0), 'complete', 'complete', 'complete'],
    ['200 weak', signedIn(1), 'complete weak', 'complete weak', 'complete'],
    ['110', answer(110, { twoStep }), 'twoStep', 'newCaptcha', 'toast why'],
    ['111', answer(111), 'refusal why', 'newCaptcha', 'toast why'],
    ['112 without msg', answer(112, { msg: null }), 'refusal ', 'newCaptcha', 'toast '],
    ['113', answer(113, { ban }), 'banned', 'banned', 'banned'],
    ['500', answer(500), 'rebuild', 'newCaptcha', 'toast why'],
    ['no code', answer(null), 'rebuild', 'newCaptcha', 'toast why'],
  ];
  const pages: SignInPageKind[] = ['password', 'code', 'oneClick'];
  const said = (page: SignInPageKind, a: SignInAnswer | null) => {
    const s = _answerStep(page, a);
    if (s.step === 'complete') return s.weak ? 'complete weak' : 'complete';
    if (s.step === 'refusal' || s.step === 'toast') return `${s.step} ${s.msg}`;
    return s.step;
  };

  it.each(table)('%s', (_name, a, ...expected) => {
    expect(pages.map((p) => said(p, a))).toEqual(expected);
  });

  it('hands on the token, the second step and the ban as they came', () => {
    expect(_answerStep('code', signedIn(1))).toEqual({ step: 'complete', token: 'tok', weak: true });
    expect(_answerStep('password', answer(110, { twoStep }))).toEqual({ step: 'twoStep', data: twoStep });
    expect(_answerStep('oneClick', answer(113, { ban }))).toEqual({ step: 'banned', ban });
    // A ban answer without data still shows the dialog, with an empty reason and time.
    expect(_answerStep('password', answer(113))).toEqual({ step: 'banned', ban: BanData.create() });
  });
});

describe('the second step of a 110 answer', () => {
  it.each([
    [
      'SMS',
      { isCheckEmail: 0, mobile: '139', email: null, isWeakPwd: 1 },
      { page: 'sms', mobile: '139', isWeakPwd: 1 },
    ],
    [
      'e-mail',
      { isCheckEmail: 1, mobile: '139', email: 'a@b.c', isWeakPwd: null },
      { page: 'mail', mobile: '139', email: 'a@b.c', isWeakPwd: null },
    ],
    [
      'e-mail without a phone number: the typed account',
      { isCheckEmail: 1, mobile: '', email: 'a@b.c', isWeakPwd: 0 },
      { page: 'mail', mobile: 'typed@x.y', email: 'a@b.c', isWeakPwd: 0 },
    ],
    ['another way', { isCheckEmail: 2, mobile: '139', email: 'a@b.c', isWeakPwd: 0 }, null],
    ['SMS without a number', { isCheckEmail: 0, mobile: null, email: null, isWeakPwd: 0 }, null],
    ['e-mail without an address', { isCheckEmail: 1, mobile: '139', email: null, isWeakPwd: 0 }, null],
  ])('%s', (_name, data, target) => {
    expect(_twoStepTarget(data, 'typed@x.y')).toEqual(target);
  });

  it('no data, no second step', () => {
    expect(_twoStepTarget(null, 'typed')).toBeNull();
  });
});

describe('small rules of the shared steps', () => {
  it.each([
    [{ mobile: '13911000001' }, '13911000001'],
    [{ mobile: null }, 'null'],
    [{}, 'null'],
    [null, 'null'],
  ])('the weak-password tip of %j is kept under %s', (user, key) => {
    expect(_weakTipKey(user)).toBe(key);
  });

  it.each([
    ['2024-05-01T08:05:09.123', '2024-05-01 08:05'],
    ['2026-12-20T08:05:09', '2026-12-20 08:05'],
    ['2024-05-01T8:5', '2024-05-01 8:5'],
    ['', ''],
    [null, ''],
  ])('the ban time of %s reads %s', (createTime, shown) => {
    expect(_banTime(createTime)).toBe(shown);
  });

  it('"login_result" carries the reason only where the page sends one', () => {
    expect(_loginResultParams('8', { code: 500, msg: 'no' }, false)).toEqual({
      login_method: '8',
      is_successful: false,
    });
    expect(_loginResultParams('2', { code: 500, msg: null }, true)).toEqual({
      login_method: '2',
      is_successful: false,
      failure_reason: '',
    });
    expect(_loginResultParams('9', { code: 200, msg: 'ok' }, true)).toEqual({
      login_method: '9',
      is_successful: true,
      failure_reason: '',
    });
  });
});

describe('the tap gate', () => {
  it('drops taps for the whole interval after an accepted one, then takes the next', () => {
    vi.useFakeTimers();
    try {
      const gate = new TapGate(3000);
      expect(gate.pass()).toBe(true);
      vi.advanceTimersByTime(2999);
      expect(gate.pass()).toBe(false);
      // A dropped tap does not extend the interval.
      vi.advanceTimersByTime(1);
      expect(gate.pass()).toBe(true);
      expect(gate.open).toBe(false);
      gate.dispose();
      expect(vi.getTimerCount()).toBe(0);
      expect(gate.open).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
