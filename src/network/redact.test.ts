/*
 * Checks what the log may show of a value, an address or a text. Secrets are masked by the name
 * they stand under, and long text is cut at `LOG_TEXT_MAX`. The two generators do the same work
 * with breaks, so their results are compared with a run to the end through `whole`, and the
 * shortened log form is compared with the full masking.
 */
import { describe, expect, it } from 'vitest';
import { TEXT_CASES, VALUE_CASES } from '../logging/redactCases.testkit';
import {
  LOG_TEXT_MAX,
  cappedStart,
  cappedText,
  isSensitiveName,
  loggedInPieces,
  redactText,
  redactUrl,
  redactValue,
  redactedInPieces,
  redactedJson,
  whole,
} from './redact';

// The logging component runs the same table: console lines, history lists and log files mask alike.
describe('the shared redaction table', () => {
  it.each(TEXT_CASES)('text: $form', ({ input, output }) => expect(redactText(input)).toBe(output));
  it.each(VALUE_CASES)('value: $form', ({ value, output }) => {
    expect(redactValue(value)).toEqual(output);
    // The console line of a body is its masked JSON.
    expect(JSON.parse(redactedJson(value))).toEqual(output);
  });
});

// The value passed is the text 'v' because the kind of value counts for `code`: a text is masked,
// a number is not.
describe('sensitive names', () => {
  it.each([
    'token',
    'deviceToken',
    'Authorization',
    'password',
    'passWord',
    'nowPassword',
    'code',
    'authCode',
    'securityCode',
    'exchangeCode',
    'accessKeySecret',
    'accessKeyId',
    'aes_key',
    'apiToken',
    'session_id',
    'ticket',
    'connectToken',
    'randomStr',
  ])('%s is masked', (name) => expect(isSensitiveName(name, 'v')).toBe(true));

  it.each(['mobile', 'email', 'deviceName', 'msg', 'id', 'userNo', 'qTime'])('%s stays', (name) =>
    expect(isSensitiveName(name, 'v')).toBe(false),
  );

  it('the numeric result code stays readable; a text code does not', () => {
    expect(redactValue({ code: 500, data: { code: '123456' } })).toEqual({
      code: 500,
      data: { code: '***' },
    });
  });
});

describe('redaction', () => {
  it('masks at any depth and leaves the input alone', () => {
    const input = { a: [{ b: { password: 'p', keep: 1 } }], token: 't', empty: null };
    expect(redactValue(input)).toEqual({
      a: [{ b: { password: '***', keep: 1 } }],
      token: '***',
      empty: null,
    });
    // Masking works on a copy; the caller's object must still hold its real token afterwards.
    expect(input.token).toBe('t');
  });

  // `%57` is an encoded `W`, so the name has to be decoded before it is judged, yet it is written
  // back as it came. A key without `=` stays as it is, and an empty secret is masked as well.
  it.each([
    ['https://h/x?code=1&mobile=2', 'https://h/x?code=***&mobile=2'],
    ['https://h/x?a=1&Pass%57ord=p#f', 'https://h/x?a=1&Pass%57ord=***#f'],
    ['https://h/x?flag&token=', 'https://h/x?flag&token=***'],
    ['https://h/x', 'https://h/x'],
    // an implicit grant's return carries its token in the fragment
    ['https://h/cb#access_token=abc123&state=1', 'https://h/cb#access_token=***&state=1'],
    ['https://h/cb?a=1#id_token=abc123', 'https://h/cb?a=1#id_token=***'],
  ])('address %s', (url, want) => expect(redactUrl(url)).toBe(want));

  it('text that holds JSON or addresses is masked too', () => {
    expect(redactText('{"token":"t","n":1}')).toBe('{"token":"***","n":1}');
    expect(redactText('failed at https://h/x?ticket=T1 now')).toBe('failed at https://h/x?ticket=*** now');
    // Only the absence of the credential is pinned here, not the exact wording of the masked line.
    expect(redactText('refused: Authorization: Bearer abc.def.ghi')).not.toContain('abc.def');
  });
});

