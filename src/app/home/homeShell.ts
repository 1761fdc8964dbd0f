// The home shell's state and start-up work, apart from its view: host push events, one-click sign-in set-up,
// the notification permission, the activation report, promotions, the version check, the clipboard
// referral, the customer-service countdown, the gift offers and push messaging; the bus handler and the
// back key. One object per shell; after `dispose` nothing it started changes anything.
import { AppEvent, prefKeys, type EventBus, type Subscription } from '../../core';
import type { StreamSubscription } from '../../host';
import { pushActionOf, UmengPushBean, type CountBean, type Version, type VersionNew } from '../../model';
import { RequestRunner, type CallOptions } from '../../network';
import { _isReferral, _isSecondPress, _serviceStart, _versionStep, decodeClipboard } from './homeLogic';
import type { HomePromotions } from './promotions';

/** The broadcast topic every installation subscribes to. */
export const NEWS_TOPIC = 'all_users_test';

/** What the shell's view does for it. */
export interface ShellView {
  /** Shows tab `index` (the page view's jump; the tab bar follows). */
  jumpToPage(index: number): void;
}

/** Everything the shell reaches outside itself; `homeServices.tsx` gives the app's own. */
export interface ShellServices {
  getVersionNew(call: CallOptions): Promise<VersionNew | null>;
  getHelpInfoCount(call: CallOptions): Promise<CountBean | null>;
  /** The stored token's text: the shell tells a new session from the start's by it. */
  storedToken(): Promise<string>;
  /** `appValues.signedIn`. */
  signedIn(): boolean;
  readCount(key: string): Promise<number>;
  saveCount(key: string, n: number): Promise<unknown>;
  isVersionIgnored(versionName: string): Promise<boolean>;
  showVersionModal(version: Version, isForce: boolean): void;
  listenHostPush(onEvent: (event: unknown) => void): StreamSubscription;
  loginAuthInit(): Promise<unknown>;
  requestNotificationPermission(): Promise<unknown>;
  pushToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<unknown>;
  setPushDeviceToken(token: string): void;
  clipboardText(): Promise<string>;
  activateBehavior(): Promise<unknown>;
  jumpWebView(): void;
  leaveApp(): Promise<unknown>;
  showExitToast(): void;
  refreshDevices(): void;
  toServerRoute(route: string): void;
  openSignIn(): void;
  openRegister(): void;
  openWeb(url: string, title: string): void;
  bus: EventBus;
  installedBuild(): string;
  /** Local time in milliseconds. */
  now(): number;
  /** Resolves once the start's first screen is there; the start-up requests it does not need wait for it. */
  afterFirstScreen?(): Promise<void>;
}

const TICK_MS = 1000;
const GIFT_DELAY_MS = 1000;

export class HomeShell {
  startToken = '';
  clipboardText = '';
  versionInfo: VersionNew | null = null;
  private pushSubscription: StreamSubscription | null = null;
  private eventSubscription: Subscription | null = null;
  private serviceTimer: ReturnType<typeof setInterval> | null = null;
  private giftDelay: ReturnType<typeof setTimeout> | null = null;
  private lastBackPress: number | null = null;
  private disposed = false;
  private readonly versionRequest = new RequestRunner();
  private readonly serviceRequest = new RequestRunner();

