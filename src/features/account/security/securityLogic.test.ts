/*
 * Checks the decisions behind the account-security pages as plain functions, without rendering a
 * page. The cases are largely tables for `it.each`, each row holding the inputs and the expected
 * result; refusals are compared by text key, while elapsed times are compared with translated
 * units. Times are built backwards from one fixed `NOW`, which is also passed to the functions
 * under test, so the real clock plays no part. Where a function calls the host, the service or a
 * switch, a local stub stands in and records the calls, so that order and number can be checked
 * too.
 */
import { describe, expect, it, vi } from 'vitest';
import { savedAccountEntry, translate } from '../../../core';
import type { BaseResponse, DeviceLoginBean, UserInfoBean } from '../../../model';
import { _mayDelete } from './accountDeletionLogic';
import { _codeRowLabel, _oldWayRefusal } from './password/changePasswordLogic';
import { _mode, _sendRefusal, _ticketOf } from './changePhoneLogic';
import {
  _getDiffTime,
  _inHandId,
  _orderDevices,
  _transformTime,
  parseDateTime,
} from './loginDevices/deviceManageLogic';
import {
  _codeRequest,
  _isOpenOf,
  _statusToSend,
  _useEmail,
  type ToggleCodeApi,
} from './newDeviceVerifyLogic';
import { SECURITY_CODE_RULE, _setCodeRefusal, securityCodeFilter } from './safeCodeLogic';
import { SwitchQueue, _cards, _tokenAt } from './switchAccountLogic';

