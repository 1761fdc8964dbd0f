// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defineRecord, t } from '../model';
import {
  envelopeCall,
  flagCall,
  pageQuery,
  query,
  rawCall,
  recordCall,
  asText,
  fireAndForget,
} from './endpoint';
import { setHttpManagerForTests } from './httpManager';
import { resetKit, startKit, type Kit } from '../testing/requestKit';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => {
  setHttpManagerForTests(null);
  return kit.sb.close();
});
beforeEach(async () => {
  await resetKit(kit);
  setHttpManagerForTests(kit.client());
});

const Item = defineRecord({
  name: 'Item',
  style: 'generated',
  fields: { id: t.int().required(), name: t.text() },
});

const env = (q: Record<string, string | number>) => ({
  name: 'probe',
  url: `${kit.api}echo/envelope`,
  query: q,
});
const dead = { name: 'probe', url: 'http://127.0.0.1:1/api/x' };

describe('endpoint conventions', () => {
  it('flag: true on 200, false on 500 in the envelope, false (or the given value) on a failed request', async () => {
    expect(await flagCall(env({ code: 200 }))).toBe(true);
    expect(await flagCall(env({ code: 500 }))).toBe(false);
    expect(await flagCall(dead)).toBe(false);
    expect(await flagCall(dead, { failure: null })).toBeNull();
  });

  it('record: read from data on 200; null for another code, a failed request, or 200 without data', async () => {
    const read = (d: unknown) => Item.fromJson(d);
    expect(await recordCall(env({ code: 200, data: '{"id":5,"name":"a"}' }), read)).toMatchObject({
      id: 5,
      name: 'a',
    });
    expect(await recordCall(env({ code: 500, data: '{"id":5}' }), read)).toBeNull();
    expect(await recordCall(dead, read)).toBeNull();
    const list = (d: unknown) => (d == null ? null : (d as unknown[]).map((x) => Item.fromJson(x)));
    expect(await recordCall(env({ code: 200 }), list)).toBeNull();
  });

  it('a malformed answer gives the failure value and logs the JSON path; it never rejects', async () => {
    const read = (d: unknown) => (d as unknown[]).map((x, i) => Item.readAt(x, `data[${i}]`));
    const r = await recordCall(env({ code: 200, data: '[{"id":1},{"id":"two"}]' }), read);
    expect(r).toBeNull();
    expect(kit.errors.join('\n')).toMatch(/ApiService\.probe: malformed answer at data\[1\]\.id/);
    // An envelope whose code is no number is malformed too.
    expect(await envelopeCall({ name: 'probe', url: `${kit.api}echo/text` })).toMatchObject({ code: 200 });
    expect(await flagCall({ name: 'probe', url: `${kit.api}echo/envelope`, query: { code: 'x' } })).toBe(
      false,
    );
  });

  it('envelope: the whole answer whatever its code; null on a failed request', async () => {
    expect(await envelopeCall(env({ code: 110, msg: 'two-step', data: '{"a":1}' }))).toMatchObject({
      code: 110,
      msg: 'two-step',
      data: { a: 1 },
    });
    expect(await envelopeCall(dead)).toBeNull();
  });

  it('raw: data unchanged or as text; the rejected and failure values where they differ', async () => {
    expect(await rawCall(env({ code: 200, data: '7' }))).toBe(7);
    expect(await rawCall(env({ code: 200, data: '{"u":1}' }), { map: asText })).toBe('{"u":1}');
    expect(await rawCall(env({ code: 500, data: '7' }), { rejected: 0 })).toBe(0);
    expect(await rawCall(dead, { rejected: 0, failure: '1' })).toBe('1');
    await expect(fireAndForget(dead)).resolves.toBeUndefined();
  });

  it('POST and PUT carry their query in the address; optional keys only when given; pages of 20', async () => {
    await flagCall({
      name: 'probe',
      url: `${kit.api}echo/request`,
      method: 'post',
      query: pageQuery(2, query({ a: 'x', b: undefined })),
      body: { k: 1 },
    });
    const [r] = await kit.recorded('echo/request');
    expect(r).toMatchObject({ method: 'POST', query: '?a=x&pageNum=2&pageSize=20', body: '{"k":1}' });
  });
});
