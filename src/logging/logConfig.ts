import type { LogLevel, LogRetentionStrategy, LogStyleConfig } from './levels';
import { defaultLevelStyles } from './levels';

export interface NYXLogConfigFields {
  /** Put the "[nyxlog]" tag before every file line. */
  tagEnabled: boolean;
  /** Lines below this level go nowhere. */
  minLevel: LogLevel;
  /** Formats the clock reading of the time part; absent gives an ISO text. */
  timeFormatter: ((date: Date) => string) | null;
  /** Send lines to the native side over the logging channel. */
  nativeEnabled: boolean;
  /** Leading part 1: a clock reading. */
  showTime: boolean;
  /** Leading part 2: the level's letter. */
  showLevel: boolean;
  /** Wrap every line in its level's terminal colours. */
  ansiEnabled: boolean;
  /** Ask the native side to print the line to its console. */
  nativeConsole: boolean;
  /** Master switch of logging; on/off switch of the file writer. */
  enabled: boolean;
  flushIntervalMs: number;
  maxBufferEntries: number;
  maxBufferBytes: number;
  levelStyles: ReadonlyMap<LogLevel, LogStyleConfig>;
  /** Lines below this level are not written to the day file. */
  fileMinLevel: LogLevel;
  retentionStrategy: LogRetentionStrategy;
  /** Days or bytes kept, by `retentionStrategy`; 0 keeps everything. */
  retentionValue: number;
  /** De-duplication window of file events. */
  dedupeWindowMs: number;
  /** Poll interval of the file-watch manager. */
  watchIntervalMs: number;
}

/** The one immutable logging configuration. */
export class NYXLogConfig implements NYXLogConfigFields {
  readonly tagEnabled: boolean = true;
  readonly minLevel: LogLevel = 'verbose';
  readonly timeFormatter: ((date: Date) => string) | null = null;
  readonly nativeEnabled: boolean = true;
  readonly showTime: boolean = false;
  readonly showLevel: boolean = false;
  readonly ansiEnabled: boolean = false;
  readonly nativeConsole: boolean = false;
  readonly enabled: boolean = false;
  readonly flushIntervalMs: number = 2000;
  readonly maxBufferEntries: number = 100;
  readonly maxBufferBytes: number = 65536;
  readonly levelStyles: ReadonlyMap<LogLevel, LogStyleConfig> = defaultLevelStyles;
  readonly fileMinLevel: LogLevel = 'info';
  readonly retentionStrategy: LogRetentionStrategy = 'none';
  readonly retentionValue: number = 0;
  readonly dedupeWindowMs: number = 500;
  readonly watchIntervalMs: number = 2000;

  constructor(fields: Partial<NYXLogConfigFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<NYXLogConfigFields>): NYXLogConfig {
    return new NYXLogConfig({ ...this, ...fields });
  }

  /** What the facade holds before start-up configures it: logging off. */
  static readonly defaults = new NYXLogConfig();
  /** What start-up passes: the defaults with logging on. */
  static readonly startUp = new NYXLogConfig({ enabled: true });
}
