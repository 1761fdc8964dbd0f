// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { REFUSAL_MSG, otherType, spoilAnswer, truncate, wrongTypes } from './failModes';
import { startSandbox, type RunningSandbox } from './server';
import { DEMO_TOKEN } from './seeds';
import { hookFetch } from './testHooks';
import type { FAIL_MODES } from './failModes';
import type { FailMode } from './types';

// Checked by the type check: a mode of the type that the hook's list leaves out would be refused as bad.
it('the hook accepts every fault mode', () => {
  // `satisfies` on the list only proves that each entry is a FailMode, not that none is missing.
  // Comparing the two unions in both directions closes that gap, since `isFailMode` consults the
  // list at run time.
  expectTypeOf<(typeof FAIL_MODES)[number]>().toEqualTypeOf<FailMode>();
});

describe('faults made from the real answer', () => {
  const real = (data: unknown) => ({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ code: 200, data, msg: 'success' }),
  });

  it.each([
    ['a string', 'abc', 3],
    ['a number', 12, '12'],
    ['a boolean', true, 'true'],
    ['null', null, {}],
    ['a list', [1], {}],
    ['an object', { a: 1 }, []],
  ])('turns %s into another type', (_, v, want) => {
    // A string turns into its length, so 'abc' gives 3. Null and lists both become {}, while an
    // object becomes [], so the result never has the JSON type it started with.
    expect(otherType(v as never)).toEqual(want);
  });

  it.each([
    ['an object: its own fields', { id: 7, name: 'n', ok: false }, { id: '7', name: 1, ok: 'false' }],
    [
      'a list: the first object in it, nothing else',
      [3, { id: 1, tags: ['a'] }, { id: 2 }],
      [3, { id: '1', tags: {} }, { id: 2 }],
    ],
    ['a list without objects: the list itself', [1, 2], {}],
    ['a bare value', 'text', 4],
  ])('wrong types in %s', (_, data, want) => {
    // Only the first object in a list is flipped: { id: 1, tags: ['a'] } becomes { id: '1', tags:
    // {} }, while the 3 before it and { id: 2 } after it stay. With no object to flip, the whole
    // value goes through `otherType`, so [1, 2] gives {} and 'text' gives 4.
    expect(wrongTypes(data as never)).toEqual(want);
  });

  it('never leaves a truncated answer that parses', () => {
    // The short bodies are the edge cases: '{}' is cut to '{', '[1]' to '[' (half of 3, rounded
    // down), and 'x' to nothing, which JSON.parse rejects as well.
    for (const body of ['{}', '[1]', JSON.stringify({ code: 200, data: { a: [1, 2, 3] } }), 'x'])
      expect(() => JSON.parse(truncate(body))).toThrow();
  });

  it.each([
    ['null-data', { code: 200, data: null, msg: 'success' }],
    ['code', { code: 500, data: { id: 1 }, msg: REFUSAL_MSG }],
    ['wrong-types', { code: 200, data: { id: '1' }, msg: 'success' }],
  ] as const)('%s keeps the envelope and the status', (mode, want) => {
    const out = spoilAnswer(mode, real({ id: 1 }));
    expect(out.status).toBe(200);
    expect(JSON.parse(out.body)).toEqual(want);
  });

  it('gives the "code" mode the code asked for, and an envelope to an answer that was none', () => {
    expect(JSON.parse(spoilAnswer('code', real(null), { code: 9001 }).body)).toMatchObject({ code: 9001 });
    // 'pong' is not JSON, so `envelopeOf` falls back to code 200 and 'success', and the mode then
    // adds its null data.
    expect(
      JSON.parse(spoilAnswer('null-data', { status: 200, contentType: 'text/plain', body: 'pong' }).body),
    ).toEqual({ code: 200, msg: 'success', data: null });
  });
});

