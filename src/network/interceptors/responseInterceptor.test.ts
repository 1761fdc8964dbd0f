// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, appValues, LocalStorage, PrefKey } from '../../core';
import { callAppFromHost, HostChannels } from '../../host';
import {
  holdAnswerLogouts,
  setForcedLogoutHandler,
  setStoreClearHandler,
  type OutInfo,
} from '../forcedLogout';
import { globalLoading } from '../overlayPort';
import { heldAnswer } from '../../../sandbox/routes/requestPath';
import { resetKit, startKit, type Kit } from '../../testing/requestKit';

/**
 * Sends requests through the kit's client and checks what the response interceptor leaves behind:
 * the result the caller gets, the overlay's recorded calls and toasts, the stored token and the
 * forced-logout notices. One kit serves the whole run and is reset before each test, so a test
 * sets up its own token, handlers and loading switch. The query of the echo endpoint decides the
 * envelope that comes back, which lets a test pick the branch the interceptor takes. The logout
 * tests steer timing with promises they resolve themselves, because the order of clearing, notice
 * and completion is what they check.
 */
let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.sb.close());
beforeEach(() => resetKit(kit));

/**
 * The query fields come back as the envelope's fields. The interceptor compares with `=== 401`, so
 * the 401 tests also rely on `code` arriving as a number.
 */
const envelope = (q: Record<string, string | number>) => kit.client().netFetch(`${kit.api}echo/envelope`, q);

describe('answers and their result codes', () => {
  // No token is stored here, so the 401 row skips the logout branch and its empty toast list rests
  // on `showsMessage` turning 401 down. An envelope with no code at all counts as unexpected and
  // shows its message.
  it.each([
    [{ code: 500, msg: 'x' }, ['x']],
    [{ code: 700, msg: 'unpaid' }, ['unpaid']],
    [{ msg: 'no code at all' }, ['no code at all']],
    [{ code: 111, msg: 'second step' }, []],
    [{ code: 0, msg: 'zero' }, []],
    [{ code: 113, msg: 'banned' }, []],
    [{ code: 200, msg: 'fine' }, []],
    [{ code: 401, msg: 'signed out' }, []],
  ])('%o shows toasts %o and still reaches the caller as 200', async (q, toasts) => {
    const r = await envelope(q);
    // This 200 is the fixed one given to `ResultData`; the envelope's own code, such as 500, stays
    // inside `r.data`.
    expect(r).toMatchObject({ result: true, code: 200 });
    expect(kit.overlay.toasts).toEqual(toasts);
  });

  it('the MyCard confirmation shows no toast for an unexpected code', async () => {
    // Code 500 toasts on the plain echo address above; here the path contains
    // `mycard/confirmOrder`, which alone silences it.
    const r = await kit.client().netFetch(`${kit.api}echo/mycard/confirmOrder`, { code: 500, msg: 'card' });
    expect(r.result).toBe(true);
    expect(kit.overlay.toasts).toEqual([]);
  });

  it('an envelope sent as text is handed on decoded', async () => {
    const r = await kit.client().netFetch(`${kit.api}echo/text`);
    expect(r.data).toEqual({ code: 200, data: 'plain', msg: 'success' });
  });

  it('the answer takes the loading overlay away before it is examined; a visible toast stays', async () => {
    await envelope({ code: 500, msg: 'x' });
    // The order matters: a dismissal after the toast would take the message off screen at once.
    expect(kit.overlay.calls).toEqual(['show:loading...', 'dismiss', 'toast:x']);
    kit.overlay.calls.length = 0;
    // With the switch off the request shows no overlay of its own, and code 200 brings no toast,
    // so a recorded call could only be a dismissal aimed at the toast still visible.
    globalLoading.set(false);
    await envelope({ code: 200 });
    // The toast above keeps its time.
    expect(kit.overlay.calls).toEqual([]);
    expect(kit.overlay.visible).toBe('toast');
    // A loading overlay a page showed itself (switch off) still goes with the answer.
    kit.overlay.dismiss();
    kit.overlay.show('own');
    kit.overlay.calls.length = 0;
    await envelope({ code: 200 });
    expect(kit.overlay.calls).toEqual(['dismiss']);
  });
});

