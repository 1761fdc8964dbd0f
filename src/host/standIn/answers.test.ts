import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventChannel, MethodChannel } from '../channel';
import { HostChannels, HostEventChannels } from '../channels';
import {
  AppHost,
  AppLifecycleHost,
  ClipboardHost,
  DeepLinkEvents,
  FacebookHost,
  GoogleHost,
  GoogleSignInEvents,
  OaidHost,
  PickerHost,
  WebHost,
  UploadProgressEvents,
} from '../facades';
import { config } from '../../config';
import { MissingPluginException } from '../errors';
import { setTransport } from '../transport';
import { setStandInRestart } from './app';
import { browserModel, browserRelease, browserSdk } from './device';
import { registerStandInChannel, standInTransport } from './host';
import { installPlatformStandIn } from './platform';

const call = (channel: string, method: string, args?: unknown) =>
  new MethodChannel(channel).invokeMethod(method, args);
const controls = () => window.__standInHost!.controls as Record<string, (...a: unknown[]) => unknown>;

beforeEach(() => setTransport(standInTransport()));
afterEach(() => {
  controls().setWindowSize(null);
  setTransport(null);
});

describe('built-in stand-in answers', () => {
  it('reports the build channel from localStorage, "" by default', async () => {
    await expect(call(HostChannels.build, '', '')).resolves.toBe('');
    localStorage.setItem('mvs.standin.channel', 'vivo');
    // The transport and the handler are the same as for the first call; only the setting has
    // changed. It is therefore read at each call, not once at installation.
    await expect(call(HostChannels.build, '', '')).resolves.toBe('vivo');
  });

  it('gives an eight-field device string whose id stays the same between calls', async () => {
    const a = ((await call(HostChannels.deviceInfo, '')) as string).split('&');
    const b = ((await call(HostChannels.deviceInfo, '')) as string).split('&');
    // The fields are addressed by position after splitting at "&", so their number and order are
    // part of the contract. Index 3 is the id that has to stay the same between calls.
    expect(a).toHaveLength(8);
    expect(a[3]).toMatch(/^[0-9a-f]{16}$/);
    expect(b[3]).toBe(a[3]);
    expect(a[6]).toMatch(/^[0-9a-f]{32}$/);
    await expect(call(HostChannels.deviceInfo, 'getWH')).resolves.toMatch(/^\d+x\d+$/);
  });

  it('keeps an advertising id per browser, and answers "" when set to have none', async () => {
    const first = await call(HostChannels.oaid, '', '');
    expect(first).toMatch(/^standin-/);
    // The id is generated once and then remembered, so a second call must return the same text and
    // not a new one with the same prefix.
    await expect(call(HostChannels.oaid, '', '')).resolves.toBe(first);
    localStorage.setItem('mvs.standin.oaid', '');
    await expect(call(HostChannels.oaid, '', '')).resolves.toBe('');
  });

  // The second row shows that the model ends before " Build/". In the third, the bare "K" that
  // Chrome's reduced user agent carries in place of a model is read as "Browser". The last row has
  // no Android part at all, so the model falls back to "Browser" and the release to "14", which
  // gives level 34.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36', 'Pixel 7', '14', 34],
    ['Mozilla/5.0 (Linux; Android 13; SM-S908B Build/TP1A) AppleWebKit/537.36', 'SM-S908B', '13', 33],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', 'Browser', '10', 29],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'Browser', '14', 34],
  ])('reads model, release and API level from %s', (ua, model, release, sdk) => {
    expect([browserModel(ua), browserRelease(ua), browserSdk(ua)]).toEqual([model, release, sdk]);
  });

  it('grants notifications, or holds the answer until the test answers the prompt', async () => {
    await expect(call(HostChannels.push, 'requestPermission')).resolves.toEqual({
      authorizationStatus: 'authorized',
    });
    localStorage.setItem('mvs.standin.notificationPrompt', 'hold');
    let answer: unknown = null;
    // Not awaited here: with the prompt on hold, the promise settles only after
    // `answerNotificationPrompt`, and awaiting it now would hang the test.
    const p = call(HostChannels.push, 'requestPermission').then((a) => (answer = a));
    // An answer that was not held would have arrived within this turn, which gives the null check
    // below its meaning.
    await new Promise((r) => setTimeout(r, 0));
    expect(answer).toBeNull();
    expect(controls().pendingNotificationPrompts()).toBe(1);
    controls().answerNotificationPrompt('denied');
    // `answer` is assigned in the `then` callback, so the promise has to be awaited before the
    // value is read.
    await p;
    expect(answer).toEqual({ authorizationStatus: 'denied' });
  });

  it('reports the window size, and a pinned size to listeners of the metrics', async () => {
    await expect(call(HostChannels.window, 'getWindowSize')).resolves.toEqual({
      width: window.innerWidth,
      height: window.innerHeight,
      devicePixelRatio: window.devicePixelRatio || 1,
    });
    const seen: unknown[] = [];
    const sub = new EventChannel(HostEventChannels.windowMetrics)
      .receiveBroadcastStream()
      .listen((e) => seen.push(e));
    // Zero is a real size to pin, not a sign for "no pin", so the answer must not fall back to the
    // size of the browser window. The ratio is left out here and appears as 1 in the event.
    controls().setWindowSize({ width: 0, height: 0 });
    await expect(call(HostChannels.window, 'getWindowSize')).resolves.toMatchObject({ width: 0, height: 0 });
    controls().setWindowSize({ width: 412, height: 915, devicePixelRatio: 2.6 });
    // Both pins were announced while the control ran: nothing is awaited between the second call
    // and this check.
    expect(seen).toEqual([
      { width: 0, height: 0, devicePixelRatio: 1 },
      { width: 412, height: 915, devicePixelRatio: 2.6 },
    ]);
    sub.cancel();
  });

  it('records a jump to a phone and resolves with nothing', async () => {
    const args = { id: 'A1', token: 't', baseUrl: 'https://api' };
    // The app gets null as the answer, so the call log below is where a test can see which id,
    // token and address were handed over.
    await expect(call(HostChannels.jump, 'go2ZjPhone', args)).resolves.toBeNull();
    expect(window.__standInHost!.calls(HostChannels.jump)).toEqual([
      { channel: HostChannels.jump, method: 'go2ZjPhone', args, at: expect.any(Number) },
    ]);
  });

  it('passes the one-click check unless the setting turns it off', async () => {
    await expect(call(HostChannels.loginAuth, 'init', '')).resolves.toBeNull();
    await expect(call(HostChannels.loginAuth, 'sdkEnvCheck', '')).resolves.toBe(true);
    localStorage.setItem('mvs.standin.oneClickLogin', 'false');
    // The check compares the setting with the text "false", so an unset entry or any other text
    // lets it pass. The answer is a boolean, not the stored text.
    await expect(call(HostChannels.loginAuth, 'sdkEnvCheck', '')).resolves.toBe(false);
  });

  // An unset entry gives the default token, and "none" is turned into null. Other texts are handed
  // through as they are, which is how "smslogin" reaches the app.
  it.each([
    [null, 'oneclick:13812345678'],
    ['oneclick:13911000006', 'oneclick:13911000006'],
    ['smslogin', 'smslogin'],
    ['none', null],
  ])('answers the one-click sign-in with the setting %s', async (setting, answer) => {
    if (setting !== null) localStorage.setItem('mvs.standin.oneClickAnswer', setting);
    await expect(call(HostChannels.loginAuth, '', '')).resolves.toBe(answer);
  });
});

