import { describe, expect, it } from 'vitest';
import { TEXT_CASES, VALUE_CASES } from '../logging/redactCases.testkit';
import {
  LOG_TEXT_MAX,
  cappedText,
  isSensitiveName,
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
    expect(input.token).toBe('t');
  });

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
    expect(redactText('refused: Authorization: Bearer abc.def.ghi')).not.toContain('abc.def');
  });
});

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
    for (; !step.done; step = pieces.next()) breaks++;
    const once = whole(redactedInPieces(value));
    expect(step.value).toEqual(once);
    expect(step.value.text).toBe(
      typeof value === 'string' ? redactText(value) : (safeJson(once.copy) ?? String(value)),
    );
    // A large answer is cut into many pieces; a small value may come in one.
    if (value === answer) expect(breaks).toBeGreaterThan(2);
  });

  it('masks the secrets of a large answer wherever they come', () => {
    const { text } = whole(redactedInPieces({ data: phones }));
    expect(text).not.toMatch(/tok-|abc\d/);
    expect(JSON.parse(text).data[7]).toMatchObject({ token: MASK_TEXT, name: 'Phone 7' });
  });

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

const MASK_TEXT = redactValue({ token: 'x' }).token;

function safeJson(v: unknown): string | undefined {
  try {
    return JSON.stringify(v);
  } catch {
    return undefined;
  }
}
