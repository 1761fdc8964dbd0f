/*
 * Checks how the sign-in and code-request answers are read by their code. Each case builds an
 * envelope with `answer`, passes it to one of the two readers and compares the record set for that
 * code. Malformed answers must throw `RecordReadError`, and for sign-in the JSON path is checked
 * too.
 */
import { describe, expect, it } from 'vitest';
import { isoMinuteText, isWeakPassword, readSendCodeAnswer, readSignInAnswer, RecordReadError } from '.';

const answer = (code: number, data: unknown, msg = 'm') => ({ code, msg, data });

describe('sign-in answers, read by code', () => {
  // A field of the wrong type reads as null in these records unless it is required, so the text
  // '1' is not a weak flag and the number 911 is no phone. Code 500 never reaches a data reader,
  // which is why its text data does no harm.
  it.each([
    [
      '200: the token and the weak flag',
      answer(200, { token: 't1', isWeakPwd: 1, extra: true }),
      { code: 200, login: { token: 't1', isWeakPwd: 1 }, twoStep: null, ban: null },
    ],
    [
      '200: a weak flag of another type reads as absent (not weak)',
      answer(200, { token: 't1', isWeakPwd: '1' }),
      { login: { token: 't1', isWeakPwd: null } },
    ],
    [
      '110 by e-mail: where the second step goes',
      answer(110, { isCheckEmail: 1, mobile: '0911', email: 'a@b.c', isWeakPwd: 0 }),
      { login: null, twoStep: { isCheckEmail: 1, mobile: '0911', email: 'a@b.c', isWeakPwd: 0 } },
    ],
    [
      '110 with an unknown step and a number for a phone: read, the page decides',
      answer(110, { isCheckEmail: 2, mobile: 911 }),
      { twoStep: { isCheckEmail: 2, mobile: null, email: null, isWeakPwd: null } },
    ],
    ['110 without data: no second step', answer(110, null), { code: 110, twoStep: null }],
    [
      '113: the reason and the time of the ban',
      answer(113, { remark: 'spam', createTime: '2024-05-01T08:05:09.123' }),
      { ban: { remark: 'spam', createTime: '2024-05-01T08:05:09.123' } },
    ],
    ['113 without data: an empty reason', answer(113, null), { ban: { remark: '', createTime: null } }],
    [
      'another code reads no data, however it looks',
      answer(500, 'not a map', 'Wrong code'),
      { code: 500, msg: 'Wrong code', login: null, twoStep: null, ban: null },
    ],
  ])('%s', (_label, json, want) => {
    // Partial match: a row pins just the fields it names.
    expect(readSignInAnswer(json)).toMatchObject(want);
  });

  // The data readers start at the path 'data', so a missing token is reported as 'data.token'. A
  // bad code fails earlier, while the envelope is read.
  it.each([
    ['200 without data', answer(200, null), 'data'],
    ['200 without a token', answer(200, { isWeakPwd: 0 }), 'data.token'],
    ['200 with a token that is no text', answer(200, { token: 7 }), 'data.token'],
    ['110 whose data is no object', answer(110, 'sms'), 'data'],
    ['113 whose data is a list', answer(113, []), 'data'],
    ['a code that is no integer', { code: '200', data: { token: 't' } }, 'code'],
  ])('%s is malformed at %s', (_label, json, path) => {
    // Stays undefined when nothing is thrown, which then fails the instance check.
    let error: unknown;
    try {
      readSignInAnswer(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).path).toBe(path);
  });

  it('registration: a 200 without a token is still an answer; a token there is read', () => {
    // With this option the login reader runs only when data is an object with a text token;
    // otherwise login stays null instead of throwing.
    const opts = { tokenOptional: true };
    expect(readSignInAnswer(answer(200, null), opts)).toMatchObject({ code: 200, login: null });
    expect(readSignInAnswer(answer(200, { userNo: 'U1' }), opts)).toMatchObject({ login: null });
    expect(readSignInAnswer(answer(200, { token: 'r1' }), opts).login).toMatchObject({ token: 'r1' });
  });

  it('the weak flag is 1 only; the ban time shows to the minute', () => {
    expect([1, 0, 2, null].map((isWeakPwd) => isWeakPassword({ isWeakPwd }))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // Cutting at the "T" leaves "08:05:09.123", whose first five characters once the fraction is
    // dropped are "08:05".
    const ban = readSignInAnswer(answer(113, { createTime: '2024-05-01T08:05:09.123' })).ban!;
    expect(isoMinuteText(ban.createTime)).toBe('2024-05-01 08:05');
  });
});

describe('the sign-in code answer', () => {
  // Unlike a sign-in, a 200 without data is valid here: the record is created from its defaults,
  // and 0 means SMS.
  it.each([
    [
      'sent by e-mail',
      answer(200, { isCheckEmail: 1, email: 'a@b.c' }),
      { sent: { isCheckEmail: 1, email: 'a@b.c' } },
    ],
    ['sent by SMS', answer(200, { isCheckEmail: 0 }), { sent: { isCheckEmail: 0, email: null } }],
    ['200 without data: by SMS', answer(200, null), { sent: { isCheckEmail: 0 } }],
    ['banned', answer(113, { remark: 'r' }), { sent: null, ban: { remark: 'r' } }],
    ['refused', answer(500, null, 'limit'), { code: 500, msg: 'limit', sent: null, ban: null }],
  ])('%s', (_label, json, want) => {
    expect(readSendCodeAnswer(json)).toMatchObject(want);
  });

  // Absent data falls back to defaults, but a text is present and goes to the reader, which
  // throws.
  it('a 200 whose data is no object is malformed', () => {
    expect(() => readSendCodeAnswer(answer(200, 'x'))).toThrow(RecordReadError);
  });
});
