// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { DEMO_ACCOUNT, DEMO_TOKEN } from '../seeds';
import { hookRequest } from '../testHooks';
import { findUser, worldOf } from '../world';
import {
  DISK_HOLD_CAP_BYTES,
  diskTables,
  kindOf,
  MAX_DISK_FILE_BYTES,
  storeFile,
  uploadRefusal,
  type UploadRequest,
} from './cloudDisk';

/**
 * The same bytes run under two names below: shot.png expects kind 3, x.apk expects kind 1, so an
 * app's name outranks what its bytes say.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
const bytes = (...b: number[]) => new Uint8Array(b);
/**
 * Gives UTF-8 bytes, so the lengths taken from it are byte counts, the unit in which an upload
 * declares its size.
 */
const text = (s: string) => new TextEncoder().encode(s);

// These rows fix the order of the checks: an .apk name decides first, then the leading bytes, and
// the rest is a document. JPEG bytes named photo.txt are therefore still a picture, while HTML
// named x.png falls to kind 2 and is served as plain binary, which a browser does not render as a
// page.
describe('the kind of an uploaded file', () => {
  // [case, name, bytes, fileType, served as]
  it.each([
    ['an app by its name', 'Notes.APK', text('PK..'), 1, 'application/octet-stream'],
    ['an app even when its bytes are a picture', 'x.apk', bytes(...PNG), 1, 'application/octet-stream'],
    ['a PNG', 'shot.png', bytes(...PNG), 3, 'image/png'],
    ['a JPEG under any name', 'photo.txt', bytes(0xff, 0xd8, 0xff, 0xe0), 3, 'image/jpeg'],
    ['a GIF', 'a.gif', text('GIF89a....'), 3, 'image/gif'],
    ['a WebP', 'a.webp', text('RIFF\0\0\0\0WEBPVP8 '), 3, 'image/webp'],
    ['an SVG is a document', 'x.svg', text('<svg onload="alert(1)"/>'), 2, 'application/octet-stream'],
    ['HTML named as a picture is a document', 'x.png', text('<html>'), 2, 'application/octet-stream'],
    ['a PDF', 'guide.pdf', text('%PDF-1.4'), 2, 'application/octet-stream'],
  ])('%s', (_c, name, b, fileType, mime) => {
    expect(kindOf(name, b)).toEqual({ fileType, mime });
  });
});

describe('an upload the service refuses', () => {
  const sb = createSandbox();
  // The cases share one sandbox, and some lower the quota or fill the store. Rebuilding the state
  // before each one keeps those changes from deciding the next case.
  beforeEach(() => sb.reset());
  // Looked up on each call because reset() replaces the whole state; a user kept from an earlier
  // case would belong to the discarded one.
  const demo = () => findUser(worldOf(sb), DEMO_ACCOUNT.email)!;
  const phone = () => worldOf(sb).devices.find((d) => d.ownerNo === demo().userNo && d.authType === 0)!.code;
  // Describes a file without holding its bytes: the refusal is decided from declared names and
  // sizes, so the 20 MB rows allocate nothing.
  const file = (size: number, name = 'a.bin') => ({ name, size, type: 'application/octet-stream' });
  const MB = 1024 * 1024;

  // [case, request, set-up, refused with]
  it.each<[string, (code: string) => UploadRequest, (() => void) | null, RegExp | null]>([
    ['one file on the user phone', (code) => ({ code, files: [file(4 * MB)] }), null, null],
    ['five files', (code) => ({ code, files: Array(5).fill(file(1)) }), null, null],
    ['six files', (code) => ({ code, files: Array(6).fill(file(1)) }), null, /Up to 5 files/],
    ['no file', (code) => ({ code, files: [] }), null, /Choose the files/],
    ['an empty file', (code) => ({ code, files: [file(0, 'e.txt')] }), null, /empty: e.txt/],
    ['exactly 20 MB', (code) => ({ code, files: [file(MAX_DISK_FILE_BYTES)] }), null, null],
    ['over 20 MB', (code) => ({ code, files: [file(MAX_DISK_FILE_BYTES + 1)] }), null, /20 MB/],
    ['a file without a name', (code) => ({ code, files: [file(1, '')] }), null, /name/],
    ['no phone', () => ({ code: '', files: [file(1)] }), null, /No such cloud phone/],
    ['a phone of another user', () => ({ code: 'MV999999', files: [file(1)] }), null, /No such cloud phone/],
    ['one of two phones not the user', (code) => ({ code: `${code},X1`, files: [file(1)] }), null, /No such/],
    [
      'past the quota',
      (code) => ({ code, files: [file(2048)] }),
      () => diskTables(sb).quota.set(demo().userNo, 25388 + 1),
      /Not enough space/,
    ],
    [
      'exactly filling the quota',
      (code) => ({ code, files: [file(2048)] }),
      () => diskTables(sb).quota.set(demo().userNo, 25388 + 2),
      null,
    ],
    [
      'once the stand-in holds its cap',
      (code) => ({ code, files: [file(1)] }),
      () => void storeFile(sb, 'U-other', ['X'], 'big.bin', new Uint8Array(DISK_HOLD_CAP_BYTES)),
      /delete some first/,
    ],
  ])('%s', (_c, request, setUp, refused) => {
    // Must run after the reset and before the check. The quota rows count in KB: 2048 bytes need 2
    // KB on top of the 25388 the seed already uses, so a quota of 25389 refuses and 25390 passes,
    // which makes the limit inclusive.
    setUp?.();
    // The rows are functions of the phone code because the table is built before beforeEach has
    // run; the code is read only here, from the fresh state.
    const why = uploadRefusal(sb, demo(), request(phone()));
    if (refused) expect(why).toMatch(refused);
    else expect(why).toBeNull();
  });
});

