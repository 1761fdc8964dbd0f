/*
 * Exercises the ledger, the record format and the event bus with the clock held at T0, so default
 * timestamps compare exactly. A ledger test seeds a summary, runs an operation and reads both
 * files back: the ledger lines show which creations were logged, the summary shows the state left
 * behind. The bus tests pass their own times in instead of moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateFromPath, LogRecord } from './logRecord';
import { decode, freshLogging } from './logging.testkit';

/**
 * Spelled out instead of imported from the ledger, so renaming its folder or files fails here.
 */
const META = '/logs/.nyx_log_meta';
const LEDGER = `${META}/nyx_log_ledger.jsonl`;
const SUMMARY = `${META}/nyx_log_summary.json`;
const P = '/logs/2025/01/02.log';
const T0 = Date.UTC(2025, 0, 2, 12);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

/**
 * Seeds the summary as raw JSON, past the ledger's own code, so a test can store entries the
 * ledger would not write itself.
 */
async function ledger(summary?: unknown) {
  const kit = await freshLogging();
  if (summary !== undefined) {
    await kit.files.mkdirs(META);
    await kit.files.writeFile(SUMMARY, new TextEncoder().encode(JSON.stringify(summary)));
  }
  const read = () => JSON.parse(kit.files.text(SUMMARY) ?? 'null');
  // Each ledger line ends in a newline, so the split leaves an empty last piece that must go
  // before parsing; a missing ledger gives an empty list.
  const lines = () =>
    (kit.files.text(LEDGER) ?? '')
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l));
  return { ...kit, read, lines };
}

/**
 * The overrides are spread after toJson, so they may hold values of the wrong type. The upload
 * fields differ from those of a new record, which exposes an update that rebuilds a record instead
 * of copying it.
 */
const record = (over: Record<string, unknown> = {}) => ({
  ...new LogRecord({
    path: P,
    sizeBytes: 10,
    modifiedMs: 5,
    exists: true,
    createdMs: 1,
    deletedMs: null,
    uploadState: 'success',
    uploadedMs: 7,
    uploadAttempts: 2,
    lastError: 'x',
    year: 2025,
    month: 1,
    day: 2,
  }).toJson(),
  ...over,
});

describe('dates in paths', () => {
  // Year and month are judged separately: the one-digit month "1" is lost while 2025 and day 2
  // stay. A one-digit day loses all three, and 99 passes because the day's range is not checked.
  it.each([
    ['C:\\logs\\2025\\01\\02.log', [2025, 1, 2]],
    ['/logs/2025/1/02.log', [2025, null, 2]],
    ['/x/99.log', [null, null, 99]],
    ['02.log', [null, null, 2]],
    ['/logs/2025/01/2.log', [null, null, null]],
    ['', [null, null, null]],
  ])('%s', (path, [year, month, day]) => {
    expect(dateFromPath(path)).toEqual({ year, month, day });
  });
});

describe('records', () => {
  it('reads missing keys and unknown upload states as their defaults', () => {
    const r = LogRecord.fromJson({ path: P, uploadState: 'archived' });
    expect(r.toJson()).toEqual({
      path: P,
      sizeBytes: 0,
      modifiedMs: 0,
      exists: false,
      createdMs: 0,
      deletedMs: null,
      uploadState: 'unknown',
      uploadedMs: null,
      uploadAttempts: 0,
      lastError: null,
      year: null,
      month: null,
      day: null,
    });
    // Comparing key arrays also compares their order, so the JSON layout does not depend on which
    // fields were given.
    expect(Object.keys(record())).toEqual(Object.keys(r.toJson()));
  });

  // Only a missing key gets a default; a present value is not converted, so 1 does not count as
  // true and 1.5 is no valid time.
  it.each([{ path: 3 }, { sizeBytes: '10' }, { modifiedMs: 1.5 }, { exists: 1 }])(
    'fails on a wrongly typed value %j',
    (bad) => {
      expect(() => LogRecord.fromJson(record(bad))).toThrow();
    },
  );
});

