import { FileEventBus, FileWatchManager } from './fileEvents';
import { AppFileLogger, flushLogsOnPageHide } from './fileLogger';
import { LogLedger } from './ledger';
import type { LogLevel } from './levels';
import { ANSI_RESET, levelLetter, levelRank } from './levels';
import { NYXLogConfig } from './logConfig';
import { redactText } from './redact';
import { platformInstance, setFileCreatedSink } from './runtime';

export { describeError } from './describeError';

export const LOG_TAG = 'nyxlog';

// "fileCreated" calls from the native side go to the ledger.
setFileCreatedSink((path, sizeBytes, modifiedMs, tsMs) =>
  LogLedger.recordCreated(path, sizeBytes, modifiedMs, tsMs),
);

let detachPageHide: (() => void) | null = null;

/** Composes and routes log lines. */
export const LogUtils = {
  log(level: LogLevel, message: string, config: NYXLogConfig): void {
    // No secret leaves the app through a log line, whoever wrote the message.
    const text = redactText(String(message));
    const lead = [
      config.showTime ? (config.timeFormatter ?? ((d: Date) => d.toISOString()))(new Date()) : '',
      config.showLevel ? levelLetter[level] : '',
    ];
    const line = [...lead, text].filter((p) => p !== '').join(' ');
    if (!config.enabled || levelRank(level) < levelRank(config.minLevel)) return;

    const style = config.levelStyles.get(level);
    const prefix = config.ansiEnabled && style ? style.ansiStartSequence : '';
    const styled = LogUtils._applyAnsiPerLine(line, prefix, prefix ? ANSI_RESET : '');
    if (config.nativeEnabled) {
      void platformInstance().log(levelLetter[level], styled, LOG_TAG, config.nativeConsole, false);
    }
    if (levelRank(level) >= levelRank(config.fileMinLevel)) {
      AppFileLogger.instance.enqueue(`${config.tagEnabled ? `[${LOG_TAG}]` : ''}${line}\n`);
    }
  },

  _applyAnsiPerLine(text: string, prefix: string, suffix: string): string {
    if (prefix === '') return text;
    const out = text
      .split('\n')
      .map((piece) => prefix + piece + suffix)
      .join('\n');
    return text.endsWith('\n') ? out + '\n' : out;
  },
};

/** The logging facade: one configuration, error lines to the native side and the day file. */
export class NYXLog {
  private static _config: NYXLogConfig = NYXLogConfig.defaults;

  static get config(): NYXLogConfig {
    return NYXLog._config;
  }

  /** Start-up calls this once, with no argument: logging on, with the built-in limits. */
  static configure(config: NYXLogConfig = NYXLogConfig.startUp): void {
    NYXLog._config = config;
    const { enabled, flushIntervalMs, maxBufferEntries, maxBufferBytes } = config;
    AppFileLogger.instance.configure(enabled, flushIntervalMs, maxBufferEntries, maxBufferBytes);
    // the native side writes no files of its own; ours go through the writer
    void platformInstance().configureFileLogging(false, flushIntervalMs, maxBufferEntries, maxBufferBytes);
    FileEventBus.instance.setDedupeWindowMs(config.dedupeWindowMs);
    FileWatchManager.instance.start();
    if (enabled && !detachPageHide) detachPageHide = flushLogsOnPageHide();
    if (!enabled && detachPageHide) {
      detachPageHide();
      detachPageHide = null;
    }
  }

  /** Logs an error line; never fails. */
  static e(message: string): void {
    try {
      LogUtils.log('error', message, NYXLog._config);
    } catch {
      // logging never breaks its caller
    }
  }

  /** Asks the native side for the log root on every call; null where it has none. */
  static logRootPath(): Promise<string | null> {
    return platformInstance().getLogRootPath();
  }

  /** Writes out the buffered lines now (before a reload, in tests). */
  static flush(): Promise<void> {
    return AppFileLogger.instance.flushNow();
  }
}

export function logRootPath(): Promise<string | null> {
  return NYXLog.logRootPath();
}
