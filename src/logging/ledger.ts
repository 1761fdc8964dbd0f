import type { LogFilePort } from './filePort';
import type { NYXLogFile } from './logRecord';
import { LogEvent, LogRecord, dateFromPath } from './logRecord';
import { joinPath, logFiles, resolveLogRoot } from './runtime';

export const META_FOLDER = '.nyx_log_meta';
export const LEDGER_FILE = 'nyx_log_ledger.jsonl';
export const SUMMARY_FILE = 'nyx_log_summary.json';
const TMP_SUFFIX = '.tmp';

interface _MetaPaths {
  ledger: string;
  summary: string;
}

type Summary = Map<string, unknown>;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

// Every summary update reads, waits and writes the whole summary, so updates
// run one after another (across pages too, where the port can lock); a
// failed one does not stop the next.
let queue: Promise<unknown> = Promise.resolve();
function serialised<T>(op: () => Promise<T>): Promise<T> {
  const locked = () => {
    const files = logFiles();
    return files.exclusive ? files.exclusive('ledger', op) : op();
  };
  const run = queue.then(locked, locked);
  queue = run.catch(() => {});
  return run;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function datePartsOf(path: string): { year?: number; month?: number; day?: number } {
  const d = dateFromPath(path);
  const out: { year?: number; month?: number; day?: number } = {};
  if (d.year !== null) out.year = d.year;
  if (d.month !== null) out.month = d.month;
  if (d.day !== null) out.day = d.day;
  return out;
}

function newRecord(path: string, sizeBytes: number, modifiedMs: number, createdMs: number): LogRecord {
  const d = dateFromPath(path);
  return new LogRecord({
    path,
    sizeBytes,
    modifiedMs,
    exists: true,
    createdMs,
    deletedMs: null,
    uploadState: 'unknown',
    uploadedMs: null,
    uploadAttempts: 0,
    lastError: null,
    ...d,
  });
}

async function _paths(files: LogFilePort): Promise<_MetaPaths | null> {
  const root = await resolveLogRoot();
  if (!root) return null;
  const folder = joinPath(root, META_FOLDER);
  await files.mkdirs(folder);
  return { ledger: joinPath(folder, LEDGER_FILE), summary: joinPath(folder, SUMMARY_FILE) };
}

async function parseSummary(bytes: Uint8Array | null): Promise<Summary | null> {
  if (!bytes) return null;
  const v: unknown = JSON.parse(decoder.decode(bytes));
  return isObject(v) ? new Map(Object.entries(v)) : new Map();
}

async function _readSummary(files: LogFilePort, path: string): Promise<Summary> {
  try {
    // The summary is never missing once written; a missing one with a
    // temporary beside it means the very first write stopped half way.
    return (
      (await parseSummary(await files.readFile(path))) ??
      (await parseSummary(await files.readFile(path + TMP_SUFFIX))) ??
      new Map()
    );
  } catch {
    return new Map();
  }
}

async function _writeSummary(files: LogFilePort, path: string, summary: Summary): Promise<void> {
  const bytes = encoder.encode(JSON.stringify(Object.fromEntries(summary)));
  const tmp = path + TMP_SUFFIX;
  // The temporary copy is written first; the summary itself is then replaced
  // in one step, so no reader finds it gone.
  await files.writeFile(tmp, bytes);
  await files.writeFile(path, bytes);
  await files.remove(tmp);
}

async function _appendEvent(files: LogFilePort, paths: _MetaPaths, event: LogEvent): Promise<void> {
  await files.append(paths.ledger, [encoder.encode(JSON.stringify(event.toJson()) + '\n')]);
}

function createdLine(path: string, tsMs: number, sizeBytes: number, modifiedMs: number): LogEvent {
  return new LogEvent('created', path, tsMs, { sizeBytes, modifiedMs });
}

async function recordCreatedNow(
  path: string,
  sizeBytes: number | null | undefined,
  modifiedMs: number | null | undefined,
  tsMs: number | null | undefined,
): Promise<void> {
  const files = logFiles();
  const paths = await _paths(files);
  if (!paths) return;
  const summary = await _readSummary(files, paths.summary);
  const t = tsMs ?? Date.now();
  const given = { sizeBytes: sizeBytes ?? undefined, modifiedMs: modifiedMs ?? undefined };
  const entry = summary.get(path);
  let record: LogRecord;
  if (isObject(entry)) {
    const old = LogRecord.fromJson(entry);
    if (old.exists && old.deletedMs === null) {
      record = old.copyWith({ ...given, ...datePartsOf(path) });
    } else {
      await _appendEvent(files, paths, createdLine(path, t, sizeBytes ?? 0, modifiedMs ?? t));
      record = old.copyWith({ ...given, exists: true, deletedMs: null, createdMs: t, ...datePartsOf(path) });
    }
  } else {
    await _appendEvent(files, paths, createdLine(path, t, sizeBytes ?? 0, modifiedMs ?? t));
    record = newRecord(path, sizeBytes ?? 0, modifiedMs ?? t, t);
  }
  summary.set(path, record.toJson());
  await _writeSummary(files, paths.summary, summary);
}

async function syncFromFilesNow(list: readonly NYXLogFile[]): Promise<void> {
  const files = logFiles();
  const paths = await _paths(files);
  if (!paths) return;
  const summary = await _readSummary(files, paths.summary);
  for (const f of list) {
    const now = Date.now();
    const entry = summary.get(f.path);
    let record: LogRecord;
    if (isObject(entry)) {
      record = LogRecord.fromJson(entry).copyWith({
        sizeBytes: f.sizeBytes,
        modifiedMs: f.modifiedMs,
        exists: true,
        ...datePartsOf(f.path),
      });
    } else {
      await _appendEvent(files, paths, createdLine(f.path, now, f.sizeBytes, f.modifiedMs));
      record = newRecord(f.path, f.sizeBytes, f.modifiedMs, now);
    }
    summary.set(f.path, record.toJson());
  }
  await _writeSummary(files, paths.summary, summary);
}

/** The ledger of log files: an append-only list of creations and a summary of every file seen. */
export const LogLedger = {
  /** Records a log file that was created or written; `tsMs` defaults to now. */
  recordCreated(
    path: string,
    sizeBytes?: number | null,
    modifiedMs?: number | null,
    tsMs?: number | null,
  ): Promise<void> {
    return serialised(() => recordCreatedNow(path, sizeBytes, modifiedMs, tsMs));
  },

  /** Brings the summary records of these files up to date. */
  syncFromFiles(files: readonly NYXLogFile[]): Promise<void> {
    return serialised(() => syncFromFilesNow(files));
  },

  /** The summary as it stands, path to record; entries that do not read are left out. */
  async readSummary(): Promise<Map<string, LogRecord>> {
    return serialised(async () => {
      const files = logFiles();
      const paths = await _paths(files);
      const out = new Map<string, LogRecord>();
      if (!paths) return out;
      for (const [k, v] of await _readSummary(files, paths.summary)) {
        try {
          if (isObject(v)) out.set(k, LogRecord.fromJson(v));
        } catch {
          // a wrongly typed entry is not a record
        }
      }
      return out;
    });
  },
};
