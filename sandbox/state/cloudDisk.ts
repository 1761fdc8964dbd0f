import { randomBytes } from 'node:crypto';
import type { Sandbox } from '../types';
import { worldOf, type WorldUser } from '../world';
import { table } from './tables';

// The cloud disk: stored files with the phones they belong to, pushes, quotas, and the uploads of the
// stand-in host under way. Everything is in memory, so the stand-in caps what it holds.

export interface DiskFile {
  /** The service's own id; also the last part of the file's address. */
  id: string;
  owner: string;
  /** The phones (device codes) the file was uploaded for. */
  codes: string[];
  /** The uploaded file's name, kept as data: never part of a path. */
  appName: string;
  appStore: string;
  versionName: string;
  /** Paths on this server (made absolute in answers); "" when there is none. */
  imgUrl: string;
  fileUrl: string;
  /** Kilobytes, rounded up. */
  storage: number;
  /** 1 app, 2 document, 3 picture. */
  fileType: number;
  /** What the address serves: a picture's own type, anything else as a download. */
  mime: string;
  /** The uploaded bytes; null for the seeded files, whose bytes are made when asked for. */
  bytes: Uint8Array | null;
  at: number;
}

export interface UploadPart {
  name: string;
  size: number;
  type: string;
  received: number;
  bytes: Uint8Array | null;
}

export interface DiskUpload {
  id: string;
  owner: string;
  codes: string[];
  parts: UploadPart[];
  /** Index of the part the next chunk belongs to. */
  current: number;
  /** Last activity: an upload left idle too long is dropped. */
  at: number;
}

export interface DiskTables {
  files: DiskFile[];
  pushes: { fileId: string; bdyCode: string; at: number }[];
  /** Quota per owner, kilobytes. */
  quota: Map<string, number>;
  uploads: Map<string, DiskUpload>;
}

export const DISK_QUOTA_KB = 10 * 1024 * 1024;
export const MAX_DISK_FILE_BYTES = 20 * 1024 * 1024;
export const MAX_FILES_PER_UPLOAD = 5;
/** What the stand-in holds at most, stored and under way together: its memory stays bounded. */
export const DISK_HOLD_CAP_BYTES = 200 * 1024 * 1024;
export const MAX_NAME_CHARS = 255;
export const IDLE_UPLOAD_MS = 10 * 60 * 1000;
export const DISK_PATH = '/standin/disk/';

export const emptyDiskTables = (): DiskTables => ({
  files: [],
  pushes: [],
  quota: new Map(),
  uploads: new Map(),
});

export const diskTables = (sb: Sandbox): DiskTables => table(sb, 'cloudDisk', emptyDiskTables);

export const filesOf = (sb: Sandbox, owner: string) => diskTables(sb).files.filter((f) => f.owner === owner);
export const usedKb = (sb: Sandbox, owner: string) => filesOf(sb, owner).reduce((n, f) => n + f.storage, 0);
export const quotaOf = (sb: Sandbox, owner: string) => diskTables(sb).quota.get(owner) ?? DISK_QUOTA_KB;
export const kbOf = (bytes: number) => Math.ceil(bytes / 1024);

/** The device codes of a `bdyCode` text: several joined by ",", blanks dropped. */
export const codesOf = (text: string): string[] =>
  text
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '');