describe('failures', () => {
  const TEXTS = { network_error: 'Network down', failed_to_connect_to_server: 'No server' };
  // The two texts differ from each other and from the client's wording, so a toast shows which key
  // was translated.
  beforeAll(async () => {
    AppLocalizations.setLoader(async () => TEXTS);
    await AppLocalizations.initialize({ languageCode: 'en' });
  });

  // Arms the failure for the next `ping` only, so it must be awaited before the request it is
  // meant for.
  const failNext = (mode: string) =>
    kit.hook('/__test/fail-next', { method: 'POST', body: JSON.stringify({ path: 'ping', mode }) });

  // [case, request, toast]
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an error answer with the service message',
      () => kit.client().netFetch(`${kit.api}echo/status/503`),
      'status',
    ],
    [
      'an error page without one',
      () => failNext('html').then(() => kit.client().netFetch(`${kit.api}ping`)),
      TEXTS.failed_to_connect_to_server,
    ],
    [
      'a dropped connection',
      () => failNext('drop').then(() => kit.client().netFetch(`${kit.api}ping`)),
      TEXTS.network_error,
    ],
  ])("%s: dismisses the overlay and shows the app's words, never the client's", async (_case, ask, toast) => {
    // The page without a service message falls through to `console.warn`; the spy keeps that line
    // out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = (await ask()) as { result: boolean };
    // The interceptor rethrows, yet `netFetch` resolves with `result: false` instead of rejecting,
    // so no catch is needed here.
    expect(r.result).toBe(false);
    expect(kit.overlay.toasts).toEqual([toast]);
    expect(kit.overlay.toasts.join()).not.toMatch(/Request failed|status code|Network Error|socket/i);
    warn.mockRestore();
  });

  it("the client's own message goes to the log", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await failNext('html');
    await kit.client().netFetch(`${kit.api}ping`);
    // The HTML page does not parse as JSON, so there is no `msg` and the fallback logs the
    // client's words behind a prefix; hence a search in the joined arguments.
    expect(warn.mock.calls.flat().join(' ')).toContain('Request failed with status code 502');
    warn.mockRestore();
  });
});