describe('recordCreated', () => {
  it('creates a record and a ledger line for a new path; tsMs defaults to now', async () => {
    const k = await ledger();
    await k.L.LogLedger.recordCreated(P, 12);
    expect(k.lines()).toEqual([{ eventType: 'created', path: P, tsMs: T0, sizeBytes: 12, modifiedMs: T0 }]);
    expect(k.read()[P]).toMatchObject({
      sizeBytes: 12,
      modifiedMs: T0,
      exists: true,
      createdMs: T0,
      year: 2025,
    });
  });

  // The time 99 goes unused, because a live record keeps its createdMs of 1.
  it('updates a live record without a ledger line and keeps its createdMs and upload fields', async () => {
    const k = await ledger({ [P]: record() });
    await k.L.LogLedger.recordCreated(P, 20, 30, 99);
    expect(k.lines()).toEqual([]);
    expect(k.read()[P]).toEqual(record({ sizeBytes: 20, modifiedMs: 30 }));
  });

  // A record is live only if it exists and has no deletedMs, so either override alone is enough to
  // make this a new creation.
  it.each([
    ['missing', { exists: false }],
    ['deleted', { deletedMs: 3 }],
  ])('brings a %s record back with a ledger line and a new createdMs', async (_n, over) => {
    const k = await ledger({ [P]: record(over) });
    // Without a size or time the ledger line falls back to 0 and to tsMs, 50, while the record
    // keeps its old 10 and 5.
    await k.L.LogLedger.recordCreated(P, undefined, undefined, 50);
    expect(k.lines()).toEqual([{ eventType: 'created', path: P, tsMs: 50, sizeBytes: 0, modifiedMs: 50 }]);
    expect(k.read()[P]).toEqual(record({ exists: true, deletedMs: null, createdMs: 50 }));
  });

  // The entry is parsed before anything is appended or written, so the failure leaves both files
  // as they were.
  it('changes nothing when an entry has wrongly typed values', async () => {
    const k = await ledger({ [P]: record({ sizeBytes: 'big' }) });
    await expect(k.L.LogLedger.recordCreated(P, 1)).rejects.toThrow();
    expect(k.lines()).toEqual([]);
    expect(k.read()[P].sizeBytes).toBe('big');
  });

  // The array parses but is no object, and the text does not parse at all; both count as an empty
  // summary.
  it.each([[[1, 2]], ['{not json']])('replaces an unreadable summary %j', async (content) => {
    const k = await freshLogging();
    await k.files.mkdirs(META);
    await k.files.writeFile(
      SUMMARY,
      new TextEncoder().encode(typeof content === 'string' ? content : JSON.stringify(content)),
    );
    await k.L.LogLedger.recordCreated(P, 1);
    expect(Object.keys(JSON.parse(k.files.text(SUMMARY)!))).toEqual([P]);
  });

  it('reads the temporary copy when the summary itself is missing, and leaves no temporary behind', async () => {
    const k = await freshLogging();
    await k.files.mkdirs(META);
    await k.files.writeFile(`${SUMMARY}.tmp`, new TextEncoder().encode(JSON.stringify({ [P]: record() })));
    await k.L.LogLedger.recordCreated('/logs/2025/01/03.log', 1);
    expect(Object.keys(JSON.parse(k.files.text(SUMMARY)!))).toEqual([P, '/logs/2025/01/03.log']);
    expect(k.files.text(`${SUMMARY}.tmp`)).toBeNull();
  });

  // Each update rewrites the whole summary. Unless they queue, several would start from the same
  // old copy and the last write would erase the others' records.
  it('keeps every one of many overlapping updates', async () => {
    const k = await ledger();
    const paths = Array.from({ length: 20 }, (_, i) => `/logs/2025/01/${String(i + 1).padStart(2, '0')}.log`);
    await Promise.all(paths.map((p, i) => k.L.LogLedger.recordCreated(p, i)));
    expect(Object.keys(k.read())).toEqual(paths);
    expect(k.lines()).toHaveLength(20);
  });

  it('does nothing without a log root', async () => {
    const k = await freshLogging('');
    await k.L.LogLedger.recordCreated(P, 1);
    expect(k.files.files.size).toBe(0);
  });
});