// Lengths count UTF-16 units, so an emoji takes two. In the third row the text has cap + 2 units;
// keeping half the pair is not allowed, so cap - 1 remain and 3 are reported as left off.
describe('the cap on logged text', () => {
  const x = (n: number) => 'x'.repeat(n);
  it.each([
    ['a text within the cap stays whole', x(LOG_TEXT_MAX), x(LOG_TEXT_MAX)],
    [
      'a longer one keeps the cap and says how much is left off',
      x(LOG_TEXT_MAX + 5),
      `${x(LOG_TEXT_MAX)}…(+5)`,
    ],
    // The cap would fall inside the emoji: the whole pair goes.
    ['a surrogate pair on the cap is not halved', `${x(LOG_TEXT_MAX - 1)}😀y`, `${x(LOG_TEXT_MAX - 1)}…(+3)`],
    ['a pair just inside the cap stays', `${x(LOG_TEXT_MAX - 2)}😀yz`, `${x(LOG_TEXT_MAX - 2)}😀…(+2)`],
  ])('%s', (_name, text, kept) => expect(cappedText(text)).toBe(kept));
});

describe('masking in pieces', () => {
  // Each record mixes a secret under its name, one inside an address, and values JSON writes in
  // its own way: undefined and a function in a list become null, and a date becomes ISO text.
  const phones = Array.from({ length: 300 }, (_, i) => ({
    id: i,
    name: `Phone ${i}`,
    token: `tok-${i}`,
    note: null,
    tags: i % 3 ? ['a', undefined, () => 1] : [],
    at: new Date(0),
    url: `https://h/x?sign=abc${i}&page=2`,
  }));
  const answer = { code: 200, data: phones };
  const sparse: unknown[] = [1];
  // Setting index 3 on a list of one leaves real holes at 1 and 2, which differ from stored
  // undefined values.
  sparse[3] = { password: 'p' };
  const looped: Record<string, unknown> = { a: 1 };
  looped.self = looped;
  it.each([
    ['a large answer', answer],
    ['a bare array of strings', ['code-1', '', 'code-2']],
    ['holes, undefined and functions', { sparse, u: undefined, f: () => 0, n: NaN }],
    ['a loop', looped],
    ['a plain value', 42],
    ['a text', '{"token":"x"}'],
    ['undefined', undefined],
    ['a big number', { n: 1n }],
  ] as const)('%s: the same copy and text as at once, over breaks', (_, value) => {
    const pieces = redactedInPieces(value);
    let breaks = 0;
    let step = pieces.next();
    // Every step that is not done is one break; the result comes only with the last step.
    for (; !step.done; step = pieces.next()) breaks++;
    const once = whole(redactedInPieces(value));
    expect(step.value).toEqual(once);
    // A text is masked as text. Anything else must be the JSON of its masked copy, or
    // `String(value)` where JSON has no form for it.
    expect(step.value.text).toBe(
      typeof value === 'string' ? redactText(value) : (safeJson(once.copy) ?? String(value)),
    );
    // A large answer is cut into many pieces; a small value may come in one.
    if (value === answer) expect(breaks).toBeGreaterThan(2);
  });

  it('masks the secrets of a large answer wherever they come', () => {
    const { text } = whole(redactedInPieces({ data: phones }));
    // The pattern finds what is left of any `token` or `sign` value, and the next check shows that
    // plain fields survive.
    expect(text).not.toMatch(/tok-|abc\d/);
    expect(JSON.parse(text).data[7]).toMatchObject({ token: MASK_TEXT, name: 'Phone 7' });
  });

  // Row 7 holds `secret-999`, which is masked by name only in the last row, so a secret found late
  // has to reach earlier texts. The match is on whole words: `secret-7x` and `xsecret-7` stay.
  it('with a thousand values masked by name, masks each where it comes again, and only there', () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({
      token: `secret-${i}`,
      note: `paid with secret-${i}, not secret-${i}x or xsecret-${i}`,
      other: i === 7 ? 'secret-999' : 'plain text',
    }));
    const out = redactValue({ data: many }).data;
    expect(out[7]).toEqual({
      token: MASK_TEXT,
      note: `paid with ${MASK_TEXT}, not secret-7x or xsecret-7`,
      other: MASK_TEXT,
    });
    expect(out[999].note).toBe(`paid with ${MASK_TEXT}, not secret-999x or xsecret-999`);
  });
});

/**
 * Taken from the masking itself, so these tests follow its mark. The tests above can use it
 * because their bodies run after the module has loaded.
 */
const MASK_TEXT = redactValue({ token: 'x' }).token;

/**
 * Gives undefined in two cases: for undefined itself, and where `JSON.stringify` throws, as it
 * does on a bigint or a loop.
 */
function safeJson(v: unknown): string | undefined {
  try {
    return JSON.stringify(v);
  } catch {
    return undefined;
  }
}

