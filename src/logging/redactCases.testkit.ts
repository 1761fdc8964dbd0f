// Test code: the one table of redaction cases that both the logging component's redaction and the request
// path's run, so that console lines, history lists and log files mask the same forms.

export interface TextCase {
  /**
   * Names the input shape a case stands for and is unique within TEXT_CASES, so a failing case can
   * be found by it. It takes no part in the comparison.
   */
  form: string;
  /**
   * The raw text, as it would reach a log, and not necessarily well formed: several cases stop
   * inside a string or an object. Mind the escaping when editing. In these single-quoted literals
   * \\" is one backslash and a quote, which is JSON text held in a JSON string; \\\\\\" is three
   * backslashes and a quote, one level deeper.
   */
  input: string;
  /**
   * The exact text expected. The mask is three asterisks whatever the secret's length, while key
   * names, quotes, percent-encoding and a cut-off end stay as they were: a value without its
   * closing quote gets none added. Spacing can change, though: the bare array in the console line
   * loses the space after its comma. Where nothing is secret, output equals input.
   */
  output: string;
}

/**
 * Several cases work in pairs that mark a boundary, so change them together. The key code is
 * masked in a query value (code%253D4711) but kept as a JSON number (200) or as "code: 500" in
 * text. After the word token, tk-7781 is masked while expired stays. A quoted value is masked
 * whole, space included ("pw 1"), whereas an unquoted one ends at the space: token=tk-2 at 10:00
 * keeps its time. The cases at the end, whose output repeats the input, catch masking that goes
 * too far and would make logs useless.
 */