const PICTURE_SIGNATURES: Array<[string, (b: Uint8Array) => boolean]> = [
  ['image/png', (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x)],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a'],
  ['image/webp', (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP'],
];

function ascii(b: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...b.subarray(from, to));
}

/**
 * The kind of an uploaded file: ".apk" an app; a picture by its bytes (PNG, JPEG, GIF, WebP), never by
 * what the name or the browser claims, so nothing else is ever served under a picture's type; anything
 * else a document. The served type goes with it.
 */
export function kindOf(name: string, bytes: Uint8Array): { fileType: number; mime: string } {
  if (name.toLowerCase().endsWith('.apk')) return { fileType: 1, mime: 'application/octet-stream' };
  const picture = PICTURE_SIGNATURES.find(([, is]) => is(bytes));
  return picture ? { fileType: 3, mime: picture[0] } : { fileType: 2, mime: 'application/octet-stream' };
}

const pendingBytes = (u: DiskUpload) => u.parts.reduce((n, p) => n + p.size, 0);

/** Drops uploads left idle too long (a closed tab), so what they reserved is free again. */
export function dropIdleUploads(sb: Sandbox, now = Date.now()): void {
  const uploads = diskTables(sb).uploads;
  for (const [id, u] of uploads) if (now - u.at > IDLE_UPLOAD_MS) uploads.delete(id);
}

export interface UploadRequest {
  code: string;
  files: { name: string; size: number; type: string }[];
}

/** Why an upload cannot start, or null when it may: what the service answers as the refusal's message. */
export function uploadRefusal(sb: Sandbox, user: WorldUser, req: UploadRequest): string | null {
  const t = diskTables(sb);
  if (req.files.length === 0) return 'Choose the files to upload.';
  if (req.files.length > MAX_FILES_PER_UPLOAD) return `Up to ${MAX_FILES_PER_UPLOAD} files at a time.`;
  for (const f of req.files) {
    if (f.name === '' || f.name.length > MAX_NAME_CHARS)
      return 'Each file needs a name of up to 255 characters.';
    if (!Number.isSafeInteger(f.size) || f.size < 0) return 'The file size is missing.';
    if (f.size === 0) return `The file is empty: ${f.name}`;
    if (f.size > MAX_DISK_FILE_BYTES) return 'Files can be up to 20 MB.';
  }
  const codes = codesOf(req.code);
  const own = new Set(
    worldOf(sb)
      .devices.filter((d) => d.ownerNo === user.userNo)
      .map((d) => d.code),
  );
  if (codes.length === 0 || !codes.every((c) => own.has(c))) return 'No such cloud phone.';
  const mine = [...t.uploads.values()].filter((u) => u.owner === user.userNo);
  const wantKb = req.files.reduce((n, f) => n + kbOf(f.size), 0);
  const reservedKb = mine.reduce((n, u) => n + u.parts.reduce((k, p) => k + kbOf(p.size), 0), 0);
  if (usedKb(sb, user.userNo) + reservedKb + wantKb > quotaOf(sb, user.userNo))
    return 'Not enough space on your cloud disk.';
  const held =
    t.files.reduce((n, f) => n + (f.bytes?.length ?? 0), 0) +
    [...t.uploads.values()].reduce((n, u) => n + pendingBytes(u), 0);
  if (held + req.files.reduce((n, f) => n + f.size, 0) > DISK_HOLD_CAP_BYTES)
    return 'The stand-in holds as many files as it can; delete some first.';
  return null;
}

export function startUpload(sb: Sandbox, user: WorldUser, req: UploadRequest, now = Date.now()): DiskUpload {
  const u: DiskUpload = {
    id: randomBytes(12).toString('hex'),
    owner: user.userNo,
    codes: codesOf(req.code),
    parts: req.files.map((f) => ({ name: f.name, size: f.size, type: f.type, received: 0, bytes: null })),
    current: 0,
    at: now,
  };
  diskTables(sb).uploads.set(u.id, u);
  return u;
}

export type ChunkResult = { stored: DiskFile | null; done: boolean } | { refused: string };

/**
 * One chunk of the current part, in order. The part is stored only once its last byte has arrived; the
 * upload ends when every part is stored. A refused chunk drops the whole upload.
 */
export function takeChunk(
  sb: Sandbox,
  u: DiskUpload,
  index: number,
  offset: number,
  chunk: Uint8Array,
  now = Date.now(),
): ChunkResult {
  const t = diskTables(sb);
  const part = u.parts[u.current];
  const refuse = (why: string): ChunkResult => {
    t.uploads.delete(u.id);
    return { refused: why };
  };
  if (!part || index !== u.current || offset !== part.received) return refuse('Chunks must come in order.');
  if (chunk.length === 0 || part.received + chunk.length > part.size)
    return refuse('More bytes than the file announced.');
  part.bytes ??= new Uint8Array(part.size);
  part.bytes.set(chunk, part.received);
  part.received += chunk.length;
  u.at = now;
  if (part.received < part.size) return { stored: null, done: false };
  const stored = storeFile(sb, u.owner, u.codes, part.name, part.bytes, now);
  part.bytes = null;
  u.current += 1;
  const done = u.current >= u.parts.length;
  if (done) t.uploads.delete(u.id);
  return { stored, done };
}

export function storeFile(
  sb: Sandbox,
  owner: string,
  codes: string[],
  name: string,
  bytes: Uint8Array,
  now = Date.now(),
): DiskFile {
  const id = `F-${randomBytes(8).toString('hex')}`;
  const { fileType, mime } = kindOf(name, bytes);
  const file: DiskFile = {
    id,
    owner,
    codes: [...codes],
    appName: name,
    appStore: '',
    versionName: '',
    imgUrl: fileType === 1 ? `${DISK_PATH}${id}/icon` : '',
    fileUrl: `${DISK_PATH}${id}`,
    storage: kbOf(bytes.length),
    fileType,
    mime,
    bytes,
    at: now,
  };
  diskTables(sb).files.push(file);
  return file;
}

/** A second push of a document or a picture to the same phone finds it there already. */
export function alreadyPushed(sb: Sandbox, file: DiskFile, code: string): boolean {
  return (
    (file.fileType === 2 || file.fileType === 3) &&
    diskTables(sb).pushes.some((p) => p.fileId === file.id && p.bdyCode === code)
  );
}
