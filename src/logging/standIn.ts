import type { LogMethodCall } from './channel';
import { OPFS_LOG_ROOT, opfsAvailable } from './opfsFilePort';

/**
 * The stand-in host's side of "nyx_log" in a plain browser: the log root is a
 * folder of the origin's private file system where the browser has one. It
 * keeps no native log and writes no files of its own.
 */
export async function standInLogChannelHandler(call: LogMethodCall): Promise<unknown> {
  switch (call.method) {
    case 'getLogRootPath':
      return opfsAvailable() ? OPFS_LOG_ROOT : null;
    case 'log':
    case 'configureFileLogging':
      return null;
    default:
      throw new Error(`nyx_log: no method ${call.method}`);
  }
}