describe('what the log keeps of a value', () => {
  const rows = (n: number, row: (i: number) => Record<string, unknown>) =>
    Array.from({ length: n }, (_, i) => row(i));
  // A secret masked by name only near the end, which comes again near the start.
  const lateSecret = {
    note: 'paid with late-secret-1 today',
    data: rows(200, (i) => ({ id: i, name: `Phone ${i}` })),
    last: { accessKeySecret: 'late-secret-1' },
  };
  let deep: Record<string, unknown> = { token: 'deep-token-1' };
  // Wraps the token in twenty layers, each with padding, so the secret lies at the very bottom.
  for (let i = 0; i < 20; i++) deep = { level: i, inner: deep, pad: 'x'.repeat(120) };
  // `{"text":"` takes 9 units, so the wide text ends at cap - 3. The first emoji fills the next
  // two, and the cap then falls in the middle of the second.
  const wide = '界'.repeat(LOG_TEXT_MAX - 12);
  const sparse: unknown[] = [];
  sparse[400] = { password: 'p' };
  // The padding alone fills the cap, and the loop is reached directly, through a list and through
  // an object in that list.
  const looped: Record<string, unknown> = { pad: 'q'.repeat(LOG_TEXT_MAX) };
  looped.self = [looped, { looped }];
  it.each([
    [
      'a thousand phones',
      { code: 200, data: rows(1000, (i) => ({ id: i, token: `tok-${i}`, url: `https://h/x?sign=abc${i}` })) },
    ],
    ['a value masked by name late, its echo early', lateSecret],
    ['a bare array of strings', rows(300, (i) => ({ i })).map((_, i) => `code-${i}`)],
    ['a bare array of records and texts', [...rows(200, (i) => ({ i, password: `pw-${i}` })), 'code-1', '']],
    [
      'JSON and addresses inside texts',
      rows(100, (i) => ({ raw: `{"token":"t${i}","page":${i}}`, at: `https://h/?auth=${i}x` })),
    ],
    ['deeper than the walk goes', deep],
    ['a surrogate pair at the cut', { text: `${wide}😀😀😀😀😀😀😀😀`, more: 'x'.repeat(50) }],
    ['holes, undefined and not-a-number', { sparse, u: undefined, n: NaN, list: [undefined, null, true] }],
    ['a loop', looped],
    ['just under the cap', { text: 'y'.repeat(LOG_TEXT_MAX - 40) }],
    ['just over the cap', { text: 'y'.repeat(LOG_TEXT_MAX) }],
    ['small', { token: 'abcdefgh', note: 'abcdefgh' }],
    [
      'dates, maps and functions',
      { at: new Date(0), m: new Map([[1, 2]]), f: () => 1, pad: 'z'.repeat(3000) },
    ],
    ['a big number', { n: 1n, pad: 'z'.repeat(3000) }],
    ['a long text', 'token=abc '.repeat(400)],
    ['a plain value', 7],
  ] as const)('%s: the same line and entry as the whole masking', (_, value) => {
    const got = whole(loggedInPieces(value));
    const once = whole(redactedInPieces(value));
    // `length` is that of the full masked text, even when `got.text` holds only its start; the
    // count of left-off characters is worked out from it.
    expect(got.length).toBe(once.text.length);
    // The cap covers the words put before the value too, so the cut is tried at two places: with
    // no lead and with one of six characters.
    for (const said of ['', '返回参数: '])
      expect(cappedStart(said + got.text, said.length + got.length)).toBe(cappedText(said + once.text));
    // Within the cap nothing may be dropped, so the copy has to be there as well as the text.
    if (once.text.length <= LOG_TEXT_MAX) expect(got).toEqual({ ...once, length: once.text.length });
  });

  it('keeps no copy of a value past the cap, and masks it in pieces', () => {
    const answer = { data: rows(1000, (i) => ({ id: i, token: `tok-${i}` })) };
    const pieces = loggedInPieces(answer);
    let breaks = 0;
    let step = pieces.next();
    for (; !step.done; step = pieces.next()) breaks++;
    expect(step.value.copy).toBeUndefined();
    // The text may run somewhat past the cap, but it must not grow with the thousand rows.
    expect(step.value.text.length).toBeLessThan(LOG_TEXT_MAX * 2);
    expect(step.value.text).not.toMatch(/tok-/);
    expect(breaks).toBeGreaterThan(2);
  });
});