describe('401 and the forced logout', () => {
  // Sent as JSON text because a query value is a string or number. It has no `remark` or `id`,
  // which the reader fills with ''.
  const out = JSON.stringify({
    outType: 2,
    deviceName: 'Pixel 7',
    clientType: 2,
    operateTime: '2024-05-01T08:30:15',
  });

  it('with a stored token: clears the store, shows the notice, and the request completes only after it closes', async () => {
    await kit.signIn('tok', true);
    // Raised by hand so that the later check sees the logout lower it.
    appValues.signedIn = true;
    const seen: OutInfo[] = [];
    // `noticed` tells the test that the handler has run, and `close` lets the test end the notice.
    // Both are assigned inside callbacks, hence the `!`.
    let close!: () => void;
    let noticed!: () => void;
    const notice = new Promise<void>((r) => (noticed = r));
    setForcedLogoutHandler((info) => {
      seen.push(info);
      noticed();
      return new Promise<void>((r) => (close = r));
    });
    let done = false;
    const pending = envelope({ code: 401, msg: 'bye', data: out }).then((r) => ((done = true), r));
    await notice;
    expect(seen).toMatchObject([{ outType: 2, deviceName: 'Pixel 7', clientType: 2, remark: '', id: '' }]);
    // The logout waits for the handler's promise, and the interceptor waits for the logout, so the
    // request hangs until `close()`.
    expect(done).toBe(false);
    // Cleared before the notice: the token is gone, consent survives, the flag is down.
    expect(await LocalStorage.get(PrefKey.token)).toBeUndefined();
    expect(await LocalStorage.get(PrefKey.service)).toBe(true);
    expect(appValues.signedIn).toBe(false);
    close();
    expect(await pending).toMatchObject({ result: true, code: 200 });
    // The logout branch excludes the message branch, so 'bye' is not toasted.
    expect(kit.overlay.toasts).toEqual([]);
  });

  it('while answer logouts are held, a 401 ends the session only once they are let go', async () => {
    await kit.signIn('tok', true);
    const notices: OutInfo[] = [];
    setForcedLogoutHandler(async (info) => void notices.push(info));
    const release = holdAnswerLogouts();
    let done = false;
    const pending = envelope({ code: 401, data: out }).then(() => (done = true));
    // Leaves time for the answer to come in and reach the hold; without the wait, the checks below
    // would pass merely because nothing had arrived yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(done).toBe(false);
    expect(await LocalStorage.get(PrefKey.token)).toBe('tok');
    expect(notices).toEqual([]);
    release();
    await pending;
    expect(await LocalStorage.get(PrefKey.token)).toBeUndefined();
    expect(notices).toHaveLength(1);
  });

  it('answers that arrive during a logout share it: one clear, one notice', async () => {
    await kit.signIn('tok', true);
    let clears = 0;
    let notices = 0;
    // This handler stands in for the normal clearing, so it has to remove the token itself.
    setStoreClearHandler(async () => {
      clears++;
      await LocalStorage.remove(PrefKey.token);
    });
    setForcedLogoutHandler(async () => {
      notices++;
      // Keeps the first logout open for 30 ms so that the other answer can meet it while it is
      // still running.
      await new Promise((r) => setTimeout(r, 30));
    });
    await Promise.all([envelope({ code: 401, data: out }), envelope({ code: 401, data: out })]);
    expect([clears, notices]).toEqual([1, 1]);
  });

  it('a late 401 to a request of an earlier session leaves the present session alone', async () => {
    await kit.signIn('old-session', true);
    let called = false;
    setForcedLogoutHandler(async () => void (called = true));
    // The hold is set up before the request that names it. Waiting for `arrived` makes sure the
    // request left with 'old-session'; a token swapped earlier could have been sent instead.
    const answer = heldAnswer(kit.sb.sandbox, 'late');
    const late = envelope({ code: 401, data: out, hold: 'late' });
    await answer.arrived;
    // Another account signs in while the old request is on its way.
    await LocalStorage.saveString(PrefKey.token, 'new-session');
    answer.release();
    await late;
    // The stored 'new-session' differs from the token noted on the request, so the 401 is passed
    // over.
    expect(called).toBe(false);
    expect(await LocalStorage.get(PrefKey.token)).toBe('new-session');
  });

  // The rows stop at different checks: a missing token never enters the 401 branch, while ''
  // enters it and is refused by the inner comparison.
  it.each([
    ['no token stored', undefined],
    ['a token stored as ""', ''],
  ])('with %s: nothing is cleared or shown', async (_label, token) => {
    if (token !== undefined) await LocalStorage.saveString(PrefKey.token, token);
    await LocalStorage.saveService(true);
    let called = false;
    setForcedLogoutHandler(async () => void (called = true));
    await envelope({ code: 401, msg: 'x', data: out });
    expect(called).toBe(false);
    expect(kit.overlay.toasts).toEqual([]);
    expect(await LocalStorage.get(PrefKey.service)).toBe(true);
  });
});

describe("the host's forced logout", () => {
  it('is installed by the first answer; without an argument nothing happens, with one the store is cleared', async () => {
    await kit.signIn('any', true);
    const seen: OutInfo[] = [];
    setForcedLogoutHandler(async (info) => void seen.push(info));
    // Any answer installs the host's handler, so a plain `ping` must come before the first host
    // call.
    await kit.client().netFetch(`${kit.api}ping`);

    await callAppFromHost(HostChannels.system, 'logout');
    expect(seen).toEqual([]);
    expect(await LocalStorage.get(PrefKey.token)).toBe('any');

    // The method name plays no part here: the argument is what sets off the logout.
    await callAppFromHost(
      HostChannels.system,
      'whatever',
      JSON.stringify({ code: 401, data: { outType: 3 } }),
    );
    expect(seen).toMatchObject([{ outType: 3 }]);
    expect(await LocalStorage.get(PrefKey.token)).toBeUndefined();

    // Signed out now: a second call finds no token and changes nothing.
    await callAppFromHost(
      HostChannels.system,
      'whatever',
      JSON.stringify({ code: 401, data: { outType: 3 } }),
    );
    expect(seen).toHaveLength(1);
  });

  it('a malformed record still clears the store but shows no notice', async () => {
    await kit.signIn('tok', true);
    const seen: OutInfo[] = [];
    setForcedLogoutHandler(async (info) => void seen.push(info));
    // 'two' is no usable `outType`: the handler receives null for it, the field is named in the
    // kit's errors, and the token is cleared all the same.
    await envelope({ code: 401, data: JSON.stringify({ outType: 'two' }) });
    expect(await LocalStorage.get(PrefKey.token)).toBeUndefined();
    expect(seen[0].outType).toBeNull();
    expect(kit.errors.join()).toMatch(/outType/);
  });
});
