import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as account from './account';
import * as activity from './activity';
import * as cloudStorage from './cloudStorage';
import * as connection from './connection';
import * as device from './device';
import type { AnyRecordDef } from './engine';
import { RecordReadError } from './engine';
import * as envelope from './envelope';
import * as notice from './notice';
import * as session from './session';
import * as f from './testing/fixtures';

const defsOf = (...modules: object[]): AnyRecordDef[] =>
  modules.flatMap((m) =>
    Object.values(m).filter(
      (v): v is AnyRecordDef => typeof v === 'object' && v !== null && 'readAt' in v && 'toJson' in v,
    ),
  );

const families: [string, AnyRecordDef[], unknown[]][] = [
  ['device', defsOf(device), [f.deviceFixture, { code: 200, msg: 'ok', data: [f.deviceFixture] }]],
  [
    'account',
    defsOf(account, session),
    [f.userFixture, f.versionFixture, f.deviceLoginFixture, f.outInfoFixture],
  ],
  ['connection', defsOf(connection), [f.hwFixture, f.brandListFixture]],
  ['activity', defsOf(activity), [f.pictureFixture, f.activityFixture, f.giftFixture, f.apprenticeFixture]],
  ['notice', defsOf(notice), [f.bannerFixture, f.rollListFixture, f.userNoticeFixture]],
  ['envelope', defsOf(envelope, cloudStorage), [{ code: 200, msg: 'ok', data: {}, success: true }]],
];

type Json = unknown;
/** Every place inside a value where a mutation can land: [container, key]. */
function slots(value: Json, out: [Record<string, Json> | Json[], string | number][] = []) {
  const entries: [string | number, Json][] = Array.isArray(value)
    ? value.map((v, i) => [i, v])
    : value && typeof value === 'object'
      ? Object.entries(value)
      : [];
  for (const [key, v] of entries) {
    out.push([value as Record<string, Json>, key]);
    slots(v, out);
  }
  return out;
}

const mutation = fc.record({
  fixture: fc.nat(),
  slot: fc.nat(),
  kind: fc.constantFrom('replace', 'delete', 'proto'),
  value: fc.jsonValue({ maxDepth: 2 }),
});

type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;

function mutate(fixtures: unknown[], m: Mutation): Json {
  const copy = structuredClone(fixtures[m.fixture % fixtures.length]);
  const all = slots(copy);
  if (all.length === 0) return copy;
  const [container, key] = all[m.slot % all.length];
  const c = container as Record<string | number, Json>;
  if (m.kind === 'replace') c[key] = m.value;
  else if (m.kind === 'delete' && !Array.isArray(container)) delete c[key];
  else if (m.kind === 'proto' && !Array.isArray(container))
    Object.assign(
      container,
      JSON.parse('{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}'),
    );
  return copy;
}

const protoKeys = () => Object.getOwnPropertyNames(Object.prototype).sort();

describe.each(families)('%s readers under arbitrary input', (_name, defs, fixtures) => {
  it('throw only RecordReadError, write back stably, and never touch Object.prototype', () => {
    expect(defs.length).toBeGreaterThan(0);
    const before = protoKeys();
    const input = fc.oneof(
      fc.jsonValue(),
      fc.anything(),
      mutation.map((m) => mutate(fixtures, m)),
      mutation.map((m) => ({ code: 200, msg: 'ok', data: [mutate(fixtures, m)] })),
      mutation.map((m) => ({ code: 200, data: mutate(fixtures, m) })),
    );
    let reads = 0;
    fc.assert(
      fc.property(input, (json) => {
        for (const def of defs) {
          let record: unknown;
          try {
            record = def.fromJson(json);
          } catch (e) {
            if (!(e instanceof RecordReadError)) throw e;
            continue;
          }
          reads++;
          const written = JSON.stringify(def.toJson(record));
          expect(JSON.stringify(def.toJson(def.fromJson(JSON.parse(written))))).toBe(written);
        }
      }),
      { seed: 20270101, numRuns: 1000 },
    );
    expect(reads).toBeGreaterThan(100); // the mutations must also reach the writers
    expect(protoKeys()).toEqual(before);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
