// Shared set-up of the request-path tests: the stand-in service in-process, a memory preference store, a
// recording overlay and recording device facts. Used by tests only.
import { md5 } from 'js-md5';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { hookFetch } from '../../sandbox/testHooks';
import {
  appValues,
  eventBus,
  HttpErrorEvent,
  LocalStorage,
  PrefKey,
  resetPreferenceStoreForTests,
} from '../core';
import { Address } from '../network/address';
import { setDeviceFacts, type DeviceFacts } from '../network/deviceFacts';
import { setForcedLogoutHandler, setStoreClearHandler } from '../network/forcedLogout';
import { HttpManager, type HttpManagerOptions } from '../network/httpManager';
import { httpHistory } from '../network/interceptors/logInterceptor';
import { resetDeviceCacheForTests } from '../network/interceptors/tokenInterceptor';
import { setErrorLogSink } from '../network/netLog';
import { attachOverlay, globalLoading, loadingRequests, type LoadingOverlay } from '../network/overlayPort';

/** Records every call; one entry at a time like the real overlay; a toast stays until dismissed. */
export class FakeOverlay implements LoadingOverlay {
  visible: 'loading' | 'toast' | null = null;
  readonly calls: string[] = [];
  get isShowing() {
    return this.visible !== null;
  }
  get showingLoading() {
    return this.visible === 'loading';
  }
  show(status: string) {
    if (this.isShowing) return;
    this.visible = 'loading';
    this.calls.push(`show:${status}`);
  }
  dismiss() {
    if (!this.isShowing) return;
    this.visible = null;
    this.calls.push('dismiss');
  }
  showToast(text: string) {
    this.visible = 'toast';
    this.calls.push(`toast:${text}`);
  }
  get toasts() {
    return this.calls.filter((c) => c.startsWith('toast:')).map((c) => c.slice(6));
  }
}

export const testFacts = (over: Partial<Record<keyof DeviceFacts, () => Promise<string | null>>> = {}) =>
  ({
    deviceString: async () => {
      const q = String(Date.now());
      return `10.0.0.1&10.0.0.2&ab&dev-1&${q}&2.3.1&${md5(q)}&231`;
    },
    androidReleaseVersion: async () => '14',
    deviceManufacturer: async () => 'Google',
    deviceModel: async () => 'Pixel 7',
    wifiBssid: async () => '02:00:00:00:00:00',
    ...over,
  }) as DeviceFacts;

export interface Kit {
  sb: RunningSandbox;
  api: string;
  overlay: FakeOverlay;
  printed: string[];
  errors: string[];
  events: number[];
  client(opts?: HttpManagerOptions): HttpManager;
  signIn(token: string, consent: boolean): Promise<void>;
  /** The requests the stand-in recorded for paths starting with `path`, raw (headers in clear). */
  recorded(
    path: string,
  ): Promise<{ headers: Record<string, string>; query: string; body?: string; notes: string[] }[]>;
  /** Calls one of the stand-in's test hooks. */
  hook(path: string, init?: RequestInit): Promise<Response>;
}

export async function startKit(): Promise<Kit> {
  const sb = await startSandbox();
  const kit: Kit = {
    sb,
    api: `${sb.url}/api/`,
    overlay: new FakeOverlay(),
    printed: [],
    errors: [],
    events: [],
    client: (opts = {}) => new HttpManager({ print: (l) => kit.printed.push(l), ...opts }),
    async signIn(token, consent) {
      await LocalStorage.saveString(PrefKey.token, token);
      await LocalStorage.saveService(consent);
    },
    // In process: the hook masks secrets, and these tests check the headers themselves.
    async recorded(path) {
      return structuredClone(sb.sandbox.recorder.list.filter((r) => r.path.startsWith(path)));
    },
    hook: (path, init) => hookFetch(sb.url, path, init),
  };
  eventBus.on(HttpErrorEvent).listen((e) => kit.events.push(e.code));
  return kit;
}

/** Before each test: a fresh store, overlay, history and service state. */
export async function resetKit(kit: Kit): Promise<void> {
  resetPreferenceStoreForTests({ storage: undefined, cipher: null });
  resetDeviceCacheForTests();
  httpHistory.clear();
  Address.initHost('', kit.api);
  kit.overlay = new FakeOverlay();
  attachOverlay(kit.overlay);
  globalLoading.set(true);
  loadingRequests.resetForTests();
  setDeviceFacts(testFacts());
  setForcedLogoutHandler(null);
  setStoreClearHandler(null);
  kit.printed.length = 0;
  kit.errors.length = 0;
  kit.events.length = 0;
  setErrorLogSink((m) => kit.errors.push(m));
  appValues.pushDeviceToken = 'push-1';
  appValues.appChannel = 'google';
  kit.sb.sandbox.reset();
}

/** Lets the event bus deliver. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
