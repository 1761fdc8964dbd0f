import { describe, expect, it } from 'vitest';
import { isSecretKey, redact, redactText } from './redact';
import { TEXT_CASES, VALUE_CASES } from './redactCases.testkit';

// The table the request path's redaction runs too.
describe('the shared redaction table', () => {
  it.each(TEXT_CASES)('text: $form', ({ input, output }) => expect(redactText(input)).toBe(output));
  it.each(VALUE_CASES)('value: $form', ({ value, output }) => expect(redact(value)).toEqual(output));
});

describe('redactText', () => {
  it.each([
    ['Authorization: Bearer abc.def-123', 'Authorization: Bearer ***'],
    ['Authorization: xyz987', 'Authorization: ***'],
    ['basic auth Basic dXNlcjpwYXNzd29yZA==', 'basic auth Basic ***'],
    ['GET /api/login?account=bob&password=hunter2&x=1', 'GET /api/login?account=bob&password=***&x=1'],
    ['token=abc&smsCode=123456', 'token=***&smsCode=***'],
    ['/verify?code=654321&lang=en', '/verify?code=***&lang=en'],
    ['{"pwd":"s3cret","name":"bob"}', '{"pwd":"***","name":"bob"}'],
    [
      '{"randomStr":"Zq9","deviceToken":"dt-1","apiKey":"k"}',
      '{"randomStr":"***","deviceToken":"***","apiKey":"***"}',
    ],
    ['{"verifyCode":123456}', '{"verifyCode":"***"}'],
    ["{'secret': 'x y z'}", "{'secret': '***'}"],
    ['{"token":""}', '{"token":""}'],
    ['connect rtmp://viewer:p4ss@10.0.0.1/live', 'connect rtmp://viewer:***@10.0.0.1/live'],
    ['jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig_part-1 end', 'jwt *** end'],
    ['{sign: 9f8e7d, page: 2}', '{sign: ***, page: 2}'],
    // names that merely contain a secret word are masked as well
    ['keyword=phone&countryCode=86&versionCode=3', 'keyword=***&countryCode=***&versionCode=***'],
    // texts whose only sign of a secret is a token's dots, a scheme before a space or a "%" escape
    ['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig', '***'],
    ['Bearer abc123', 'Bearer ***'],
    ['Basic dXNlcjpwYXNz', 'Basic ***'],
    ['next%3Ftoken%3Dabc', 'next%3Ftoken%3D***'],
  ])('%s', (input, output) => {
    expect(redactText(input)).toBe(output);
  });

  it.each([
    ['result codes', '{"code":200,"msg":"ok"}'],
    ['status texts', 'Request failed with status code 500'],
    ['error names', 'TypeError: Cannot read properties of undefined'],
    ['a line without secrets', '未同意用户协议'],
  ])('leaves %s alone', (_n, text) => {
    expect(redactText(text)).toBe(text);
  });
});

describe('names judged once', () => {
  // A bare `code` is a secret as text and a result code as a number, whichever is judged first.
  it.each([
    [
      ['1', 1],
      [true, false],
    ],
    [
      [1, '1'],
      [false, true],
    ],
  ])('code with %j', (values, secret) => {
    expect(values.map((v) => isSecretKey('code', v))).toEqual(secret);
  });
});

describe('redact', () => {
  it('masks by key name at any depth and copies instead of changing', () => {
    const headers = { Authorization: 'Bearer t', 'Content-Type': 'application/json', deviceToken: 'd' };
    const input = {
      headers,
      params: { account: 'bob', pwd: 'x', code: '1234', page: 1 },
      data: [
        {
          password: 'p',
          items: new Map([
            ['secret_key', 's'],
            ['name', 'n'],
          ]),
        },
      ],
      answer: { code: 200, data: { token: 'new', url: 'https://h/x?token=abc' } },
      empty: { token: '', password: null },
    };
    const out = redact(input);
    expect(out.headers).toEqual({
      Authorization: '***',
      'Content-Type': 'application/json',
      deviceToken: '***',
    });
    expect(out.params).toEqual({ account: 'bob', pwd: '***', code: '***', page: 1 });
    expect(out.data[0].password).toBe('***');
    expect([...out.data[0].items]).toEqual([
      ['secret_key', '***'],
      ['name', 'n'],
    ]);
    expect(out.answer).toEqual({ code: 200, data: { token: '***', url: 'https://h/x?token=***' } });
    expect(out.empty).toEqual({ token: '', password: null });
    expect(headers.Authorization).toBe('Bearer t');
  });

  it('handles cycles, shared values, class instances, query objects and errors', () => {
    class Headers2 {
      token = 't';
      other = 'o';
    }
    const shared = { password: 'p' };
    const cyclic: Record<string, unknown> = { a: shared, b: shared };
    cyclic.self = cyclic;
    const out = redact({
      cyclic,
      h: new Headers2(),
      q: new URLSearchParams('pwd=1&q=2'),
      e: new Error('bad password=abc'),
      when: new Date(0),
    });
    expect(out.cyclic).toEqual({ a: { password: '***' }, b: { password: '***' }, self: '[Circular]' });
    expect(out.h).toEqual({ token: '***', other: 'o' });
    expect(out.q.toString()).toBe('pwd=***&q=2');
    expect(out.e.message).toBe('bad password=***');
    expect(out.when).toEqual(new Date(0));
  });

  it('masks FormData texts by name and keeps files', () => {
    const form = new FormData();
    form.append('password', 'p');
    form.append('file', new Blob(['x']), 'a.png');
    const out = redact(form);
    expect(out.get('password')).toBe('***');
    expect(out.get('file')).toBeInstanceOf(Blob);
  });
});