export const TEXT_CASES: readonly TextCase[] = [
  // bodies that carry no key name: the redeem codes are sent as a bare array
  { form: 'a bare array of strings', input: '["RC-AAAA-1","RC-BBBB-2"]', output: '["***","***"]' },
  {
    form: 'a bare array body in a console line',
    input: '请求参数: ["RC-AAAA-1", "RC-BBBB-2"]',
    output: '请求参数: ["***","***"]',
  },
  {
    form: 'a bare array inside a JSON string',
    input: '{"body":"[\\"RC-AAAA-1\\"]","n":2}',
    output: '{"body":"[\\"***\\"]","n":2}',
  },
  // an answer cut short inside a secret's value: what was received of it is masked too
  {
    form: 'a truncated answer ending inside a secret',
    input: '返回参数: {"code":200,"data":{"token":"demo-session-to',
    output: '返回参数: {"code":200,"data":{"token":"***',
  },
  {
    form: 'a truncated answer ending inside an ordinary value',
    input: '{"code":200,"data":{"token":"t-1","name":"Demo ph',
    output: '{"code":200,"data":{"token":"***","name":"Demo ph',
  },
  // an identity number is masked like a password
  {
    form: 'an identity number in a request body',
    input: '请求参数: {"proxyUserName":"Li","proxyUserIdentity":"110101199001011234"}',
    output: '请求参数: {"proxyUserName":"Li","proxyUserIdentity":"***"}',
  },
  // free text
  { form: "key: 'value'", input: "login token: 'tk-1' refused", output: "login token: '***' refused" },
  { form: 'key: "value"', input: 'with password: "pw 1" given', output: 'with password: "***" given' },
  { form: 'key=value', input: 'refused token=tk-2 at 10:00', output: 'refused token=*** at 10:00' },
  { form: 'key = value', input: 'password = pw-3', output: 'password = ***' },
  { form: "key='value'", input: "secret='s 4' set", output: "secret='***' set" },
  {
    form: '"key":"value" inside a text',
    input: 'sign-in failed "password":"pw-5", retry',
    output: 'sign-in failed "password":"***", retry',
  },
  // JSON in JSON
  {
    form: 'JSON text inside JSON text',
    input: '{"data":"{\\"token\\":\\"tk-6\\"}","n":1}',
    output: '{"data":"{\\"token\\":\\"***\\"}","n":1}',
  },
  {
    form: 'JSON inside JSON inside a line',
    input: 'answer: {"data":"{\\"inner\\":\\"{\\\\\\"ticket\\\\\\":\\\\\\"tt-7\\\\\\"}\\"}"} end',
    output: 'answer: {"data":"{\\"inner\\":\\"{\\\\\\"ticket\\\\\\":\\\\\\"***\\\\\\"}\\"}"} end',
  },
  {
    form: 'escaped JSON cut short',
    input: 'body {\\"password\\":\\"pw-8\\",\\"a',
    output: 'body {\\"password\\":\\"***\\",\\"a',
  },
  // addresses inside values
  {
    form: 'an encoded address in a query value',
    input: 'GET /login?next=https%3A%2F%2Fx%2F%3Ftoken%3Dtk-9&lang=en',
    output: 'GET /login?next=https%3A%2F%2Fx%2F%3Ftoken%3D***&lang=en',
  },
  {
    form: 'an address encoded twice',
    input: '/a?next=https%253A%252F%252Fx%252F%253Fcode%253D4711',
    output: '/a?next=https%253A%252F%252Fx%252F%253Fcode%253D***',
  },
  {
    form: 'an encoded address in a JSON value',
    input: '{"next":"https%3A%2F%2Fx%2F%3Fticket%3Dtt-10"}',
    output: '{"next":"https%3A%2F%2Fx%2F%3Fticket%3D***"}',
  },
  // key names
  {
    form: 'bracket query keys',
    input: '/u?user[password]=pw-11&user[name]=bob&user[pin]=1234',
    output: '/u?user[password]=***&user[name]=bob&user[pin]=***',
  },
  {
    form: 'percent-encoded bracket keys',
    input: 'user%5Bpassword%5D=pw-12&x=1',
    output: 'user%5Bpassword%5D=***&x=1',
  },
  { form: 'percent-encoded key names', input: '?a=1&pass%77ord=pw-13', output: '?a=1&pass%77ord=***' },
  { form: 'a bracket key in JSON', input: '{"user[password]":"pw-14"}', output: '{"user[password]":"***"}' },
  // a token in an address fragment (an implicit grant's return)
  {
    form: 'a token in a fragment',
    input: 'back at https://x/cb#access_token=abc123&state=1',
    output: 'back at https://x/cb#access_token=***&state=1',
  },
  // a secret written after words, with no pair to name it
  {
    form: 'a code after its words',
    input: 'security code abc123 rejected',
    output: 'security code *** rejected',
  },
  { form: 'a redeem code in a message', input: 'redeem NEW-0001 failed', output: 'redeem *** failed' },
  { form: 'a token after its word', input: 'token tk-7781 expired', output: 'token *** expired' },
  // names of secrets that hold no secret word
  { form: 'the old security code', input: '{"oldSecurity":"246810"}', output: '{"oldSecurity":"***"}' },
  {
    form: 'card fields',
    input: 'cardNo=4111111111111111&cvv=123&name=A',
    output: 'cardNo=***&cvv=***&name=A',
  },
  // the checkout's trade number is its token: masked by name, and where the same value comes again
  {
    form: 'a value equal to a masked one, cut short',
    input: '{"transactionUrl":"https://x/c?token=T0K3N-55","facTradeSeq":"T0K3N-55","note":"T0K3N-55',
    output: '{"transactionUrl":"https://x/c?token=***","facTradeSeq":"***","note":"***',
  },
  // what stays readable
  {
    form: 'a numeric result code',
    input: '{"code":200,"msg":"ok","data":[1,2]}',
    output: '{"code":200,"msg":"ok","data":[1,2]}',
  },
  { form: 'a result code in text', input: 'answer code: 500, page=2', output: 'answer code: 500, page=2' },
  {
    form: 'ordinary pairs',
    input: '/list?page=2&size=20&name=a%20b',
    output: '/list?page=2&size=20&name=a%20b',
  },
  {
    form: 'a status code',
    input: 'Request failed with status code 500',
    output: 'Request failed with status code 500',
  },
  {
    form: 'words after a secret word',
    input: 'token expired, password changed',
    output: 'token expired, password changed',
  },
  { form: 'numbers in a bare array', input: 'ids [1001, 1002]', output: 'ids [1001, 1002]' },
  { form: 'brackets that are not JSON', input: 'f(a[0]) {x} [y', output: 'f(a[0]) {x} [y' },
  {
    form: 'a stack frame',
    input: 'at run (src/net/token.ts:10:5)',
    output: 'at run (src/net/token.ts:10:5)',
  },
];

