import type { UploadState } from './levels';
import { uploadStateFromName } from './levels';

const DAY_FILE = /^(\d{2})\.log$/;

function segmentsOf(path: string): string[] {
  return path.replace(/\\/g, '/').split('/');
}

/** The date a day file's path carries: .../YYYY/MM/DD.log. */
export function dateFromPath(path: string): {
  year: number | null;
  month: number | null;
  day: number | null;
} {
  if (!path) return { year: null, month: null, day: null };
  const segs = segmentsOf(path);
  const last = DAY_FILE.exec(segs[segs.length - 1]);
  if (!last) return { year: null, month: null, day: null };
  const m = segs.length >= 2 ? segs[segs.length - 2] : '';
  const y = segs.length >= 3 ? segs[segs.length - 3] : '';
  return {
    year: /^\d{4}$/.test(y) ? Number(y) : null,
    month: /^\d{2}$/.test(m) ? Number(m) : null,
    day: Number(last[1]),
  };
}

export class NYXLogFile {
  constructor(
    readonly path: string,
    readonly sizeBytes: number,
    readonly modifiedMs: number,
  ) {}

  get year(): number | null {
    return dateFromPath(this.path).year;
  }
  get month(): number | null {
    return dateFromPath(this.path).month;
  }
  get day(): number | null {
    return dateFromPath(this.path).day;
  }

  toJson(): { path: string; sizeBytes: number; modifiedMs: number } {
    return { path: this.path, sizeBytes: this.sizeBytes, modifiedMs: this.modifiedMs };
  }
}

export interface LogRecordFields {
  path: string;
  sizeBytes: number;
  modifiedMs: number;
  exists: boolean;
  createdMs: number;
  deletedMs: number | null;
  uploadState: UploadState;
  uploadedMs: number | null;
  uploadAttempts: number;
  lastError: string | null;
  year: number | null;
  month: number | null;
  day: number | null;
}

type Changeable = Pick<
  LogRecordFields,
  'sizeBytes' | 'modifiedMs' | 'exists' | 'createdMs' | 'deletedMs' | 'year' | 'month' | 'day'
>;

function read<T>(map: Record<string, unknown>, key: string, ok: (v: unknown) => boolean, missing: T): T {
  const v = map[key];
  if (v === undefined || v === null) return missing;
  if (!ok(v)) throw new TypeError(`summary entry: ${key} has the wrong type`);
  return v as T;
}
const isText = (v: unknown) => typeof v === 'string';
const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown) => typeof v === 'boolean';

/** One summary entry: a log file the component has seen. */
export class LogRecord implements LogRecordFields {
  readonly path!: string;
  readonly sizeBytes!: number;
  readonly modifiedMs!: number;
  readonly exists!: boolean;
  readonly createdMs!: number;
  readonly deletedMs!: number | null;
  readonly uploadState!: UploadState;
  readonly uploadedMs!: number | null;
  readonly uploadAttempts!: number;
  readonly lastError!: string | null;
  readonly year!: number | null;
  readonly month!: number | null;
  readonly day!: number | null;

  constructor(fields: LogRecordFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Throws when a value has another type than its field (a text for a size, a fraction for an int). */
  static fromJson(map: Record<string, unknown>): LogRecord {
    const state = read<string | null>(map, 'uploadState', isText, null);
    return new LogRecord({
      path: read(map, 'path', isText, ''),
      sizeBytes: read(map, 'sizeBytes', isInt, 0),
      modifiedMs: read(map, 'modifiedMs', isInt, 0),
      exists: read(map, 'exists', isBool, false),
      createdMs: read(map, 'createdMs', isInt, 0),
      deletedMs: read(map, 'deletedMs', isInt, null),
      uploadState: uploadStateFromName(state),
      uploadedMs: read(map, 'uploadedMs', isInt, null),
      uploadAttempts: read(map, 'uploadAttempts', isInt, 0),
      lastError: read(map, 'lastError', isText, null),
      year: read(map, 'year', isInt, null),
      month: read(map, 'month', isInt, null),
      day: read(map, 'day', isInt, null),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      path: this.path,
      sizeBytes: this.sizeBytes,
      modifiedMs: this.modifiedMs,
      exists: this.exists,
      createdMs: this.createdMs,
      deletedMs: this.deletedMs,
      uploadState: this.uploadState,
      uploadedMs: this.uploadedMs,
      uploadAttempts: this.uploadAttempts,
      lastError: this.lastError,
      year: this.year,
      month: this.month,
      day: this.day,
    };
  }

  /** A given value replaces the old one (null included); an undefined one keeps it. */
  copyWith(changes: Partial<Changeable>): LogRecord {
    const next: LogRecordFields = { ...this };
    for (const [k, v] of Object.entries(changes) as [keyof Changeable, unknown][]) {
      if (v !== undefined) (next as unknown as Record<string, unknown>)[k] = v;
    }
    return new LogRecord(next);
  }
}

/** One ledger line. */
export class LogEvent {
  constructor(
    readonly eventType: string,
    readonly path: string,
    readonly tsMs: number,
    readonly extra: Record<string, unknown> = {},
  ) {}

  toJson(): Record<string, unknown> {
    return { eventType: this.eventType, path: this.path, tsMs: this.tsMs, ...this.extra };
  }
}
