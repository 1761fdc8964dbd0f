export { NYXLog, LogUtils, LOG_TAG, logRootPath, describeError } from './nyxLog';
export { NYXLogConfig } from './logConfig';
export type { NYXLogConfigFields } from './logConfig';
export { LogLevel, LogStyleConfig, defaultLevelStyles, UPLOAD_STATES } from './levels';
export type { UploadState, LogRetentionStrategy } from './levels';
export {
  redact,
  redactText,
  isSecretKey,
  echoOf,
  echoesIn,
  echoesInPieces,
  maskEchoes,
  whole,
  MASK,
} from './redact';
export type { Pieces } from './redact';
export { LOG_CHANNEL_NAME, MethodChannelNyxLog, NyxLogPlatform } from './channel';
export type { LogChannelPort, LogMethodCall, LogMethodCallHandler } from './channel';
export { installLogging, installLogChannel, installLogFiles, platformInstance } from './runtime';
export { standInLogChannelHandler } from './standIn';
export { MemoryFilePort } from './filePort';
export type { LogFilePort, LogFileStat } from './filePort';
export { OpfsFilePort, OPFS_LOG_ROOT, opfsAvailable } from './opfsFilePort';
export { AppFileLogger, dayFilePath, flushLogsOnPageHide } from './fileLogger';
export { LogLedger, META_FOLDER, LEDGER_FILE, SUMMARY_FILE } from './ledger';
export { LogRecord, LogEvent, NYXLogFile } from './logRecord';
export { FileEventBus, FileWatchManager } from './fileEvents';
export type { FileEvent, FileEventType } from './fileEvents';
