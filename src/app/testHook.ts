import { AppEvent, eventBus, type AppEventName } from '../core/eventBus';
// The host's own modules, not its barrel: start-up already carries these, and the barrel's other facades
// would make this hook wait for the first tab's chunk.
import { registerStandInControl } from '../host/standIn/hook';
import { isStandInHost } from '../host/transport';
import type { NavigatorCore } from '../nav';
import { Global } from '../store/global';

/** What `open` takes (the pages themselves load when a test first opens one). */
export const TEST_PAGES = [
  'AccountDestoryPage',
  'AccountSafePage',
  'AgentApplyDataPage',
  'AgentApplyPage',
  'AgentCopywritingPage',
  'AgentFlowPage',
  'AgentInstructionsPage',
  'AgentPage',
  'AgentPlacardPage',
  'AgentRegisterEarningsDataPage',
  'AgentResumeRecordPage',
  'AgentWithdrawApplyPage',
  'AgentWithdrawRecordPage',
  'AgentWithdrawSuccessPage',
  'AuthPage',
  'AuthRecordsPage',
  'BindNewPhone',
  'BuyCloudPhoneNewExperiencePage',
  'BuyCloudPhonePageV2',
  'CloudPhoneManagerPage',
  'CouponsGivePage',
  'CouponsPage',
  'CouponsRecordPage',
  'DeviceManagePage',
  'DeviceTransferPage',
  'DiscoverMorePage',
  'ExchangeManagePage',
  'ExchangeRenewalPage',
  'FeedbackPage',
  'FindPasswordPage',
  'LoginCodePageV3',
  'LoginPage',
  'LoginPasswordPage',
  'MailTwoStepVerifyPage',
  'PayOrderPage',
  'PayWaitOrderPage',
  'QuickLoginPage',
  'RegisterPage',
  'RenewalPage',
  'RenewalSelectCloudPhonePage',
  'ResetPasswordPage',
  'ResetSendCodePage',
  'ReturnCloudPhonePage',
  'SafeCodeEmailVerifyPage',
  'SafeCodePhoneVerifyPage',
  'SearchPage',
  'SearchResultPage',
  'SmsTwoStepVerifyPage',
  'SwitchAccountPage',
  'TransferRecordPage',
] as const;

export interface AppTestHook {
  navigator: NavigatorCore;
  /** Opens one of the listed pages on top of the stack, with its arguments where it takes some. */
  open(page: string, props?: Record<string, unknown>): void;
  /** The names `open` takes. */
  pages: string[];
  /** What the page opened last by `open` closed with (a chosen coupon, ...); undefined until it closes. */
  lastResult?: unknown;
  /**
   * Enters one of the signed-in user's phones by its id, as the console's tap (or, with `isRefresh` 1, its
   * refresh action) does; resolves once entering is over, false when the user has no such phone.
   */
  enterPhone(id: number | string, options?: { isRefresh?: number }): Promise<boolean>;
  /** Fires one of the app's named events on the bus, as the page that fires it would. */
  fire(event: string): void;
  /** The signed-in user's phones as the store holds them (the console lays out only those in view). */
  phones(): Array<{ id: string; name: string }>;
}

declare global {
  interface Window {
    __mvsApp?: AppTestHook;
  }
}

async function enterPhone(id: number | string, { isRefresh = 0 } = {}): Promise<boolean> {
  const store = Global.userDataModule;
  const find = () => store.devices.find((d) => String(d.id) === String(id));
  let device = find();
  if (!device) {
    await store.updateDevices(false);
    device = find();
  }
  if (!device) return false;
  // The entering code is the late part of the app: fetched when a test first asks.
  const { PluginUtils } = await import('../features/console');
  await PluginUtils.jumpCloudPhone(device, { isRefresh });
  return true;
}

/** Browser tests drive the page stack through this; only with the stand-in host, never inside the shell. */
export function installAppTestHook(navigator: NavigatorCore): void {
  if (!isStandInHost()) return;
  // The redeem pages' captcha digits: seeded, a test knows the code they show next. The source loads when
  // a test first seeds, so that the start-up carries none of it.
  registerStandInControl('seedCaptcha', async (seed: number | null) =>
    (await import('../ui/captcha/random')).seedCaptchaRandom(seed),
  );
  const hook: AppTestHook = {
    navigator,
    open: (page, props) => {
      void import('./testPages').then(({ testPages }) => {
        const make = Object.hasOwn(testPages, page) ? testPages[page] : undefined;
        if (!make) return;
        hook.lastResult = undefined;
        void navigator.to(make(props ?? {})).then((result) => (hook.lastResult = result));
      });
    },
    pages: [...TEST_PAGES],
    enterPhone,
    fire: (event) => {
      if (Object.values<string>(AppEvent).includes(event)) eventBus.fire(event as AppEventName);
    },
    phones: () => {
      // None before the late start-up module has made the store.
      try {
        return Global.userDataModule.devices.map((d) => ({ id: String(d.id), name: d.name ?? '' }));
      } catch {
        return [];
      }
    },
  };
  window.__mvsApp = hook;
}
