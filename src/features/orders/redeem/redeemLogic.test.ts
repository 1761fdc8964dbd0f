/*
 * Exercises the redeem pages' decisions as plain function calls, with no page rendered and no
 * request sent. Many cases are table rows: the first cell names the case, the middle ones are the
 * arguments and the last ones the exact expected results, so a new rule is often just one more
 * row. Phones are built from small JSON records, and captcha codes come from seeded random
 * sources, so a run can be repeated. The check tables pin the order of the checks as well as their
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { ExchangeDevice } from '../../../model';
import { seededRandom } from '../../../ui';
import {
  captchaEntry,
  chooseDevice,
  chosenDeviceId,
  exchangeCheck,
  foundDevices,
  groupEachLine,
  newCaptchaCode,
  queryCheck,
  redeemOutcome,
  regroupWhole,
  renewEventParams,
  renewalCheck,
  runsOutSoon,
  type RedeemCheck,
} from './redeemLogic';

// Both formatters run on the same input, so a row shows where they part. "NEW-0001\nNEW-0002"
// keeps its break when grouped by line, but becomes one run of 16 characters in four blocks when
// regrouped whole.
describe('the code formatters', () => {
  // [case, new text of the field, each line grouped apart, the whole text regrouped]
  it.each([
    ['the example', 'AB CD EF1234', 'ABCD EF12 34', 'ABCD EF12 34'],
    ['typed', 'abcd12345678', 'abcd 1234 5678', 'abcd 1234 5678'],
    [
      'a character deleted in the middle regroups the rest',
      'abcd 134 5678',
      'abcd 1345 678',
      'abcd 1345 678',
    ],
    ['a short last block', 'NEW-0001', 'NEW- 0001', 'NEW- 0001'],
    ['case and other characters kept', 'mVs6-ü8', 'mVs6 -ü8', 'mVs6 -ü8'],
    ['several lines', 'NEW-0001\nNEW-0002', 'NEW- 0001\nNEW- 0002', 'NEW- 0001 NEW- 0002'],
    ['a line of spaces', 'ABCD\n   \n1234', 'ABCD\n\n1234', 'ABCD 1234'],
    ['a line break at the end', 'ABCD1\n', 'ABCD 1\n', 'ABCD 1'],
    ['line breaks only', '\n\n', '\n\n', ''],
    ['tabs: kept on each line, stripped from the whole', 'AB\tCD', 'AB\tC D', 'ABCD'],
    ['other white space', 'AB\u3000CD\u00a0EF', 'AB\u3000C D\u00a0EF', 'ABCD EF'],
    ['empty', '', '', ''],
  ])('%s', (_c, typed, eachLine, whole) => {
    // The caret always ends up at the end, wherever the edit was.
    expect(groupEachLine(typed)).toEqual({ text: eachLine, caret: eachLine.length });
    expect(regroupWhole(typed)).toEqual({ text: whole, caret: whole.length });
  });

  // A field formats its whole text on every edit, so text that is already grouped comes back in.
  // The old spaces have to go before new ones are put in: "abcd 1234 5678" shrinks to 12
  // characters and gets the same two spaces again.
  it('formatting again changes nothing', () => {
    for (const t of ['abcd12345678', 'NEW-0001\n\nNEW-0002', 'AB\tCD EF']) {
      expect(groupEachLine(groupEachLine(t).text).text).toBe(groupEachLine(t).text);
      expect(regroupWhole(regroupWhole(t).text).text).toBe(regroupWhole(t).text);
    }
  });
});

describe('the captcha', () => {
  it('draws four digits from the given source, a leading 0 kept; the entry keeps digits only, four at most', () => {
    // A fresh source with the same seed for each call must give the same code 200 times, which
    // shows that the code depends on nothing but the source passed in.
    const codes = Array.from({ length: 200 }, () => newCaptchaCode(seededRandom(0)));
    expect(new Set(codes).size).toBe(1);
    // One source is shared here, so it moves on between calls and the codes vary enough for a
    // leading 0 to turn up.
    const random = seededRandom(7);
    const many = Array.from({ length: 500 }, () => newCaptchaCode(random));
    for (const c of many) expect(c).toMatch(/^\d{4}$/);
    expect(many.some((c) => c.startsWith('0'))).toBe(true);
    // The Arabic digit goes too, because \D without further flags keeps ASCII 0 to 9 only. That
    // leaves "12345", which is then cut to four.
    expect(captchaEntry('1a2 b3٤45')).toEqual({ text: '1234', caret: 4 });
  });
});

const device = (json: Record<string, unknown>) => ExchangeDevice.fromJson(json);
/**
 * The cast lets the tables name text keys as plain strings. The flag defaults to false, so a row
 * without it also asserts that the captcha on screen stays.
 */
