import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as agent from './agent';
import * as af from './agent.fixtures';
import * as catalogue from './catalogue';
import * as cf from './catalogue.fixtures';
import * as deviceOperation from './deviceOperation';
import * as df from './deviceOperation.fixtures';
import * as coupon from './coupon';
import * as kf from './coupon.fixtures';
import type { AnyRecordDef } from './engine';
import { RecordReadError } from './engine';
import * as games from './games';
import * as goods from './goods';
import * as order from './order';
import * as of from './order.fixtures';

// Every reader of the catalogue, order, coupon, device-operation and agent families under arbitrary JSON
// and under mutated realistic answers.

type Reader = Pick<AnyRecordDef, 'fromJson'> & Partial<Pick<AnyRecordDef, 'toJson'>>;

const readersOf = (...modules: object[]): Reader[] =>
  modules.flatMap((m) =>
    Object.values(m).filter(
      (v): v is Reader => typeof v === 'object' && v !== null && 'fromJson' in v && 'name' in v,
    ),
  );

const families: [string, Reader[], unknown[]][] = [
  [
    'catalogue',
    readersOf(catalogue, goods, games),
    [
      cf.packageAnswer,
      cf.durationAnswer,
      cf.allGoodsAnswer,
      cf.pickerTreeFixture,
      cf.newUserAnswer,
      cf.gameInfoAnswer,
      cf.gameResponseAnswer,
      cf.productSkuAnswer,
    ],
  ],
  [
    'order',
    readersOf(order),
    [
      of.payRecordListFixture,
      of.orderBeanFixture,
      of.payBeanFixture,
      of.countryPriceFixture,
      of.payTypeListFixture,
      of.myCardFixture,
    ],
  ],
  [
    'coupon',
    readersOf(coupon),
    [kf.unusableCouponAnswer, kf.couponResponseFixture, kf.couponListFixture, kf.couponTransFixture],
  ],
  [
    'device operation',
    readersOf(deviceOperation),
    [
      df.authRecordResponseFixture,
      df.reloadFixture,
      df.batchUpdateFixture,
      df.exchangeRecordFixture,
      df.exchangeDevicesFixture,
      df.transferFixture,
      df.cloudFileFixture,
      df.cloudStorageFixture,
    ],
  ],
  [
    'agent',
    readersOf(agent),
    [
      af.agentInfoFixture,
      af.yieldFixture,
      af.earningsAnswer,
      af.apprenticeListFixture,
      af.consumeFixture,
      af.activityApprenticeFixture,
      af.activityStepFixture,
    ],
  ],
];

type Json = unknown;
type Slot = [Record<string | number, Json>, string | number];

/** Every place inside a value where a mutation can land. */
function slots(value: Json, out: Slot[] = []): Slot[] {
  if (value === null || typeof value !== 'object') return out;
  const c = value as Record<string | number, Json>;
  for (const key of Array.isArray(value) ? value.keys() : Object.keys(value)) {
    out.push([c, key]);
    slots(c[key], out);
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
  if (m.kind === 'replace') container[key] = m.value;
  else if (Array.isArray(container)) container[key] = null;
  else if (m.kind === 'delete') delete container[key];
  else
    Object.assign(container, JSON.parse('{"__proto__":{"polluted":1},"constructor":{"prototype":{"x":1}}}'));
  return copy;
}

const protoKeys = () => Object.getOwnPropertyNames(Object.prototype).sort();

describe.each(families)('%s readers under arbitrary input', (_name, readers, fixtures) => {
  it('throw only RecordReadError, write back stably, and never touch Object.prototype', () => {
    expect(readers.length).toBeGreaterThan(0);
    const before = protoKeys();
    const input = fc.oneof(
      fc.jsonValue(),
      fc.anything(),
      mutation.map((m) => mutate(fixtures, m)),
      mutation.map((m) => mutate(fixtures, m)),
      mutation.map((m) => ({ code: 200, msg: 'ok', data: [mutate(fixtures, m)] })),
      mutation.map((m) => ({ code: 200, data: mutate(fixtures, m) })),
    );
    let reads = 0;
    fc.assert(
      fc.property(input, (json) => {
        for (const def of readers) {
          let record: unknown;
          try {
            record = def.fromJson(json);
          } catch (e) {
            if (!(e instanceof RecordReadError)) throw e;
            continue;
          }
          reads++;
          if (!def.toJson) continue;
          // Renamed and one-way keys change the first write-back; from the second on it is stable.
          const again = (text: string) => JSON.stringify(def.toJson!(def.fromJson(JSON.parse(text))));
          const second = again(JSON.stringify(def.toJson(record)));
          expect(again(second)).toBe(second);
        }
      }),
      { seed: 20270102, numRuns: 1000 },
    );
    expect(reads).toBeGreaterThan(100);
    expect(protoKeys()).toEqual(before);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