describe('stand-in Google and Facebook sign-in', () => {
  // Collects what arrives on the Google sign-in stream. The caller has to run `stop`, or the
  // listener would stay and raise the listener count that `deliverGoogleToken` returns.
  const tokens = () => {
    const seen: unknown[] = [];
    const sub = new EventChannel(HostEventChannels.googleSignIn).receiveBroadcastStream().listen((e) => {
      seen.push(e);
    });
    return { seen, stop: () => sub.cancel() };
  };

  it('answers the Google token at once, for the account of the setting', async () => {
    await expect(call(HostChannels.googleLogin, 'googleLogin')).resolves.toBe('google:demo@mvs.test');
    localStorage.setItem('mvs.standin.googleAccount', 'new@mvs.test');
    await expect(call(HostChannels.googleLogin, 'googleLogin')).resolves.toBe('google:new@mvs.test');
  });

  it('or answers "" and delivers the token on the event channel when the test says so, once', async () => {
    localStorage.setItem('mvs.standin.googleDelivery', 'event');
    const events = tokens();
    await new Promise((r) => setTimeout(r, 0));
    await expect(call(HostChannels.googleLogin, 'googleLogin')).resolves.toBe('');
    expect(events.seen).toEqual([]);
    // The control returns the number of listeners reached and clears the pending token. The first
    // call therefore gives 1; the second has nothing left to send and gives 0, and the token is
    // seen once.
    expect(controls().deliverGoogleToken()).toBe(1);
    expect(controls().deliverGoogleToken()).toBe(0);
    expect(events.seen).toEqual(['google:demo@mvs.test']);
    events.stop();
  });

  it('signs the Google account out, which drops a token not yet delivered', async () => {
    localStorage.setItem('mvs.standin.googleDelivery', 'event');
    // In this mode the login answers "" and parks the token. `googleLogout` sets the parked token
    // to null, so the control finds nothing to deliver and returns 0.
    await call(HostChannels.googleLogin, 'googleLogin');
    await expect(call(HostChannels.googleLogin, 'googleLogout')).resolves.toEqual(expect.any(String));
    expect(controls().deliverGoogleToken()).toBe(0);
  });

  it.each([
    [null, { status: 'success', accessToken: 'facebook:demo@mvs.test' }],
    ['other@mvs.test', { status: 'success', accessToken: 'facebook:other@mvs.test' }],
    ['cancelled', { status: 'cancelled', accessToken: null }],
    ['failed', { status: 'failed', accessToken: null }],
  ])('answers the Facebook login with the setting %s', async (setting, answer) => {
    if (setting !== null) localStorage.setItem('mvs.standin.facebookLogin', setting);
    await expect(call(HostChannels.facebookLogin, 'login', { permissions: ['email'] })).resolves.toEqual(
      answer,
    );
  });
});

