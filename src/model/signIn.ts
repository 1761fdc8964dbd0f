import { BaseResponse } from './envelope';
import { defineRecord, isPlainObject, t } from './engine';
import type { RecordType } from './engine';

// The sign-in answers. The envelope comes whatever its code (the page decides on it); its `data` is read
// here, by code, into the record of the shape that code carries, so no page reads `data` by hand. A
// `data` that does not read is a malformed answer (a `RecordReadError` with its JSON path).

/** Code 200 of a sign-in: the session token, and whether the password just used is weak. */
export const LoginData = defineRecord({
  name: 'LoginData',
  style: 'tolerant',
  fields: {
    // Nothing can be completed without it: an answer without one is malformed.
    token: t.text().required(),
    /** 1: weak; absent or anything else: not weak. */
    isWeakPwd: t.int(),
  },
});
export type LoginData = RecordType<typeof LoginData>;

/** Code 110 (a new device): how the second step goes. */
export const TwoStepData = defineRecord({
  name: 'TwoStepData',
  style: 'tolerant',
  fields: {
    /** 0: a code by SMS to `mobile`; 1: a code by e-mail to `email`; anything else: no second step. */
    isCheckEmail: t.int(),
    mobile: t.text(),
    /** Present when `isCheckEmail` is 1. */
    email: t.text(),
    isWeakPwd: t.int(),
  },
});
export type TwoStepData = RecordType<typeof TwoStepData>;

/** Code 113 (the account is banned): the dialog's reason and time (`isoMinuteText(createTime)`). */
export const BanData = defineRecord({
  name: 'BanData',
  style: 'tolerant',
  fields: {
    remark: t.text().default(''),
    /** Date "T" time with seconds and a fraction; shown to the minute. */
    createTime: t.text(),
  },
});
export type BanData = RecordType<typeof BanData>;

/** Code 200 of the sign-in code request: where the code went. */
export const SendCodeData = defineRecord({
  name: 'SendCodeData',
  style: 'tolerant',
  fields: {
    /** 1: the code went to the account's e-mail address `email`; anything else: by SMS. */
    isCheckEmail: t.int().default(0),
    email: t.text(),
  },
});
export type SendCodeData = RecordType<typeof SendCodeData>;

export const isWeakPassword = (data: { isWeakPwd: number | null }): boolean => data.isWeakPwd === 1;

/**
 * A sign-in answer read by code. Exactly the record of the answer's code is set: `login` on 200, `twoStep`
 * on 110 (null when the answer carries no `data`: no second step then), `ban` on 113 (defaults when it
 * carries none); every other code reads no `data`.
 */
export interface SignInAnswer {
  code: number | null;
  msg: string | null;
  login: LoginData | null;
  twoStep: TwoStepData | null;
  ban: BanData | null;
}

/** The sign-in code request read by code: `sent` on 200, `ban` on 113. */
export interface SendCodeAnswer {
  code: number | null;
  msg: string | null;
  sent: SendCodeData | null;
  ban: BanData | null;
}

type Reader<T> = { readAt(json: unknown, path: string): T; create(): T };

/** `data` read as `def`; an absent `data` gives `absent`, anything but an object is malformed. */
function dataAs<T, A>(def: Reader<T>, data: unknown, absent: A): T | A {
  return data === null || data === undefined ? absent : def.readAt(data, 'data');
}

export interface SignInReadOptions {
  /** Code 200 without a token is still an answer (registration signs nobody in). */
  tokenOptional?: boolean;
}

/** Reads a whole sign-in answer; throws `RecordReadError` for a malformed one. */
export function readSignInAnswer(json: unknown, opts: SignInReadOptions = {}): SignInAnswer {
  const r = BaseResponse.fromJson(json);
  const answer: SignInAnswer = { code: r.code, msg: r.msg, login: null, twoStep: null, ban: null };
  switch (r.code) {
    case 200:
      answer.login =
        opts.tokenOptional && !(isPlainObject(r.data) && typeof r.data.token === 'string')
          ? null
          : LoginData.readAt(r.data, 'data');
      break;
    case 110:
      answer.twoStep = dataAs(TwoStepData, r.data, null);
      break;
    case 113:
      answer.ban = dataAs(BanData, r.data, BanData.create());
      break;
  }
  return answer;
}

/** Reads the sign-in code request's answer; throws `RecordReadError` for a malformed one. */
export function readSendCodeAnswer(json: unknown): SendCodeAnswer {
  const r = BaseResponse.fromJson(json);
  const answer: SendCodeAnswer = { code: r.code, msg: r.msg, sent: null, ban: null };
  if (r.code === 200) answer.sent = dataAs(SendCodeData, r.data, SendCodeData.create());
  else if (r.code === 113) answer.ban = dataAs(BanData, r.data, BanData.create());
  return answer;
}
