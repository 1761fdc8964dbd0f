import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../../../sandbox/server';
import { DEMO_TOKEN } from '../../../sandbox/seeds';
import { diskTables } from '../../../sandbox/state/cloudDisk';
import { HostChannels } from '../channels';
import { UploadHost, UploadProgressEvents } from '../facades';
import { setTransport } from '../transport';
import { standInCalls, standInTransport } from './host';
import { keepPickedFile } from './pickedFiles';
import { transferPercent } from './upload';

const sb = createSandbox();
const controls = () => window.__standInHost!.controls as Record<string, (...a: unknown[]) => unknown>;

// jsdom's blobs are read through a FileReader.
const bytesOf = (b: Blob) =>
  new Promise<ArrayBuffer>((resolve) => {
    const r = new FileReader();
    r.onload = () => resolve(r.result as ArrayBuffer);
    r.readAsArrayBuffer(b);
  });

/** The stand-in service in process, reached by the client's fetch. */
async function serviceFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  // Only the path and query reach the sandbox; the origin is needed just to make the address
  // parse.
  const url = new URL(String(input));
  const body = init.body instanceof Blob ? await bytesOf(init.body) : init.body;
  return sb.app.request(`${url.pathname}${url.search}`, { ...init, body });
}

/** Runs one transfer to its end: the percents seen, and the error that ended it, if any. */
function transferOf(fileIds: string[], onPercent?: (p: number) => void) {
  return new Promise<{ percents: number[]; error: { code: string; message?: string } | null }>((resolve) => {
    const percents: number[] = [];
    // Listening starts before the call that starts the transfer, so the first percent cannot be
    // missed.
    const sub = UploadProgressEvents.listen(
      (p) => {
        percents.push(p as number);
        onPercent?.(p as number);
        // 100 is the only success signal here. Cancelling the subscription keeps a later test's
        // events out of this result.
        if (p === 100) {
          sub.cancel();
          resolve({ percents, error: null });
        }
      },
      {
        onError: (e) => {
          sub.cancel();
          resolve({ percents, error: e as { code: string; message?: string } });
        },
      },
    );
    // The call's own answer is not awaited: the outcome is taken from the events alone.
    void UploadHost.initClient({
      token: DEMO_TOKEN,
      baseUrl: `${location.origin}/api/`,
      code: 'MV001001',
      fileIds,
    });
  });
}

/**
 * The blob is passed along, so the store keeps the bytes and the made-up address is never read.
 */
const pick = (id: string, name: string, bytes: number) =>
  keepPickedFile({ id, name, url: `blob:${id}` }, new Blob([new Uint8Array(bytes).fill(7)]));
/**
 * Leaves out F-APP-1, F-DOC-1 and F-PIC-1, so an empty list means that no transfer stored a file.
 */
const stored = () =>
  diskTables(sb).files.filter((f) => f.id.startsWith('F-') && !/^F-(APP|DOC|PIC)-1$/.test(f.id));

beforeEach(() => {
  sb.reset();
  setTransport(standInTransport());
  localStorage.setItem('mvs.standin.uploadPaceMs', '0');
  vi.stubGlobal('fetch', serviceFetch);
});
afterEach(() => {
  vi.unstubAllGlobals();
  setTransport(null);
});

describe('the stand-in host upload client', () => {
  it.each([
    [0, 10, 0],
    [5, 10, 50],
    [3, 8, 37.5],
    [10, 10, 100],
    [0, 0, 100],
  ])('%s of %s bytes is %s%%', (sent, total, percent) => {
    expect(transferPercent(sent, total)).toBe(percent);
  });

  it('sends every file in chunks, reporting the whole transfer, and keeps no token in the call list', async () => {
    pick('a', 'notes.txt', 300 * 1024);
    pick('b', 'more.txt', 100 * 1024);
    const { percents, error } = await transferOf(['a', 'b']);
    expect(error).toBeNull();
    // Of 400 KiB in all, 256 sent gives 64, the first file's 300 gives 75, and the second file
    // completes 100.
    expect(percents).toEqual([64, 75, 100]);
    expect(stored().map((f) => [f.appName, f.storage, f.codes])).toEqual([
      ['notes.txt', 300, ['MV001001']],
      ['more.txt', 100, ['MV001001']],
    ]);
    const [callArgs] = standInCalls(HostChannels.upload).map((c) => c.args as Record<string, unknown>);
    expect(callArgs).toMatchObject({ code: 'MV001001', fileIds: ['a', 'b'] });
    expect(JSON.stringify(callArgs)).not.toContain(DEMO_TOKEN);
  });

  it('ends a cancelled transfer with "cancelled" and leaves nothing of the partial file', async () => {
    pick('c', 'big.bin', 1024 * 1024);
    // Cancels from inside the progress listener, at the first percent: 256 of 1024 KiB, hence the
    // single 25.
    const { percents, error } = await transferOf(['c'], () => controls().cancelUpload());
    expect(percents).toEqual([25]);
    expect(error?.code).toBe('cancelled');
    expect(stored()).toEqual([]);
    expect(diskTables(sb).uploads.size).toBe(0);
    expect(document.querySelector('[data-testid="standin-upload-cancel"]')).toBeNull();
  });

  it('ends on a refusal of the service with its message as the error', async () => {
    const demo = sb.state.tables.world as { users: { userNo: string; email: string | null }[] };
    diskTables(sb).quota.set(demo.users.find((u) => u.email === 'demo@mvs.test')!.userNo, 1);
    pick('d', 'x.bin', 10);
    const { percents, error } = await transferOf(['d']);
    expect(percents).toEqual([]);
    expect(error).toMatchObject({ code: 'upload_failed', message: 'Not enough space on your cloud disk.' });
    expect(stored()).toEqual([]);
  });

  it('ends with an error for a file it never gave out', async () => {
    const { error } = await transferOf(['unknown']);
    expect(error).toMatchObject({ code: 'upload_failed', message: 'The picked file is no longer there.' });
  });

  it('answers a call without a target, and refuses a second transfer while one runs', async () => {
    await expect(UploadHost.initClient()).resolves.toBeNull();
    pick('e', 'e.bin', 10);
    // Not awaited yet: the promise's executor runs at once, so this transfer's call goes out
    // before the second one.
    const first = transferOf(['e']);
    await expect(
      UploadHost.initClient({
        token: DEMO_TOKEN,
        baseUrl: `${location.origin}/api/`,
        code: 'MV001001',
        fileIds: ['e'],
      }),
    ).rejects.toMatchObject({ code: 'busy' });
    // The refused call must not disturb the running transfer, which also has to end before the
    // stubs are removed.
    expect((await first).error).toBeNull();
  });
});