describe('the stand-in shell as a whole', () => {
  // Tests in this block replace the Facebook handler, and registering null takes it off the
  // channel. Only after that are the platform's own answers installed again, so that the next test
  // finds them in place.
  afterEach(() => {
    AppLifecycleHost.onCall(null);
    registerStandInChannel(HostChannels.facebookLogin, null);
    installPlatformStandIn();
  });

  it('leaves the app: answers first, then tells the app it closes, and counts the leaving', async () => {
    const closes: string[] = [];
    // `void` discards the number that `push` returns, so the handler answers with nothing.
    AppLifecycleHost.onCall(async (c) => void closes.push(c.method));
    // The count runs on across tests, so the check compares with the value before the call instead
    // of with 1.
    const before = controls().leftApp() as number;
    await expect(AppHost.leaveApp()).resolves.toBeNull();
    // The reply has arrived but `onAppClose` has not. If the order were reversed, the app would be
    // told to close while it still waits for its own call.
    expect(closes).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(closes).toEqual(['onAppClose']);
    expect(controls().leftApp()).toBe(before + 1);
    expect(window.__standInHost!.calls(HostChannels.app).at(-1)).toMatchObject({
      method: 'leaveApp',
      args: null,
    });
  });

  it('restarts through its restart action, after answering', async () => {
    const restarts = vi.fn();
    // The spy takes the place of the restart action, so the test can count restarts. As with
    // leaving, the action must wait until the answer has been given.
    setStandInRestart(restarts);
    await expect(AppHost.restartApp()).resolves.toBeNull();
    expect(restarts).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 0));
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  it('opens app links only when set up to have the apps', async () => {
    // A link that no app can open is an ordinary outcome: the call resolves to false and does not
    // reject.
    await expect(AppHost.openAppLink('fb-messenger://user-thread/1')).resolves.toBe(false);
    localStorage.setItem('mvs.standin.appLinks', 'true');
    await expect(AppHost.openAppLink('fb-messenger://user-thread/1')).resolves.toBe(true);
  });

  it('keeps a clipboard that the app and tests share', async () => {
    controls().setClipboard(null);
    await expect(ClipboardHost.getText()).resolves.toBeNull();
    await ClipboardHost.setText('bW9ydmVzc2EsMTAwODY=');
    // The value goes both ways: what the facade writes is read by the control, and what the
    // control sets is returned by the facade.
    expect(controls().clipboard()).toBe('bW9ydmVzc2EsMTAwODY=');
    controls().setClipboard('1');
    await expect(ClipboardHost.getText()).resolves.toBe('1');
  });

  it('answers the queued picks, at most the asked number, and drops entries of another origin', async () => {
    const file = (id: string, url: string) => ({
      id,
      name: `${id}.png`,
      size: 3,
      mimeType: 'image/png',
      url,
    });
    const own = [
      file('a', `${location.origin}/__host/files/a`),
      file('b', `${location.origin}/__host/files/b`),
    ];
    // The third entry points to another origin and is dropped. Up to five files were asked for, so
    // two come back because of the origin and not because of the limit.
    controls().pickFiles([...own, file('c', 'https://elsewhere.example/c')]);
    await expect(PickerHost.pickImages(5)).resolves.toEqual(own);
    controls().pickFiles(own);
    // Two files are on offer but one was asked for: the list is cut to its first entry.
    await expect(PickerHost.pickFiles(1)).resolves.toEqual([own[0]]);
    controls().pickFiles([]);
    // Picking nothing gives an empty list, not null and not an error.
    await expect(PickerHost.pickFiles(5)).resolves.toEqual([]);
  });

  // "success" counts only together with a token that is not empty, and a token beside "cancelled"
  // is thrown away. An answer that is not an object, such as a plain text or null, reads as failed
  // instead of making the facade throw.
  it.each([
    [
      { status: 'success', accessToken: 't' },
      { status: 'success', accessToken: 't' },
    ],
    [
      { status: 'success', accessToken: '' },
      { status: 'failed', accessToken: null },
    ],
    [
      { status: 'cancelled', accessToken: 'x' },
      { status: 'cancelled', accessToken: null },
    ],
    ['success', { status: 'failed', accessToken: null }],
    [null, { status: 'failed', accessToken: null }],
  ])('reads the Facebook answer %j as %j', async (answer, read) => {
    registerStandInChannel(HostChannels.facebookLogin, () => answer);
    await expect(FacebookHost.login()).resolves.toEqual(read);
  });

  it('signs in with Facebook and Google in forms the stand-in service accepts', async () => {
    await expect(FacebookHost.login()).resolves.toMatchObject({
      accessToken: expect.stringMatching(/^facebook:.+@/),
    });
    await expect(GoogleHost.login()).resolves.toMatch(/^google:.+@/);
    localStorage.setItem('mvs.standin.google', 'later');
    const tokens: unknown[] = [];
    // The listener is set before the login, because in "later" mode the token is sent from a zero
    // timeout right after the empty answer.
    const sub = GoogleSignInEvents.listen((t) => tokens.push(t));
    await expect(GoogleHost.login()).resolves.toBe('');
    await new Promise((r) => setTimeout(r, 0));
    expect(tokens).toEqual([expect.stringMatching(/^google:/)]);
    sub.cancel();
  });

  describe('store billing', () => {
    const args = { googleSkuId: 'sku', orderNo: 'N1' };
    // The lever lives in module state and wins over the localStorage setting, so a value left
    // there would decide the purchases of later tests.
    afterEach(() => controls().setBilling(null));

    // With nothing set, `randomHex(12)` supplies the 24 hex digits after "tok-", two for each
    // byte. The "refused" token puts "refused-" before its digits, so it would not match the first
    // pattern.
    it.each([
      [null, /^tok-[0-9a-f]{24}$/],
      ['none', /^$/],
      ['refused', /^tok-refused-/],
    ])('answers by the setting %s', async (mode, token) => {
      if (mode) localStorage.setItem('mvs.standin.billing', mode);
      await expect(GoogleHost.purchase('googlePay', args)).resolves.toMatch(token);
    });

    it('fails with the billing code it is set to, or as a shell without billing; the lever wins', async () => {
      // The lever is still null here, so the setting decides, and its text becomes the error code.
      localStorage.setItem('mvs.standin.billing', 'USER_CANCELED');
      await expect(GoogleHost.purchase('googleSubscribe', args)).rejects.toMatchObject({
        code: 'USER_CANCELED',
      });
      // From here on the setting still says USER_CANCELED, but the lever is looked at first.
      // "missing" gives a different error class, while a text without a special meaning, like the
      // one below, is used as the code itself.
      controls().setBilling('missing');
      await expect(GoogleHost.purchase('googlePay', args)).rejects.toBeInstanceOf(MissingPluginException);
      controls().setBilling('PRODUCT_NOT_FOUND');
      await expect(GoogleHost.purchase('googlePay', args)).rejects.toMatchObject({
        code: 'PRODUCT_NOT_FOUND',
      });
    });
  });

  it('launches only the card-payment app, on its stand-in page, and keeps the money reports', async () => {
    // The same link with a different package name is turned down, so it is the package that
    // decides, not the scheme of the link.
    await expect(WebHost.launchIntentUri('com.other.app', 'mycardapp://pay?token=T1')).resolves.toBe(false);
    await expect(WebHost.launchIntentUri(config.myCardPackage, 'mycardapp://pay?token=T1')).resolves.toBe(
      true,
    );
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="standin-other-app-frame"]');
    expect(frame?.getAttribute('src')).toBe('/standin/mycard/app?token=T1');
    // While the other app covers the page, the document reports itself as hidden, as it would
    // behind a real app. Code that waits for the user's return can thus be tested.
    expect(document.visibilityState).toBe('hidden');
    // Awaited, because the frame must be gone and the page visible again before the two checks
    // that follow.
    await controls().returnToApp();
    expect(document.querySelector('[data-testid="standin-other-app"]')).toBeNull();
    expect(document.visibilityState).toBe('visible');

    await OaidHost.money('BUY支付成功');
    expect(controls().moneyReports()).toContain('BUY支付成功');
  });

  it('delivers links and upload progress to their listeners', () => {
    const got: unknown[] = [];
    const a = DeepLinkEvents.listen((e) => got.push(e));
    const b = UploadProgressEvents.listen((e) => got.push(e));
    controls().deepLink('https://app.example/x');
    controls().uploadProgress(50);
    // Both listeners write to one list. Each value appears once, so neither stream leaks into the
    // other, and delivery happens during the control call, as nothing is awaited.
    expect(got).toEqual(['https://app.example/x', 50]);
    a.cancel();
    b.cancel();
  });
});