const toast = (text: string, newCaptcha = false): RedeemCheck =>
  ({ kind: 'toast', text, newCaptcha }) as RedeemCheck;
const SEND: RedeemCheck = { kind: 'send' };
const IGNORE: RedeemCheck = { kind: 'ignore' };
const right = { entry: '0472', drawn: '0472' };

describe('the checks before a request, in their order', () => {
  // [case, codes, captcha, result]
  it.each([
    ['no codes', '', right, IGNORE],
    ['no captcha entry', 'ABCD', { entry: '', drawn: '0472' }, IGNORE],
    ['a short entry never matches', 'ABCD', { entry: '047', drawn: '0472' }, toast('VERCODE_ERROR', true)],
    ['a wrong entry', 'ABCD', { entry: '4720', drawn: '0472' }, toast('VERCODE_ERROR', true)],
    ['line breaks only still go', '\n\n', right, SEND],
    ['both right', 'ABCD 1234', right, SEND],
  ])('new phones: %s', (_c, codes, captcha, result) => {
    // Only the empty string counts as no codes, which is why two line breaks pass. Empty fields
    // are ignored before the captcha is compared, so they never cost the user the captcha shown.
    expect(exchangeCheck(codes, captcha)).toEqual(result);
  });

  // [case, code, captcha, result]
  it.each([
    [
      'no entry comes first, even without a code',
      '',
      { entry: '', drawn: '1' },
      toast('PLEASE_INPUT_VERCODE'),
    ],
    ['a wrong entry before the empty code', '', { entry: '9', drawn: '1' }, toast('VERCODE_ERROR', true)],
    ['no code', '', right, toast('PLEASE_INPUT_EXCHANGECODE')],
    ['both right', 'REN- 0001', right, SEND],
  ])('query: %s', (_c, code, captcha, result) => {
    // The captcha is judged before the code: with an empty code and "9" typed against "1", the
    // answer is the captcha error, not the missing code. Only a wrong entry asks for a new
    // captcha; a missing one does not.
    expect(queryCheck(code, captcha)).toEqual(result);
  });

  const none = [device({ id: 1 }), device({ id: 2 })];
  // The argument is a position in the list, not an id, so 1 chooses the phone with id 2.
  const chosen = chooseDevice(none, 1);
  // [case, devices, code, captcha, result]
  it.each([
    ['nothing found', [], 'X', right, IGNORE],
    ['nothing chosen, even with empty fields', none, '', { entry: '', drawn: '1' }, IGNORE],
    ['no code', chosen, '', { entry: '', drawn: '1' }, toast('PLEASE_INPUT_EXCHANGECODE')],
    ['no entry', chosen, 'X', { entry: '', drawn: '1' }, toast('PLEASE_INPUT_VERCODE')],
    ['a wrong entry', chosen, 'X', { entry: '2', drawn: '1' }, toast('VERCODE_ERROR', true)],
    ['all there', chosen, 'X', right, SEND],
  ])('redemption: %s', (_c, devices, code, captcha, result) => {
    // The order differs from the query's: a chosen phone comes first, then the code, then the
    // captcha. With both fields empty and a phone chosen, the toast is therefore about the code.
    expect(renewalCheck(devices, code, captcha)).toEqual(result);
  });
});

