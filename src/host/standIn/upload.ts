// The shell's upload client for the cloud disk, as a browser can play it, loaded on its first use:
// "initClient" with a target sends the files the picker gave out to the stand-in service in chunks, reporting the
// whole transfer's percent on the progress channel and ending a failed or cancelled one with an error
// event. The shell's upload notification is a strip above the app (`uploadStrip.ts`).
import { HostEventChannels } from '../channels';
import { PlatformException } from '../errors';
import { emitStandInError, emitStandInEvent } from './host';
import { pickedFile } from './pickedFiles';
import { standInSetting } from './storage';

const strip = () => import('./uploadStrip');

/** Bytes per chunk; small enough that a few megabytes take several steps. */
export const UPLOAD_CHUNK_BYTES = 256 * 1024;
/** Wait before each chunk unless `mvs.standin.uploadPaceMs` says otherwise. */
export const UPLOAD_PACE_MS = 40;
const UPLOADS_PATH = '/standin/disk/uploads';

export interface UploadTargetArgs {
  token: string;
  baseUrl: string;
  code: string;
  fileIds: string[];
}

/** The target of "initClient", or null for "prepare only"; a malformed one is refused. */
export function readTarget(args: unknown): UploadTargetArgs | null {
  if (args === null || args === undefined) return null;
  const a = args as Partial<Record<keyof UploadTargetArgs, unknown>>;
  const ids = a.fileIds;
  if (
    typeof a.token !== 'string' ||
    a.token === '' ||
    typeof a.baseUrl !== 'string' ||
    typeof a.code !== 'string' ||
    !Array.isArray(ids) ||
    ids.length === 0 ||
    !ids.every((id) => typeof id === 'string')
  )
    throw new PlatformException('bad_arguments', 'token, baseUrl, code and fileIds expected');
  return { token: a.token, baseUrl: a.baseUrl, code: a.code, fileIds: ids as string[] };
}

/** Percent of the whole transfer: bytes sent of the bytes of every file. */
export const transferPercent = (sent: number, total: number): number =>
  total <= 0 ? 100 : Math.min(100, (sent / total) * 100);

class Cancelled extends Error {}

interface Running {
  cancelled: boolean;
  wake: (() => void) | null;
}

let running: Running | null = null;

async function readPicked(id: string): Promise<{ name: string; bytes: Blob }> {
  const kept = pickedFile(id);
  if (!kept) throw new Error('The picked file is no longer there.');
  if (kept.source instanceof Blob) return { name: kept.name, bytes: kept.source };
  const res = await fetch(kept.source);
  if (!res.ok) throw new Error('The picked file could not be read.');
  return { name: kept.name, bytes: await res.blob() };
}

const paceMs = (): number => {
  const n = Number(standInSetting('uploadPaceMs'));
  return Number.isFinite(n) && n >= 0 ? n : UPLOAD_PACE_MS;
};

/** Waits before a chunk; a cancel ends the wait at once. */
function pause(r: Running, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      r.wake = null;
      resolve();
    }, ms);
    r.wake = () => {
      clearTimeout(timer);
      r.wake = null;
      resolve();
    };
  });
}

async function answerOf(res: Response): Promise<{ code: unknown; msg: unknown; data: unknown }> {
  try {
    return (await res.json()) as { code: unknown; msg: unknown; data: unknown };
  } catch {
    return { code: res.status, msg: `HTTP ${res.status}`, data: null };
  }
}

const messageOf = (a: { msg: unknown }) =>
  typeof a.msg === 'string' && a.msg !== '' ? a.msg : 'Upload failed.';

async function transfer(target: UploadTargetArgs, r: Running): Promise<void> {
  const ui = await strip();
  ui.showUploadStrip(0, () => cancelUpload());
  let uploadId: string | null = null;
  const origin = new URL(target.baseUrl, location.href).origin;
  const headers = { Authorization: target.token };
  try {
    // The token goes only to the service the app runs beside.
    if (origin !== location.origin) throw new Error('The upload address is not the service.');
    const files = await Promise.all(target.fileIds.map(readPicked));
    const start = await answerOf(
      await fetch(`${origin}${UPLOADS_PATH}`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          code: target.code,
          files: files.map((f) => ({ name: f.name, size: f.bytes.size, type: f.bytes.type })),
        }),
      }),
    );
    if (start.code !== 200) throw new Error(messageOf(start));
    uploadId = String((start.data as { uploadId?: unknown } | null)?.uploadId ?? '');
    const total = files.reduce((n, f) => n + f.bytes.size, 0);
    let sent = 0;
    for (const [index, { bytes }] of files.entries()) {
      for (let offset = 0; offset < bytes.size; offset += UPLOAD_CHUNK_BYTES) {
        await pause(r, paceMs());
        if (r.cancelled) throw new Cancelled();
        const chunk = bytes.slice(offset, offset + UPLOAD_CHUNK_BYTES);
        const answer = await answerOf(
          await fetch(`${origin}${UPLOADS_PATH}/${encodeURIComponent(uploadId)}/${index}?offset=${offset}`, {
            method: 'PUT',
            headers: { ...headers, 'Content-Type': 'application/octet-stream' },
            body: chunk,
          }),
        );
        if (r.cancelled) throw new Cancelled();
        if (answer.code !== 200) throw new Error(messageOf(answer));
        sent += chunk.size;
        const percent = transferPercent(sent, total);
        ui.showUploadStrip(percent, () => cancelUpload());
        emitStandInEvent(HostEventChannels.uploadProgress, percent);
      }
    }
    ui.endUploadStrip(true);
  } catch (e) {
    // What is left of an unfinished upload goes; the files already complete stay.
    if (uploadId)
      await fetch(`${origin}${UPLOADS_PATH}/${encodeURIComponent(uploadId)}`, {
        method: 'DELETE',
        headers,
      }).catch(() => undefined);
    ui.endUploadStrip(false);
    const error =
      e instanceof Cancelled
        ? new PlatformException('cancelled', 'The upload was cancelled.')
        : new PlatformException('upload_failed', e instanceof Error ? e.message : 'Upload failed.');
    emitStandInError(HostEventChannels.uploadProgress, error);
  } finally {
    if (running === r) running = null;
  }
}

/** The user cancels in the shell's notification: false when nothing is under way. */
export function cancelUpload(): boolean {
  if (!running || running.cancelled) return false;
  running.cancelled = true;
  running.wake?.();
  return true;
}

export function initClient(args: unknown): null {
  const target = readTarget(args);
  if (!target) return null;
  if (running) throw new PlatformException('busy', 'An upload is under way.');
  const r: Running = { cancelled: false, wake: null };
  running = r;
  void transfer(target, r);
  return null;
}
