/**
 * Holds the log levels, upload states and terminal colours; the level and state types are derived
 * from the tuples, so a new name starts there, and the order of the levels is their severity.
 */
export const LOG_LEVELS = ['verbose', 'debug', 'info', 'warn', 'error'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];
export const LogLevel = {
  verbose: 'verbose',
  debug: 'debug',
  info: 'info',
  warn: 'warn',
  error: 'error',
} as const satisfies Record<LogLevel, LogLevel>;

/** The letter a level is sent under on the logging channel. */
export const levelLetter: Record<LogLevel, string> = {
  verbose: 'V',
  debug: 'D',
  info: 'I',
  warn: 'W',
  error: 'E',
};

/**
 * The position in LOG_LEVELS, from 0 for verbose to 4 for error, so reordering that list changes
 * which lines a minimum level lets through.
 */
export function levelRank(level: LogLevel): number {
  return LOG_LEVELS.indexOf(level);
}

export const UPLOAD_STATES = ['unknown', 'pending', 'success', 'failed'] as const;
export type UploadState = (typeof UPLOAD_STATES)[number];

/**
 * Compares without conversion and does not throw: 'archived', null or a number all give 'unknown'.
 */
export function uploadStateFromName(name: unknown): UploadState {
  return UPLOAD_STATES.find((s) => s === name) ?? 'unknown';
}

export type LogRetentionStrategy = 'none' | 'byDays' | 'byTotalBytes';

const ESC = '\u001b';

/** Terminal colours of one level (select-graphic-rendition codes). */
export class LogStyleConfig {
  constructor(
    readonly foreground: number,
    readonly background: number | null = null,
    readonly styles: readonly number[] = [],
  ) {}

  /**
   * Styles come first, then foreground, then background if set: warn gives ESC[1;33;40m, and
   * debug, with neither, ESC[32m.
   */
  get ansiStartSequence(): string {
    const codes = [...this.styles, this.foreground];
    if (this.background != null) codes.push(this.background);
    return `${ESC}[${codes.join(';')}m`;
  }

  toJson(): { foreground: number; background: number | null; styles: number[] } {
    return { foreground: this.foreground, background: this.background, styles: [...this.styles] };
  }
}

export const ANSI_RESET = `${ESC}[0m`;

export const defaultLevelStyles: ReadonlyMap<LogLevel, LogStyleConfig> = new Map([
  ['verbose', new LogStyleConfig(36, null, [1])],
  ['debug', new LogStyleConfig(32)],
  ['info', new LogStyleConfig(34, null, [1])],
  ['warn', new LogStyleConfig(33, 40, [1])],
  ['error', new LogStyleConfig(37, 41, [1, 4])],
]);
