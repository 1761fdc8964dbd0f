// The ports the app installs and the single platform instance built on them.

import type { FileCreatedSink, LogChannelPort } from './channel';
import { MethodChannelNyxLog, noLogChannel } from './channel';
import type { LogFilePort } from './filePort';
import { OpfsFilePort, opfsAvailable } from './opfsFilePort';

let channel: LogChannelPort = noLogChannel;
let files: LogFilePort | null = null;
let platform: MethodChannelNyxLog | null = null;
let fileCreatedSink: FileCreatedSink = async () => {};

/** Hands the component its "nyx_log" channel. Call before `NYXLog.configure`. */
export function installLogChannel(port: LogChannelPort): void {
  if (platform) channel.setMethodCallHandler(null);
  channel = port;
  // a platform made before the channel was known moves onto the new one
  if (platform) platform = new MethodChannelNyxLog(channel, (...a) => fileCreatedSink(...a));
}

/** Hands the component its file port; without one it uses the private file system where the browser has it. */
export function installLogFiles(port: LogFilePort): void {
  files = port;
}

/** What the app wires at start-up, before `NYXLog.configure`: the "nyx_log" channel and, in tests, a file port. */
export function installLogging(ports: { channel: LogChannelPort; files?: LogFilePort }): void {
  installLogChannel(ports.channel);
  if (ports.files) installLogFiles(ports.files);
}

export function setFileCreatedSink(sink: FileCreatedSink): void {
  fileCreatedSink = sink;
}

export function platformInstance(): MethodChannelNyxLog {
  platform ??= new MethodChannelNyxLog(channel, (...a) => fileCreatedSink(...a));
  return platform;
}

const fail = () => Promise.reject(new Error('no file system for logs'));
const noFiles: LogFilePort = {
  exists: fail,
  mkdirs: fail,
  append: fail,
  writeFile: fail,
  readFile: fail,
  stat: fail,
  remove: fail,
};

export function logFiles(): LogFilePort {
  files ??= opfsAvailable() ? new OpfsFilePort() : noFiles;
  return files;
}

/** The log root folder, or null where the native side has none (an empty answer counts as none). */
export async function resolveLogRoot(): Promise<string | null> {
  const root = await platformInstance().getLogRootPath();
  return root ? root : null;
}

/** Joins path parts with "/", skipping empty parts and never doubling a "/". */
export function joinPath(...parts: string[]): string {
  let out = '';
  for (const p of parts) {
    if (!p) continue;
    if (!out) out = p;
    else out += out.endsWith('/') ? p : `/${p}`;
  }
  return out;
}
