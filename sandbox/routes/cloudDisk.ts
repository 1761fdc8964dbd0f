import '../seeds/cloudDisk';
import type { Context } from 'hono';
import type { ApiFamily } from '../types';
import { fail, ok } from '../envelope';
import { findUser, requireUser, userByNo, worldOf } from '../world';
import { cachedScreenPng } from '../world/png';
import {
  alreadyPushed,
  codesOf,
  diskTables,
  DISK_PATH,
  dropIdleUploads,
  filesOf,
  quotaOf,
  startUpload,
  takeChunk,
  uploadRefusal,
  usedKb,
  type DiskFile,
  type UploadRequest,
} from '../state/cloudDisk';
import { int, jsonBody, list, objectBody, text } from '../state/request';
import { timeText } from '../state/tables';

/** The most one chunk of an upload may carry; the stand-in host sends less. */
const MAX_CHUNK_BYTES = 1024 * 1024;
const UPLOADS = `${DISK_PATH}uploads`;

/** A served file is never a page of this origin: a download unless it is a picture, and never sniffed. */
function fileHeaders(f: DiskFile): Record<string, string> {
  const headers: Record<string, string> = {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "sandbox; default-src 'none'",
    'Cache-Control': 'private, max-age=600',
  };
  if (f.fileType === 3) headers['Content-Type'] = f.mime;
  else {
    headers['Content-Type'] = 'application/octet-stream';
    headers['Content-Disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(f.appName)}`;
  }
  return headers;
}

/** The seeded files' bytes: a phone screen for the picture, a short stand-in body for the others. */
function seededBytes(f: DiskFile): Uint8Array {
  if (f.fileType === 3) return new Uint8Array(cachedScreenPng(180, 320, [38, 110, 254], 5));
  return new TextEncoder().encode(`Stand-in content of a seeded cloud-disk file (${f.id}).\n`);
}

const absolute = (c: Context, path: string) => (path.startsWith('/') ? new URL(path, c.req.url).href : path);

function fileJson(c: Context, f: DiskFile) {
  return {
    id: f.id,
    appName: f.appName,
    appStore: f.appStore,
    versionName: f.versionName,
    createTime: timeText(f.at),
    imgUrl: absolute(c, f.imgUrl),
    fileUrl: absolute(c, f.fileUrl),
    storage: f.storage,
    fileType: f.fileType,
    bdyCode: f.codes.join(','),
  };
}

function uploadRequest(b: Record<string, unknown>): UploadRequest {
  return {
    code: text(b.code),
    files: list(b.files).map((x) => {
      const f = x !== null && typeof x === 'object' ? (x as Record<string, unknown>) : {};
      return { name: text(f.name), size: typeof f.size === 'number' ? f.size : -1, type: text(f.type) };
    }),
  };
}

// The cloud disk: the API's lists, quota, pushes and deletions; the stand-in host's upload (a path of the
// stand-in's own, as a shell's upload client would reach its storage); the stored files' addresses.
export const cloudDiskRoutes: ApiFamily = (api, sb) => {
  const who = (c: Context) => requireUser(c, sb);

  api.get('cloudDisk/userFile/page', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const codes = new Set(codesOf(c.req.query('bdyCode') ?? ''));
    if (codes.size === 0) return fail(c, 500, 'Choose a cloud phone.');
    const kind = c.req.query('fileType');
    const rows = filesOf(sb, u.userNo).filter(
      (f) => f.codes.some((x) => codes.has(x)) && (kind === undefined || String(f.fileType) === kind),
    );
    return c.json({ msg: 'success', code: 200, data: rows.map((f) => fileJson(c, f)) });
  });

  api.get('cloudDisk/sumStorage', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    return ok(c, { storageTotal: quotaOf(sb, u.userNo), storage: usedKb(sb, u.userNo) });
  });

  api.post('cloudDisk/filePush', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const b = await objectBody(c);
    const file = filesOf(sb, u.userNo).find((f) => f.id === text(b.id));
    if (!file) return fail(c, 500, 'No such file.');
    const target = worldOf(sb).devices.find((d) => d.ownerNo === u.userNo && d.code === text(b.bdyCode));
    if (!target) return fail(c, 500, 'No such cloud phone.');
    if (target.authType === 2 && target.isAuthorizedOperate !== 1)
      return fail(c, 500, 'You may only view this phone.');
    if (alreadyPushed(sb, file, target.code)) return fail(c, 500, 'The file already exists on this phone.');
    diskTables(sb).pushes.push({ fileId: file.id, bdyCode: target.code, at: Date.now() });
    return ok(c, null, 'Sent to the phone');
  });

  api.post('cloudDisk/remove', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const ids = list(await jsonBody(c)).map(text);
    const t = diskTables(sb);
    const mine = new Set(filesOf(sb, u.userNo).map((f) => f.id));
    if (ids.length === 0 || !ids.every((id) => mine.has(id))) return fail(c, 500, 'No such file.');
    t.files = t.files.filter((f) => !(f.owner === u.userNo && ids.includes(f.id)));
    return ok(c, null);
  });

  // The stand-in host's upload: start (the files' names, sizes and types, and the phones), the chunks of
  // each file in order, or a drop. Signed in by the session token, as the API is.
  sb.app.post(UPLOADS, async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    dropIdleUploads(sb);
    const req = uploadRequest(await objectBody(c));
    const why = uploadRefusal(sb, u, req);
    if (why) return fail(c, 500, why);
    return ok(c, { uploadId: startUpload(sb, u, req).id, maxChunkBytes: MAX_CHUNK_BYTES });
  });

  sb.app.put(`${UPLOADS}/:id/:index`, async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const up = diskTables(sb).uploads.get(c.req.param('id'));
    if (!up || up.owner !== u.userNo) return fail(c, 500, 'No such upload.');
    const tooBig = () => {
      diskTables(sb).uploads.delete(up.id);
      return fail(c, 500, 'Chunks can be up to 1 MB.');
    };
    // Told before reading when the sender says how much comes; checked again on what came.
    if (Number(c.req.header('Content-Length') ?? 0) > MAX_CHUNK_BYTES) return tooBig();
    const chunk = new Uint8Array(await c.req.arrayBuffer());
    if (chunk.length > MAX_CHUNK_BYTES) return tooBig();
    const r = takeChunk(sb, up, int(c.req.param('index'), -1), int(c.req.query('offset'), -1), chunk);
    if ('refused' in r) return fail(c, 500, r.refused);
    return ok(c, { done: r.done, fileId: r.stored?.id ?? null });
  });

  sb.app.delete(`${UPLOADS}/:id`, (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const uploads = diskTables(sb).uploads;
    const up = uploads.get(c.req.param('id'));
    if (up?.owner === u.userNo) uploads.delete(up.id);
    return ok(c, null);
  });

  // Every stored file at its address, the seeded ones too; an app's icon beside it.
  const served = (id: string) => diskTables(sb).files.find((f) => f.id === id);
  sb.app.get(`${DISK_PATH}:id`, (c) => {
    const f = served(c.req.param('id'));
    if (!f) return c.notFound();
    return c.body(new Uint8Array(f.bytes ?? seededBytes(f)), 200, fileHeaders(f));
  });
  sb.app.get(`${DISK_PATH}:id/icon`, (c) => {
    const f = served(c.req.param('id'));
    if (!f || f.fileType !== 1) return c.notFound();
    return c.body(new Uint8Array(cachedScreenPng(96, 96, [38, 170, 120], f.id.length)), 200, {
      'Content-Type': 'image/png',
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'private, max-age=600',
    });
  });

  // What tests look at, by user: quota, use, files, uploads under way and pushes.
  sb.app.get('/__test/cloud-disk', (c) => {
    const t = diskTables(sb);
    const owners = new Set([
      ...t.files.map((f) => f.owner),
      ...[...t.uploads.values()].map((u) => u.owner),
      ...t.quota.keys(),
    ]);
    const w = worldOf(sb);
    return c.json({
      users: [...owners].map((owner) => {
        const user = userByNo(w, owner);
        const ids = new Set(filesOf(sb, owner).map((f) => f.id));
        return {
          user: owner,
          email: user?.email ?? null,
          quotaKb: quotaOf(sb, owner),
          usedKb: usedKb(sb, owner),
          files: filesOf(sb, owner).map((f) => ({
            id: f.id,
            name: f.appName,
            type: f.fileType,
            sizeKb: f.storage,
            codes: f.codes,
          })),
          uploads: [...t.uploads.values()]
            .filter((u) => u.owner === owner)
            .map((u) => ({
              id: u.id,
              codes: u.codes,
              files: u.parts.map(({ name, size, received }) => ({ name, size, received })),
            })),
          pushes: t.pushes
            .filter((p) => ids.has(p.fileId))
            .map(({ fileId, bdyCode }) => ({ fileId, bdyCode })),
        };
      }),
    });
  });
  // Sets a user's quota (`user`: an e-mail address, phone number or user number).
  sb.app.post('/__test/cloud-disk', async (c) => {
    const b = await objectBody(c);
    const w = worldOf(sb);
    const user = findUser(w, text(b.user)) ?? userByNo(w, text(b.user));
    const quotaKb = int(b.quotaKb, -1);
    if (!user || quotaKb < 0) return c.json({ ok: false, error: 'user and quotaKb expected' }, 400);
    diskTables(sb).quota.set(user.userNo, quotaKb);
    return c.json({ ok: true, user: user.userNo, quotaKb });
  });
};