describe('syncFromFiles', () => {
  // Unlike recordCreated, a sync marks a missing record as existing without a ledger line and
  // keeps its createdMs.
  it('updates known files, creates unknown ones, and writes the summary once', async () => {
    const k = await ledger({ [P]: record({ exists: false }) });
    const writes = vi.spyOn(k.files, 'writeFile');
    const other = '/logs/2025/01/03.log';
    await k.L.LogLedger.syncFromFiles([new k.L.NYXLogFile(P, 40, 41), new k.L.NYXLogFile(other, 50, 51)]);
    expect(k.read()[P]).toEqual(record({ sizeBytes: 40, modifiedMs: 41, exists: true }));
    expect(k.read()[other]).toMatchObject({ sizeBytes: 50, modifiedMs: 51, createdMs: T0, day: 3 });
    expect(k.lines()).toEqual([
      { eventType: 'created', path: other, tsMs: T0, sizeBytes: 50, modifiedMs: 51 },
    ]);
    // Filtered by path because every summary write also writes the temporary copy.
    expect(writes.mock.calls.filter(([p]) => p === SUMMARY)).toHaveLength(1);
  });

  // Ledger lines are appended inside the loop, the summary only after it. P therefore has a line
  // but no record, and a later sync would log its creation again.
  it('keeps lines of earlier files but not the summary when a later entry does not read', async () => {
    const bad = '/logs/2025/01/04.log';
    const k = await ledger({ [bad]: record({ path: bad, createdMs: 'x' }) });
    const before = decode(await k.files.readFile(SUMMARY));
    const sync = k.L.LogLedger.syncFromFiles([new k.L.NYXLogFile(P, 1, 1), new k.L.NYXLogFile(bad, 2, 2)]);
    await expect(sync).rejects.toThrow();
    expect(k.lines().map((l) => l.path)).toEqual([P]);
    expect(decode(await k.files.readFile(SUMMARY))).toBe(before);
  });
});

describe('file events', () => {
  async function bus() {
    const k = await freshLogging();
    const seen: string[] = [];
    const b = k.L.FileEventBus.instance;
    b.listen((e) => seen.push(`${e.type}@${e.tsMs}`));
    const emit = (type: string, tsMs: number) =>
      b._emit({ type, path: P, sizeBytes: 1, modifiedMs: 1, tsMs });
    // Waiting one microtask lets the queued deliveries run before the list is checked.
    const delivered = async () => {
      await Promise.resolve();
      return seen;
    };
    return { b, emit, delivered, seen };
  }

  // An event passes only when it is more than 500 ms later than the stored one; 200 after 1000
  // gives -800 and is dropped too.
  it.each([
    ['300 ms apart: the second is dropped', [0, 300], ['created@0']],
    ['600 ms apart: both pass', [0, 600], ['created@0', 'created@600']],
    ['exactly the window: dropped', [0, 500], ['created@0']],
    ['earlier than the stored time: dropped', [1000, 200], ['created@1000']],
  ])('%s', async (_n, times, expected) => {
    const { emit, delivered } = await bus();
    times.forEach((t) => emit('created', t));
    expect(await delivered()).toEqual(expected);
  });

  it('keys by type and path, drops events without them, and drops nothing with a window of 0', async () => {
    const { b, emit, delivered } = await bus();
    emit('created', 0);
    emit('modified', 100);
    // At 5000 the window cannot be what drops these two; the missing path or type is.
    b._emit({ type: 'created', path: '', tsMs: 5000 });
    b._emit({ path: P, tsMs: 5000 });
    b.setDedupeWindowMs(0);
    // 50 ms after the first "created" this would be a duplicate, but a window of 0 lets it
    // through.
    emit('created', 50);
    expect(await delivered()).toEqual(['created@0', 'modified@100', 'created@50']);
  });

  it('delivers a moment later, not during the emit', async () => {
    const { emit, delivered, seen } = await bus();
    emit('created', 0);
    expect(seen).toEqual([]);
    expect(await delivered()).toEqual(['created@0']);
  });
});