describe('the phones a query found', () => {
  it('keeps the order and the flags received; a missing, refused or empty list finds none', () => {
    const data = [device({ id: 7, selected: true }), device({ id: '8' })];
    // Ids keep the type they came with, number or text, and a record without the flag reads as not
    // chosen.
    expect(foundDevices({ code: 200, msg: null, data }).map((d) => [d.id, d.selected])).toEqual([
      [7, true],
      ['8', false],
    ]);
    // The number 7 becomes the text "7" only here, when the id is taken for the request.
    expect(chosenDeviceId(foundDevices({ code: 200, msg: null, data }))).toBe('7');
    for (const answer of [null, { code: 200, msg: null, data: [] }, { code: 200, msg: null, data: null }])
      expect(foundDevices(answer)).toEqual([]);
  });

  // The service may flag several phones at once. A tap settles that to one, and tapping the chosen
  // phone again does not switch it off.
  it('a tap chooses exactly the tapped phone, the chosen one included; the first chosen one is sent', () => {
    const list = [device({ id: 1, selected: true }), device({ id: 2, selected: true }), device({ id: 3 })];
    expect(chooseDevice(list, 2).map((d) => d.selected)).toEqual([false, false, true]);
    expect(chooseDevice(chooseDevice(list, 2), 2).map((d) => d.selected)).toEqual([false, false, true]);
    expect(chosenDeviceId(list)).toBe('1');
    expect(chosenDeviceId(chooseDevice(list, 2))).toBe('3');
    // The list received is left as it was.
    expect(list.map((d) => d.selected)).toEqual([true, true, false]);
  });

  // [case, seconds, red]
  it.each([
    ['missing counts as 0', undefined, true],
    ['167 hours', 167 * 3600 + 3599, true],
    ['7 days', 7 * 86400, false],
    ['a text', '700000', false],
  ])('the remaining time is red under 7 days: %s', (_c, seconds, red) => {
    // The limit is 7 * 86400 = 604800 seconds. The 167-hour row is 604799, one second below it and
    // red, while exactly 604800 is not. The text "700000" is read as a number and lies above the
    // limit.
    expect(runsOutSoon(device({ id: 1, seconds }))).toBe(red);
  });
});

describe('what an answered redemption means', () => {
  // [case, answer, outcome]
  it.each([
    ['no answer: both fields stay', null, { kind: 'noAnswer', clearFields: false }],
    [
      '200: redeemed, fields emptied',
      { code: 200, msg: 'Redeemed', data: 2 },
      { kind: 'redeemed', clearFields: true },
    ],
    [
      'a refusal: its message, fields emptied',
      { code: 500, msg: 'This code has already been redeemed.' },
      { kind: 'refused', clearFields: true, message: 'This code has already been redeemed.' },
    ],
    ['a refusal without a message', { code: 500 }, { kind: 'refused', clearFields: true, message: null }],
    ['a blank message', { code: 112, msg: ' ' }, { kind: 'refused', clearFields: true, message: null }],
    [
      'the text "200" is no success',
      { code: '200', msg: 'x' },
      { kind: 'refused', clearFields: true, message: 'x' },
    ],
  ])('%s', (_c, answer, outcome) => {
    // The code is compared strictly with the number 200. A blank message becomes null rather than
    // staying a space, so the page can fall back to its own refusal text.
    expect(redeemOutcome(answer)).toEqual(outcome);
  });

  it('the renewal event carries its eight parameters in order', () => {
    const ok = renewEventParams({ code: 200, msg: 'Renewed' });
    // Comparing entries instead of the object makes the order count, since toEqual ignores the
    // order of keys. The message "Renewed" must not show up as a failure reason.
    expect(Object.entries(ok)).toEqual([
      ['cloud_phone_type', ''],
      ['cloud_phone_type_id', ''],
      ['sku', ''],
      ['sku_id', ''],
      ['cloud_phone_quantity', 1],
      ['exchange_duration', 0],
      ['is_successful', 1],
      ['failure_reason', ''],
    ]);
    expect(renewEventParams({ code: 500, msg: 'No such redeem code.' })).toMatchObject({
      is_successful: 0,
      failure_reason: 'No such redeem code.',
    });
    // The reason is the empty text here, not null, because event values are texts or numbers.
    expect(renewEventParams({ code: 500 }).failure_reason).toBe('');
  });
});