// Service-style local date-times, built from a fixed "now" so that the tables read as durations.
const NOW = new Date(2026, 11, 31, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
/**
 * Units are milliseconds, so a day is 24 * 60 * 60,000 = 86,400,000.
 */
const DAY = 24 * 60 * MINUTE;
const pad = (n: number, w = 2) => String(n).padStart(w, '0');
/**
 * Uses the local getters and writes no offset, because the code under test reads a plain time as
 * local. `toISOString` would give UTC and move each row by the machine's offset. `NOW` becomes
 * "2026-12-31T12:00:00.000"; the month needs the + 1 as `getMonth` counts from 0.
 */
const serviceTime = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T` +
  `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
/**
 * A negative length lies ahead of `NOW`: `ago(-5 * MINUTE)` is 12:05 on the same day.
 */
const ago = (ms: number) => serviceTime(new Date(NOW.getTime() - ms));

// One unit is shown, rounded down: 30 minutes 59 seconds reads as 30 minutes, a day less a second
// as 23 hours, and 400 days as one year. "2026-02-31" has its own row because `Date` would roll
// such a day over into March instead of rejecting it.
describe('the elapsed-time text of a login device', () => {
  it.each([
    ['under a second', ago(999), ''],
    ['one second', ago(SECOND), `1${translate('second')}`],
    ['30 minutes', ago(30 * MINUTE + 59 * SECOND), `30${translate('minute')}`],
    ['one day less a second is hours', ago(DAY - SECOND), `23${translate('HOUR')}`],
    ['364 days', ago(364 * DAY), `364${translate('day')}`],
    ['365 days', ago(365 * DAY), `1${translate('year')}`],
    ['400 days', ago(400 * DAY), `1${translate('year')}`],
    ['ahead of now', ago(-5 * MINUTE), ''],
    ['a blank instead of the T', ago(2 * DAY).replace('T', ' '), `2${translate('day')}`],
    ['not a date-time', 'yesterday', ''],
    ['an impossible date', '2026-02-31T10:00:00.000', ''],
    ['absent', null, ''],
  ])('%s', (_, lastTime, text) => {
    expect(_getDiffTime(lastTime, NOW)).toBe(text);
  });
});

// Below an hour the text counts minutes; from exactly 60 minutes on it is a date, with the year
// only when it differs from that of `NOW`. Numbers are not padded, so 11:00 reads "11:0". A time
// ahead of `NOW` keeps its minus sign here, unlike the elapsed-time text, which is then empty.
describe('the time text of a history row', () => {
  it.each([
    ['30 minutes ago', ago(30 * MINUTE), `30${translate('minutes_ago')}`],
    ['just now', ago(20 * SECOND), `0${translate('minutes_ago')}`],
    ['59 minutes 59 seconds ago', ago(60 * MINUTE - SECOND), `59${translate('minutes_ago')}`],
    ['an hour ago: month and day', ago(60 * MINUTE), '12-31 11:0'],
    ['earlier this year, no leading zeros', '2026-03-04T05:06:07.000', '3-4 5:6'],
    ['another year', '2025-12-31T23:59:00.000', '2025-12-31 23:59'],
    ['an offset is cut off, not applied', '2026-03-04T05:06:07+08:00', '3-4 5:6'],
    [
      'ahead of now within the hour',
      serviceTime(new Date(NOW.getTime() + 10 * MINUTE)),
      `-10${translate('minutes_ago')}`,
    ],
    ['not a date-time', 'soon', ''],
    ['absent', undefined, ''],
  ])('%s', (_, createTime, text) => {
    expect(_transformTime(createTime, NOW)).toBe(text);
  });

  // Here the offset does count: 08:00 at +08:00 is midnight UTC, the same moment as the "Z" row.
  // The plain time is checked through `getHours`, so the test holds in any time zone. Hour 25 must
  // give null rather than roll into the next day.
  it('reads an offset or "Z" as a moment; a plain time as local time', () => {
    expect(parseDateTime('2026-06-01T00:00:00Z')?.toISOString()).toBe('2026-06-01T00:00:00.000Z');
    expect(parseDateTime('2026-06-01T08:00:00+08:00')?.toISOString()).toBe('2026-06-01T00:00:00.000Z');
    expect(parseDateTime('2026-06-01 08:30')?.getHours()).toBe(8);
    expect(parseDateTime('2026-06-01T25:00:00')).toBeNull();
  });
});

/**
 * Only the fields these tests need, hence the cast through `unknown`; `id` serves to read the
 * resulting order, `deviceNo` is what gets matched.
 */
const device = (id: number, deviceNo: string | number | null): DeviceLoginBean =>
  ({ id, deviceNo, deviceName: `d${id}`, clientType: 2, isOnLine: 0 }) as unknown as DeviceLoginBean;

// In the first row ids 2 and 4 both carry "me": 2 moves to the front, 4 is dropped, and 1 and 3
// keep their order. An empty identifier must match nothing, or the record with an empty number
// would be taken for the device in hand.
describe('the device in hand in the login-device list', () => {
  it.each([
    [
      'comes first, once, duplicates dropped',
      [device(1, 'a'), device(2, 'me'), device(3, 'b'), device(4, 'me')],
      'me',
      [2, 1, 3],
      2,
    ],
    ['already first', [device(1, 'me'), device(2, 'a')], 'me', [1, 2], 1],
    ['a numeric deviceNo is compared as text', [device(1, 'a'), device(2, 42)], '42', [2, 1], 2],
    ['not in the list: the service order stays', [device(1, 'b'), device(2, 'a')], 'me', [1, 2], null],
    [
      'unknown device in hand: records without a number stay',
      [device(1, ''), device(2, null)],
      '',
      [1, 2],
      null,
    ],
  ])('%s', (_, devices, inHandId, ids, inHand) => {
    const { rows, inHand: found } = _orderDevices(devices, inHandId);
    expect(rows.map((d) => d.id)).toEqual(ids);
    // Brings a missing match to null, so one column can hold both outcomes.
    expect(found?.id ?? null).toBe(inHand);
  });

  // The sources are tried in order, and the host is not even called when the first one answers.
  // From the host's text the fourth part between "&" signs is taken, "dev-42"; a text with too few
  // parts and a rejected call both end as an empty string, not as an error.
  it('is the identifier the requests carry, else the host device string, else unknown', async () => {
    const host = vi.fn(async () => 'android&12&Pixel&dev-42&x');
    expect(await _inHandId(() => 'sent-7', host)).toBe('sent-7');
    expect(host).not.toHaveBeenCalled();
    expect(await _inHandId(() => '', host)).toBe('dev-42');
    expect(
      await _inHandId(
        () => '',
        async () => 'short&string',
      ),
    ).toBe('');
    expect(
      await _inHandId(
        () => '',
        () => Promise.reject(new Error('no host')),
      ),
    ).toBe('');
  });
});

// The refused codes miss by one thing each: five characters, seven, a blank, a dash, and a letter
// outside ASCII in a code that is otherwise six long.
describe('the security code', () => {
  it.each([
    ['246810', true],
    ['aB3xY9', true],
    ['abcdef', true],
    ['abc12', false],
    ['abc1234', false],
    ['abc 12', false],
    ['abc-12', false],
    ['äbc123', false],
  ])('%s obeys the rule: %s', (code, ok) => {
    expect(SECURITY_CODE_RULE.test(code)).toBe(ok);
  });

  it.each([
    ['', 'Ab12cd', 'Ab12cd', 'PLEASE_INPUT_RIGHT_INFO'],
    ['123456', 'Ab12cd', '', 'PLEASE_INPUT_RIGHT_INFO'],
    // The rule before the repeat: a short code is refused by the rule even when the repeat differs.
    ['123456', 'Ab12', 'zz', 'SAFE_MANAGER_STR33'],
    ['123456', 'Ab12cd', 'ab12cd', 'SAFE_MANAGER_STR24'],
    ['123456', 'Ab12cd', 'Ab12cd', null],
  ])('code %j, new %j, repeat %j: %s', (code, next, repeat, refusal) => {
    expect(_setCodeRefusal(code, next, repeat)).toBe(refusal);
  });

  // Unwanted characters go before the cut to six: "a1-b2 c3d4" becomes "a1b2c3d4", then "a1b2c3".
  // Cutting first would leave only "a1b2".
  it('the fields take letters and digits only, at most six', () => {
    const typed = (text: string) => securityCodeFilter(text, '');
    expect(typed('a1-b2 c3d4')).toBe('a1b2c3');
    expect(typed('中文ab')).toBe('ab');
  });
});

describe('the password change', () => {
  // By default a profile verified by e-mail; each row overrides the one field it is about.
  const user = (over: Partial<UserInfoBean>) =>
    ({ email: 'a@b.c', isCheckEmail: 1, ...over }) as UserInfoBean;

  it.each([
    ['verified by e-mail', user({}), 'email_verification_code_verification'],
    ['isCheckEmail 0', user({ isCheckEmail: 0 }), 'SAFE_MANAGER_STR25'],
    ['isCheckEmail 2', user({ isCheckEmail: 2 }), 'SAFE_MANAGER_STR25'],
    ['no address', user({ email: null }), 'SAFE_MANAGER_STR25'],
    ['no profile', null, 'SAFE_MANAGER_STR25'],
  ])("the chooser's code row: %s", (_, profile, label) => {
    expect(_codeRowLabel(profile)).toBe(label);
  });

  it.each([
    ['', 'Abcdef12', 'Abcdef12', 'PLEASE_INPUT_RIGHT_INFO'],
    // The rule comes before the match.
    ['Old1pass', 'weak', 'other', 'CHANGE_PASSWORD_STR8'],
    ['Old1pass', 'Abcdef12', 'Abcdef13', 'THE_TWOPASSWORD_INPUTS_ARE_INCONSISTENT'],
    ['Old1pass', 'Abcdef12', 'Abcdef12', null],
  ])('the old-password way: %j / %j / %j', (old, next, repeat, refusal) => {
    expect(_oldWayRefusal(old, next, repeat)).toBe(refusal);
  });
});

// Saved entries as the store writes them; phone-only accounts have no e-mail.
let userNo = 100;
/**
 * The counter gives each entry its own account number, while the phone number is the same in all
 * of them.
 */
const entry = (email: string | null, token: string) =>
  savedAccountEntry({ userNo: `U${userNo++}`, email, phone: '13911000007', token, userIcon: null });

// Of the four saved entries only positions 1 and 3 have an e-mail. Neither card is current,
// because position 0 belongs to an entry that gets no card.
describe('the account cards', () => {
  // An entry of the older comma form with the text "null" for its e-mail counts as one without.
  const saved = [entry(null, 't0'), entry('a@x.y', 'ta'), 'null,t2,null', entry('b@x.y', 'tb')];

  it('skip entries without an e-mail; positions still count them', () => {
    const cards = _cards(saved);
    expect(cards.map((c) => [c.index, c.email, c.current])).toEqual([
      [1, 'a@x.y', false],
      [3, 'b@x.y', false],
    ]);
    // The token is looked up by the position in the saved list, not by the card's place: the
    // second card has index 3. A position past the end gives null.
    expect(_tokenAt(saved, 3)).toBe('tb');
    expect(_tokenAt(saved, 9)).toBeNull();
  });

  it('the first entry is the current account', () => {
    expect(_cards([entry('a@x.y', 'ta'), entry('b@x.y', 'tb')]).map((c) => c.current)).toEqual([true, false]);
  });
});

describe('the switch queue', () => {
  /** A switch that lands when told to. */
  function held() {
    const log: string[] = [];
    const gates = new Map<string, () => void>();
    // Returns a function that starts nothing until the queue calls it; its promise then stays open
    // until `land` is called with the same name.
    const work = (name: string) => () =>
      new Promise<void>((resolve) => {
        log.push(`start ${name}`);
        gates.set(name, () => {
          log.push(`end ${name}`);
          resolve();
        });
      });
    // Landing a name that has not started does nothing, as its gate is stored only at the start.
    return { log, work, land: (name: string) => gates.get(name)?.() };
  }

  it('runs one at a time; of the taps waiting, only the last runs', async () => {
    const q = new SwitchQueue();
    const { log, work, land } = held();
    const first = q.enqueue(work('A'));
    // A has to be running before the next taps come; otherwise it would still be one of those
    // waiting and could be passed over itself.
    await vi.waitFor(() => expect(log).toEqual(['start A']));
    // Two more taps while A is under way: B would only be undone by C.
    const second = q.enqueue(work('B'));
    const third = q.enqueue(work('C'));
    land('A');
    await vi.waitFor(() => expect(log).toEqual(['start A', 'end A', 'start C']));
    land('C');
    // B never runs, yet its promise has to settle as well, or this wait would hang until the test
    // times out.
    await Promise.all([first, second, third]);
    expect(log).toEqual(['start A', 'end A', 'start C', 'end C']);
  });

  it('a failed switch does not stop the next', async () => {
    const q = new SwitchQueue();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const done: string[] = [];
    // The rejection must not come out of `enqueue`: this await would throw and end the test before
    // B is queued. The spy above keeps error output out of the test log.
    await q.enqueue(() => Promise.reject(new Error('401')));
    await q.enqueue(async () => void done.push('B'));
    expect(done).toEqual(['B']);
  });
});

describe('the change of phone number', () => {
  const account = (over: Partial<UserInfoBean>) =>
    ({ mobile: '13911000006', email: 'a@b.c', isCheckEmail: 0, ...over }) as UserInfoBean;

  // Anything but 0 or null means e-mail here, so 2 counts, whereas the password chooser's row
  // label asks for exactly 1.
  it.each([
    [0, 'phone'],
    [null, 'phone'],
    [1, 'email'],
    [2, 'email'],
  ] as const)('isCheckEmail %s proves the account by %s', (isCheckEmail, mode) => {
    expect(_mode(account({ isCheckEmail: isCheckEmail as number }))).toBe(mode);
  });

  // Seven characters are enough for a ticket and six are not; a number is turned into text first,
  // and an object gives none.
  it.each([
    ['CA1234567', 'CA1234567'],
    ['1234567', '1234567'],
    ['123456', null],
    [12345678, '12345678'],
    [null, null],
    [{ ticket: 'CA1234567' }, null],
  ])('the check answer %j gives the ticket %j', (data, ticket) => {
    expect(_ticketOf({ code: 200, msg: null, data } as BaseResponse)).toBe(ticket);
  });

  // The number must equal the account's own, so one differing digit is refused just like an empty
  // field. In e-mail mode the typed number is not looked at.
  it('in phone mode a code goes only to the number of the account, as typed', () => {
    const user = account({});
    expect(_sendRefusal('phone', '13911000006', user)).toBeNull();
    expect(_sendRefusal('phone', '13911000007', user)).toBe(
      'please_enter_the_correct_current_mobile_phone_number',
    );
    expect(_sendRefusal('phone', '', user)).toBe('please_enter_the_correct_current_mobile_phone_number');
    expect(_sendRefusal('email', '', user)).toBeNull();
  });
});

describe('the deletion check and the new-device switch', () => {
  // Only the number 1 passes; "1" and true would slip through a loose comparison.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
    [true, false],
    [null, false],
  ])('the check answer %j lets the rules page go on: %s', (answer, ok) => {
    expect(_mayDelete(answer)).toBe(ok);
  });

  // `isOpen` is the reverse of the stored status: status 0 gives true, so 1 is sent and a "Close"
  // code is requested; status 1 gives false, 0 and an "Open" code. `isCheckEmail` decides only
  // between phone and e-mail.
  it.each([
    // [secondVerifyStatus, isCheckEmail, the page switches off, status sent, code request]
    [0, 0, true, 1, 'secondVerifyPhoneCodeClose'],
    [0, 1, true, 1, 'secondVerifyEmailCodeClose'],
    [1, 0, false, 0, 'secondVerifyPhoneCodeOpen'],
    [1, 1, false, 0, 'secondVerifyEmailCodeOpen'],
  ] as const)('status %s, isCheckEmail %s', async (status, isCheckEmail, isOpen, sent, request) => {
    const user = { secondVerifyStatus: status, isCheckEmail, email: 'a@b.c' } as UserInfoBean;
    expect(_isOpenOf(user)).toBe(isOpen);
    expect(_statusToSend(_isOpenOf(user))).toBe(sent);
    const called: string[] = [];
    // Whatever method is read from this object logs its name when called and answers null, so the
    // final comparison shows both which request was made and that it was the only one.
    const api = new Proxy({} as ToggleCodeApi, {
      get: (_, name: string) => async () => {
        called.push(name);
        return null;
      },
    });
    await _codeRequest(api, isOpen, _useEmail(user), {});
    expect(called).toEqual([request]);
  });
});