/** Values as the request path logs them (request bodies, answers): masked copies. */
export interface ValueCase {
  /**
   * Unique within VALUE_CASES. It tells which rule decides the case: the key's name, the kind of
   * value, or equality with a value masked elsewhere.
   */
  form: string;
  /**
   * Typed unknown because a body may be an array or an object at its top level. It is given
   * unserialized, so numbers and strings are still distinct here, and some cases depend on that
   * difference.
   */
  value: unknown;
  /**
   * The expected structure, with unmasked entries keeping their type and place. A masked entry
   * becomes the string '***' even if it was an array: codes: ['RC-1'] turns into codes: '***', not
   * into ['***'].
   */
  output: unknown;
}

/**
 * Arrays are where the rules differ most. Strings in a bare array are masked because no name
 * vouches for them, numbers there stay, and objects there are judged by their own keys, so id
 * 'f-1' survives beside a masked token. Under an ordinary name an array stays readable except for
 * elements equal to a masked value: with token 'tk-99881', list ['tk-99881', 'other'] becomes
 * ['***', 'other']. The kind of value matters for code: the number 200 is kept, the string
 * '246810' is masked. A string holding JSON or an encoded address is masked inside, not replaced
 * whole.
 */
export const VALUE_CASES: readonly ValueCase[] = [
  { form: 'a bare array body of codes', value: ['RC-AAAA-1', 'RC-BBBB-2'], output: ['***', '***'] },
  { form: 'a bare array body of numbers', value: [1001, 1002], output: [1001, 1002] },
  {
    form: 'objects in a bare array, judged by their names',
    value: [{ id: 'f-1', token: 'tk-1' }],
    output: [{ id: 'f-1', token: '***' }],
  },
  {
    form: 'an array under a name, judged by the name',
    value: { codes: ['RC-1'], tags: ['a', 'b'] },
    output: { codes: '***', tags: ['a', 'b'] },
  },
  {
    form: 'JSON text in a value',
    value: { data: '{"token":"tk-2","n":1}' },
    output: { data: '{"token":"***","n":1}' },
  },
  {
    form: 'an encoded address in a value',
    value: { next: 'https%3A%2F%2Fx%2F%3Ftoken%3Dtk-3' },
    output: { next: 'https%3A%2F%2Fx%2F%3Ftoken%3D***' },
  },
  {
    form: 'the MyCard answer: the trade number is the checkout token',
    value: {
      code: 200,
      data: { transactionUrl: 'https://x/c?token=T0K3N-55', facTradeSeq: 'T0K3N-55', returnMsg: 'ok' },
    },
    output: {
      code: 200,
      data: { transactionUrl: 'https://x/c?token=***', facTradeSeq: '***', returnMsg: 'ok' },
    },
  },
  {
    form: 'a value equal to a masked one under an ordinary name',
    value: { token: 'tk-99881', echo: 'tk-99881', list: ['tk-99881', 'other'], short: 'ab' },
    output: { token: '***', echo: '***', list: ['***', 'other'], short: 'ab' },
  },
  {
    form: 'card fields and the old security code',
    value: { cardNo: '4111111111111111', cvv: '123', oldSecurity: '246810', newSecurity: '135790' },
    output: { cardNo: '***', cvv: '***', oldSecurity: '***', newSecurity: '***' },
  },
  {
    form: 'a numeric code',
    value: { code: 200, data: { code: '246810' } },
    output: { code: 200, data: { code: '***' } },
  },
];