describe('the stand-in host upload, through the routes', () => {
  const sb = createSandbox();
  beforeEach(() => sb.reset());
  const auth = { Authorization: DEMO_TOKEN };
  // init is spread first so that the merged headers replace its own, and a caller's header wins
  // over the token. Headers must be a plain object, as a Headers instance spreads to nothing. An
  // answer that is not JSON keeps its body unread for the caller.
  const call = async (path: string, init: RequestInit = {}) => {
    const res = await sb.app.request(path, { ...init, headers: { ...auth, ...init.headers } });
    return { res, body: res.headers.get('content-type')?.includes('json') ? await res.json() : null };
  };
  const start = (files: unknown[], code = 'MV001001') =>
    call('/standin/disk/uploads', { method: 'POST', body: JSON.stringify({ code, files }) });
  // index is the file's place in the list given to start, and offset is the byte position within
  // that file, so a second chunk of the same file keeps its index.
  const chunk = (id: string, index: number, offset: number, b: Uint8Array<ArrayBuffer>) =>
    call(`/standin/disk/uploads/${id}/${index}?offset=${offset}`, { method: 'PUT', body: new Blob([b]) });
  // Reads the state through hookRequest, since the /__test routes answer 403 to a request that
  // does not pass their checks.
  const disk = async () => {
    const r = await hookRequest(sb.app, '/__test/cloud-disk');
    return (await r.json()).users.find((u: { email: string }) => u.email === DEMO_ACCOUNT.email);
  };

  it('stores a file only once its last chunk arrived, lists and serves it as a download', async () => {
    const name = '<img src=x onerror=alert(1)>.html';
    // 3000 bytes take two chunks, 2048 and 952, and are reported as 3 KB because 2.93 is rounded
    // up.
    const content = text('<script>alert(1)</script>'.padEnd(3000, ' '));
    const { body } = await start([{ name, size: content.length, type: 'text/html' }]);
    const id = body.data.uploadId as string;
    expect((await chunk(id, 0, 0, content.subarray(0, 2048))).body.data).toEqual({
      done: false,
      fileId: null,
    });
    expect((await disk()).uploads).toHaveLength(1);
    expect((await disk()).files.map((f: { name: string }) => f.name)).not.toContain(name);

    const last = await chunk(id, 0, 2048, content.subarray(2048));
    expect(last.body.data.done).toBe(true);
    const state = await disk();
    expect(state.uploads).toEqual([]);
    expect(state.files.at(-1)).toMatchObject({ name, type: 2, sizeKb: 3, codes: ['MV001001'] });
    expect(state.usedKb).toBe(25388 + 3);

    // The file was stored for MV001001 alone, so X9 in the filter must not exclude it.
    const list = await call('/api/cloudDisk/userFile/page?fileType=2&bdyCode=X9,MV001001');
    const listed = list.body.data.at(-1);
    expect(listed).toMatchObject({ appName: name, storage: 3, fileType: 2 });
    // Only the path is kept, so the request stays in process whatever origin the link names. It
    // carries no token: the link has to work by itself.
    const served = await sb.app.request(new URL(listed.fileUrl).pathname);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    // The name is percent-encoded, "<" becoming %3C, so its markup cannot break the header, and
    // "attachment" makes a browser save the file instead of opening it.
    expect(served.headers.get('content-disposition')).toMatch(/^attachment; filename\*=UTF-8''%3Cimg/);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(content);
  });

  it('serves a picture under its type and the seeded files too', async () => {
    const png = await sb.app.request('/standin/disk/F-PIC-1');
    expect(png.headers.get('content-type')).toBe('image/png');
    // The name "x" has no extension, so kind 3 can come only from the bytes.
    expect(kindOf('x', new Uint8Array(await png.arrayBuffer())).fileType).toBe(3);
    expect((await sb.app.request('/standin/disk/F-APP-1/icon')).headers.get('content-type')).toBe(
      'image/png',
    );
    expect((await sb.app.request('/standin/disk/F-DOC-1')).headers.get('content-disposition')).toMatch(
      /^attachment/,
    );
    expect((await sb.app.request('/standin/disk/F-NONE')).status).toBe(404);
  });

  it('drops a partial upload, and refuses chunks out of order or past the size', async () => {
    const a = (await start([{ name: 'a.bin', size: 10, type: '' }])).body.data.uploadId;
    await chunk(a, 0, 0, bytes(1, 2, 3));
    await call(`/standin/disk/uploads/${a}`, { method: 'DELETE' });
    expect((await disk()).uploads).toEqual([]);
    // Offset 3 would be the right next position after three bytes, so this refusal comes from the
    // deletion and not from the order.
    expect((await chunk(a, 0, 3, bytes(4))).body.msg).toBe('No such upload.');

    const b = (await start([{ name: 'b.bin', size: 4, type: '' }])).body.data.uploadId;
    expect((await chunk(b, 0, 1, bytes(1))).body.msg).toMatch(/in order/);
    const c = (await start([{ name: 'c.bin', size: 2, type: '' }])).body.data.uploadId;
    expect((await chunk(c, 0, 0, bytes(1, 2, 3))).body.msg).toMatch(/More bytes/);
    // Neither b nor c was deleted, so a refused chunk also ends its upload; the client has to
    // start again.
    expect((await disk()).uploads).toEqual([]);
    expect((await disk()).files).toHaveLength(3);
  });

  it('signs in by the token and keeps uploads to their owner', async () => {
    const open = await sb.app.request('/standin/disk/uploads', { method: 'POST', body: '{}' });
    // The refusal is read from the code in the JSON body, not from the HTTP status.
    expect((await open.json()).code).toBe(401);
    const id = (await start([{ name: 'a.bin', size: 1, type: '' }])).body.data.uploadId;
    const other = await sb.app.request(`/standin/disk/uploads/${id}/0?offset=0`, {
      method: 'PUT',
      body: new Blob([bytes(1)]),
      headers: { Authorization: 'someone-else' },
    });
    expect((await other.json()).code).toBe(401);
  });

  it('pushes a document once per phone, an app again and again', async () => {
    const push = async (id: string) =>
      (
        await call('/api/cloudDisk/filePush', {
          method: 'POST',
          body: JSON.stringify({ id, bdyCode: 'MV001001' }),
          headers: { 'Content-Type': 'application/json' },
        })
      ).body;
    expect((await push('F-DOC-1')).code).toBe(200);
    expect(await push('F-DOC-1')).toMatchObject({ code: 500, msg: expect.stringMatching(/already exists/) });
    expect((await push('F-APP-1')).code).toBe(200);
    expect((await push('F-APP-1')).code).toBe(200);
    // Four pushes leave three entries, in the order made: the refused repeat of the document is
    // not recorded.
    expect((await disk()).pushes).toEqual([
      { fileId: 'F-DOC-1', bdyCode: 'MV001001' },
      { fileId: 'F-APP-1', bdyCode: 'MV001001' },
      { fileId: 'F-APP-1', bdyCode: 'MV001001' },
    ]);
  });

  it('sets a quota through the hook', async () => {
    const r = await hookRequest(sb.app, '/__test/cloud-disk', {
      method: 'POST',
      body: JSON.stringify({ user: DEMO_ACCOUNT.email, quotaKb: 30000 }),
    });
    expect(r.status).toBe(200);
    expect((await disk()).quotaKb).toBe(30000);
    // The app's own endpoint must report the quota set through the hook, with the seeded usage
    // unchanged.
    expect((await call('/api/cloudDisk/sumStorage')).body.data).toEqual({
      storageTotal: 30000,
      storage: 25388,
    });
  });
});
