import { describe, expect, it } from 'vitest';
import { _afterSent, _canSignIn, _signInRefusal } from './loginCodeLogic';

describe('a code sign-in tap is refused in the order of the checks', () => {
  const captcha = (typed: string, drawn = 'aB3x') => ({ typed, drawn });
  it.each([
    ['nothing typed', '', '', null, 'PLEASE_INPUT_RIGHTINFO'],
    ['no code', '13812345678', '', null, 'PLEASE_INPUT_RIGHTINFO'],
    ['an empty captcha while it is shown', '13812345678', '123456', captcha(''), 'PLEASE_INPUT_RIGHTINFO'],
    ['eleven digits not starting with 1', '23812345678', '123456', null, 'PLEASE_INPUT_RIGHT_PHONENUM'],
    ['a plus sign in the number', '+3812345678', '123456', null, 'PLEASE_INPUT_RIGHT_PHONENUM'],
    ['a wrong captcha', '13812345678', '123456', captcha('aB3y'), 'PLEASE_INPUT_RIGHTIMGVERCODE'],
    ['the captcha in another case', '13812345678', '123456', captcha('AB3X'), null],
    ['no captcha due', '13812345678', '123456', null, null],
  ])('%s', (_name, phone, code, c, refusal) => {
    expect(_signInRefusal({ phone, code, captcha: c })).toBe(refusal);
  });

  it.each([
    ['13812345678', '123456', true],
    ['1381234567', '123456', false],
    ['13812345678', '12345', false],
  ])('the button with %s and %s is enabled: %s', (phone, code, on) => {
    expect(_canSignIn(phone, code)).toBe(on);
  });
});

describe('what a sent code changes', () => {
  const before = { needVerifyCode: false, isCheckEmail: 0, email: '' };
  it.each([
    ['by SMS', before, { isCheckEmail: 0, email: null }, false, before],
    [
      'by e-mail',
      before,
      { isCheckEmail: 1, email: 'm@x.y' },
      false,
      { needVerifyCode: false, isCheckEmail: 1, email: 'm@x.y' },
    ],
    [
      'the captcha due: the e-mail mode stays',
      { needVerifyCode: false, isCheckEmail: 1, email: 'm@x.y' },
      { isCheckEmail: 0, email: null },
      true,
      { needVerifyCode: true, isCheckEmail: 1, email: 'm@x.y' },
    ],
    [
      'a later send without it hides the captcha again',
      { needVerifyCode: true, isCheckEmail: 1, email: 'm@x.y' },
      { isCheckEmail: 0, email: null },
      false,
      { needVerifyCode: false, isCheckEmail: 0, email: 'm@x.y' },
    ],
  ])('%s', (_name, state, sent, due, after) => {
    expect(_afterSent(state, sent, due)).toEqual(after);
  });
});
