// Shared property check of record readers: arbitrary JSON and mutated realistic answers may only ever
// throw RecordReadError, what is read writes back stably, and nothing reaches Object.prototype.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { AnyRecordDef } from '../engine';
import { RecordReadError } from '../engine';

export type Reader = Pick<AnyRecordDef, 'fromJson'> & Partial<Pick<AnyRecordDef, 'toJson'>>;
export type Family = [name: string, readers: Reader[], fixtures: unknown[]];

/** Every declared record (anything with a reader) among a module's exports. */
export const readersOf = (...modules: object[]): Reader[] =>
  modules.flatMap((m) =>
    Object.values(m).filter(
      (v): v is Reader => typeof v === 'object' && v !== null && 'fromJson' in v && 'name' in v,
    ),
  );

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

/**
 * `stableFrom`: "first" when every write-back must equal the next one; "second" for families with renamed or
 * one-way keys, whose first write-back legitimately differs.
 */
export function checkReadersUnderArbitraryInput(
  families: Family[],
  opts: { seed: number; stableFrom: 'first' | 'second' },
): void {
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
            const again = (text: string) => JSON.stringify(def.toJson!(def.fromJson(JSON.parse(text))));
            const first = JSON.stringify(def.toJson(record));
            const base = opts.stableFrom === 'first' ? first : again(first);
            expect(again(base)).toBe(base);
          }
        }),
        { seed: opts.seed, numRuns: 1000 },
      );
      expect(reads).toBeGreaterThan(100); // the mutations must also reach the writers
      expect(protoKeys()).toEqual(before);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });
  });
}