describe('/__test/fail-next over the network', () => {
  let sb: RunningSandbox;
  // One server serves every test in this block, which is why the state is reset before each of
  // them.
  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb.close());
  beforeEach(() => sb.sandbox.reset());

  const fail = (rule: Record<string, unknown>) =>
    hookFetch(sb.url, '/__test/fail-next', { method: 'POST', body: JSON.stringify(rule) });
  // The headers come after the spread, so `init` can add a signal, but any headers it carried
  // would be replaced.
  const list = (init: RequestInit = {}) =>
    fetch(`${sb.url}/api/userProduct/list`, { ...init, headers: { Authorization: DEMO_TOKEN } });
  const answer = async (r: Response) =>
    [r.status, r.headers.get('content-type') ?? '', await r.text()] as const;

  // The '401' row expects HTTP 200: the expired session shows only in the envelope's code, whereas
  // '500' sets both the status and the code.
  it.each([
    ['empty', 200, ''],
    ['html', 502, /^<!doctype html>.*502 Bad Gateway/],
    ['500', 500, /"code":500/],
    ['401', 200, /"code":401/],
  ] as const)('%s answers in place of the route', async (mode, status, body) => {
    await fail({ path: 'userProduct/list', mode });
    const [s, , text] = await answer(await list());
    expect(s).toBe(status);
    expect(text).toMatch(body);
    // Once only: the route answers the next one.
    expect(await (await list()).json()).toMatchObject({ code: 200 });
  });

  it('spoils the route’s own answer for `times` requests', async () => {
    // An unspoiled listing is read first, because the expected wrong types are worked out from its
    // first row.
    const { data } = (await (await list()).json()) as { data: Record<string, unknown>[] };
    // With a single row, the later check that the other rows are untouched would compare two empty
    // lists and prove nothing.
    expect(data.length).toBeGreaterThan(1);
    await fail({ path: 'userProduct/list', mode: 'wrong-types', times: 2 });
    for (let i = 0; i < 2; i++) {
      const got = (await (await list()).json()) as { code: number; data: unknown[] };
      expect(got.code).toBe(200);
      expect(got.data[0]).toEqual(
        Object.fromEntries(Object.entries(data[0]).map(([k, v]) => [k, otherType(v as never)])),
      );
      expect(got.data.slice(1)).toEqual(data.slice(1));
    }
    await fail({ path: 'userProduct/list', mode: 'truncated' });
    const [, type, cut] = await answer(await list());
    expect(type).toMatch(/application\/json/);
    // The cut keeps the first half of the text, so the envelope's opening survives and the content
    // type still promises JSON; only parsing reveals the fault.
    expect(cut).toMatch(/^\{"code":200,/);
    expect(() => JSON.parse(cut)).toThrow();
  });

  it('holds a time-out until the client gives up, then the route answers again', async () => {
    await fail({ path: 'userProduct/list', mode: 'timeout' });
    // The client aborts after 150 ms while the answer is still held back.
    await expect(list({ signal: AbortSignal.timeout(150) })).rejects.toThrow();
    // The aborted request used up the rule, so this one reaches the route.
    expect((await list()).status).toBe(200);
    // Without a client time-out the request ends unanswered after `ms`.
    await fail({ path: 'userProduct/list', mode: 'timeout', ms: 50 });
    await expect(list()).rejects.toThrow();
  });

  it('with a method, meets only requests of that method under the prefix', async () => {
    const rename = () =>
      fetch(`${sb.url}/api/userProduct?id=1001&name=x`, {
        method: 'PUT',
        headers: { Authorization: DEMO_TOKEN },
      });
    // The method is given in lower case on purpose: it must still match the PUT sent by `rename`.
    await fail({ path: 'userProduct', method: 'put', mode: '500' });
    // The listing under the same prefix is left alone, and the rule waits for its method.
    expect(await (await list()).json()).toMatchObject({ code: 200 });
    // The GET before this did not spend the rule, so the first PUT takes the fault and the second
    // one gets the route's answer.
    expect((await rename()).status).toBe(500);
    expect(await (await rename()).json()).toMatchObject({ code: 200 });
    expect((await fail({ path: 'userProduct', method: 'P UT' })).status).toBe(400);
  });

  it('clears faults not used up, and refuses modes and codes it does not know', async () => {
    await fail({ path: 'userProduct/list', mode: 'drop', times: 3 });
    await expect(list()).rejects.toThrow();
    // One of the three drops is used by now. The DELETE must clear the other two, or the next
    // listing would be cut off as well.
    await hookFetch(sb.url, '/__test/fail-next', { method: 'DELETE' });
    expect((await list()).status).toBe(200);
    expect((await fail({ mode: 'nope' })).status).toBe(400);
    expect((await fail({ mode: 'code', code: 'x' })).status).toBe(400);
  });
});