  constructor(
    private readonly view: ShellView,
    private readonly promotions: HomePromotions,
    private readonly s: ShellServices,
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Subscribes to string events of the bus, then starts the start-up work. */
  initState(): void {
    this.eventSubscription = this.s.bus.on(String).listen((e) => void this._onEvent(e));
    void this._checkService();
  }

  /** No stored value gates the start-up work. */
  private async _checkService(): Promise<void> {
    await this._init();
  }

  /**
   * Steps 1-6 start without waiting for each other; only the token and the clipboard are waited for, and the
   * requests the first screen does not need wait for it.
   */
  async _init(): Promise<void> {
    this.umengPush();
    this.s.loginAuthInit().catch(() => undefined);
    this.s.requestNotificationPermission().catch(() => undefined);
    this.s.activateBehavior().catch(() => undefined);
    const later = this.s.afterFirstScreen?.() ?? Promise.resolve();
    void later.then(() => {
      if (this.disposed) return;
      this.promotions.getAd();
      void this._checkVersion();
    });

    const token = await this.s.storedToken();
    if (this.disposed) return;
    this.startToken = token;
    this.clipboardText = await this._readClipboard();
    if (this.disposed) return;
    if (_isReferral(token, this.clipboardText)) this.s.openRegister();
    void later.then(() => {
      if (!this.disposed) void this._getServiceShow();
    });
    this.giftDelay = setTimeout(() => {
      this.giftDelay = null;
      if (!this.disposed) this.promotions.getGiftData(false);
    }, GIFT_DELAY_MS);
    void this.initFirebaseMessage();
  }

  private async _readClipboard(): Promise<string> {
    try {
      return decodeClipboard(await this.s.clipboardText());
    } catch (e) {
      console.log(`clipboard read failed: ${e instanceof Error ? e.message : String(e)}`);
      return '';
    }
  }

  // Version check --------------------------------------------------------------------------------------------

  async _checkVersion(): Promise<void> {
    const r = await this.versionRequest.run((call) => this.s.getVersionNew(call), { loading: false });
    if (!r || this.disposed) return;
    this.versionInfo = r.value;
    const step = _versionStep(r.value, this.s.installedBuild());
    if (step.kind === 'forced') {
      this.s.showVersionModal(step.version, true);
    } else if (step.kind === 'optional') {
      if ((await this.s.isVersionIgnored(step.versionName)) || this.disposed) return;
      this.s.showVersionModal(step.version, false);
    }
  }

  // Customer-service pop-up ---------------------------------------------------------------------------------

  /** Counted per local day; a newer start replaces a countdown still running. */
  async _getServiceShow(): Promise<void> {
    const r = await this.serviceRequest.run((call) => this.s.getHelpInfoCount(call), {
      loading: false,
      restart: true,
    });
    if (!r || this.disposed) return;
    const key = prefKeys.serviceDay(new Date(this.s.now()));
    const today = await this.s.readCount(key);
    if (this.disposed) return;
    const start = _serviceStart(r.value, today);
    if (!start) return;
    this.s.saveCount(key, start.nextCount).catch(() => undefined);
    let countdown = start.seconds;
    this._cancelTimer();
    this.serviceTimer = setInterval(() => {
      if (this.disposed) return;
      if (countdown >= 1) {
        countdown -= 1;
        return;
      }
      this._cancelTimer();
      this.s.jumpWebView();
    }, TICK_MS);
  }

  _cancelTimer(): void {
    if (this.serviceTimer !== null) clearInterval(this.serviceTimer);
    this.serviceTimer = null;
  }

  // Bus events -----------------------------------------------------------------------------------------------

  async _onEvent(event: string): Promise<void> {
    const token = await this.s.storedToken();
    if (this.disposed) return;
    if (token !== this.startToken) this.promotions.hideGiftFloat();
    switch (event) {
      case AppEvent.cancelPay:
        this.view.jumpToPage(0);
        break;
      case AppEvent.ad:
        this.promotions.clearCenterAds();
        this.promotions.getAd();
        void this._getServiceShow();
        break;
      case AppEvent.closeGiftFloat:
        this.promotions.hideGiftFloat();
        break;
    }
  }

  // Host push events and push messaging ----------------------------------------------------------------------

  umengPush(): void {
    this.pushSubscription?.cancel();
    this.pushSubscription = this.s.listenHostPush((event) => this._onHostPush(event));
  }

  /** One event: JSON object text read as `UmengPushBean`; anything else is ignored and the stream stays. */
  _onHostPush(event: unknown): void {
    if (this.disposed || typeof event !== 'string') return;
    let bean: UmengPushBean;
    try {
      const json: unknown = JSON.parse(event);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return;
      bean = UmengPushBean.fromJson(json);
    } catch {
      return;
    }
    const action = pushActionOf(bean);
    switch (action.kind) {
      case 'refreshDevices':
        this.s.refreshDevices();
        break;
      case 'checkSignIn':
        this._checkLogin();
        break;
      case 'navigate':
        this._pushEvent(action.route);
        break;
      case 'openWeb':
        this.s.openWeb(action.url, action.title);
        break;
    }
  }

  /** Signed out: the store reloads the phones (it shows none then); signed in: nothing. */
  _checkLogin(): void {
    if (!this.disposed && !this.s.signedIn()) this.s.refreshDevices();
  }

  /** A route name of the host: opened when signed in, else the password sign-in page. */
  _pushEvent(route: string): void {
    if (this.disposed) return;
    if (this.s.signedIn()) this.s.toServerRoute(route);
    else this.s.openSignIn();
  }

  async initFirebaseMessage(): Promise<void> {
    let token = '';
    try {
      token = await this.s.pushToken();
    } catch (e) {
      console.log(`push token unavailable: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (this.disposed) return;
    if (token !== '') this.s.setPushDeviceToken(token);
    void this.subscribeToNewsTopic();
  }

  async subscribeToNewsTopic(): Promise<void> {
    try {
      await this.s.subscribeToTopic(NEWS_TOPIC);
    } catch (e) {
      console.log(`订阅失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  // Back key -------------------------------------------------------------------------------------------------

  /** A second press within 2 s leaves the app; otherwise the toast and a new window. Never pops the shell. */
  _handleWillPop(): void {
    if (this.disposed) return;
    const now = this.s.now();
    if (_isSecondPress(this.lastBackPress, now)) {
      this.s.leaveApp().catch(() => undefined);
      return;
    }
    this.lastBackPress = now;
    this.s.showExitToast();
  }

  // Lifetime -------------------------------------------------------------------------------------------------

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.pushSubscription?.cancel();
    this.pushSubscription = null;
    this._cancelTimer();
    if (this.giftDelay !== null) clearTimeout(this.giftDelay);
    this.giftDelay = null;
    this.eventSubscription?.cancel();
    this.eventSubscription = null;
    this.versionRequest.close();
    this.serviceRequest.close();
    this.promotions.dispose();
  }
}
