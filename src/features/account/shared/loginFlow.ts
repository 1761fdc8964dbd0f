// The steps every sign-in page shares: the consent gate, what each answer code leads to on each page,
// completing a sign-in, the weak-password tip, the two-step branch and the ban dialog. Decisions are plain
// functions; the effects get what they change (the store, how to leave the sign-in pages) as arguments.
import { config } from '../../../config';
import { AppEvent, LocalStorage, PrefKey, eventBus, translate } from '../../../core';
import { TrackParam, pageTracker, type EventParams } from '../../../core/analytics';
import { WebHost } from '../../../host';
import { BanData, isoMinuteText, type SignInAnswer, type TwoStepData } from '../../../model';
import { DialogUtils, MvsDialog } from '../../../ui';
import { agreementAccepted } from './signInFlags';

/** The analytics page names: each page's class name. */
export const PageName = {
  password: 'LoginPasswordPage',
  code: 'LoginCodePageV3',
  oneClick: 'LoginPage',
  quick: 'QuickLoginPage',
  register: 'RegisterPage',
  sms: 'SmsTwoStepVerifyPage',
  mail: 'MailTwoStepVerifyPage',
} as const;

export type SignInPageKind = 'password' | 'code' | 'oneClick';

// 1. Consent ----------------------------------------------------------------------------------------------

export interface ConsentRules {
  /** Page name of "click_user_agreement_popup". */
  page: string;
  /** The password page logs "show_user_agreement_popup" before the sheet. */
  logShown?: boolean;
  /** The password page logs nothing when the user disagrees. */
  logDisagree?: boolean;
}

/** How each sign-in page asks for consent. */
export const CONSENT: Record<SignInPageKind, ConsentRules> = {
  password: { page: PageName.password, logShown: true, logDisagree: false },
  code: { page: PageName.code, logDisagree: true },
  oneClick: { page: PageName.oneClick, logDisagree: true },
};

/**
 * Resolves true when the sign-in may go on: at once with the tick set, else after the user agreed in the
 * consent sheet. Agreeing stores "service" on every sign-in page (the request layer sends its device
 * headers and signature only once it is stored), then ticks the agreement.
 */
export async function _consentGate(rules: ConsentRules): Promise<boolean> {
  if (agreementAccepted.value) return true;
  const track = pageTracker(rules.page);
  if (rules.logShown) track('show_user_agreement_popup');
  const choice = await DialogUtils.askServiceModal();
  if (choice === 'agree') {
    track('click_user_agreement_popup', { agreed_and_accepted: 1 });
    await LocalStorage.saveService(true).catch(() => undefined);
    agreementAccepted.set(true);
    return true;
  }
  if (choice === 'disagree' && rules.logDisagree)
    track('click_user_agreement_popup', { agreed_and_accepted: 0 });
  return false;
}

/** The agreement tick of a sign-in page: turning it on also stores "service". */
export function toggleAgreement(): void {
  const next = !agreementAccepted.value;
  agreementAccepted.set(next);
  if (next) void LocalStorage.saveService(true).catch(() => undefined);
}

// 2. Reading the answer -----------------------------------------------------------------------------------

export type AnswerStep =
  /** The request failed, the request layer has said so. */
  | { step: 'none' }
  | { step: 'complete'; token: string; weak: boolean }
  | { step: 'twoStep'; data: TwoStepData | null }
  /** The refusal dialog: title `TIP`, the message, `IKNOW`. */
  | { step: 'refusal'; msg: string }
  | { step: 'banned'; ban: BanData }
  | { step: 'rebuild' }
  | { step: 'newCaptcha' }
  | { step: 'toast'; msg: string };

/** What a sign-in answer leads to on each page. */
export function _answerStep(page: SignInPageKind, answer: SignInAnswer | null): AnswerStep {
  if (!answer) return { step: 'none' };
  const msg = answer.msg ?? '';
  const other: AnswerStep =
    page === 'password'
      ? { step: 'rebuild' }
      : page === 'code'
        ? { step: 'newCaptcha' }
        : { step: 'toast', msg };
  switch (answer.code) {
    case 200:
      // A 200 without a token does not read (the endpoint gives null), so `login` is there.
      if (!answer.login) return other;
      return {
        step: 'complete',
        token: answer.login.token,
        weak: page !== 'oneClick' && answer.login.isWeakPwd === 1,
      };
    case 110:
      return page === 'password' ? { step: 'twoStep', data: answer.twoStep } : other;
    case 111:
    case 112:
      return page === 'password' ? { step: 'refusal', msg } : other;
    case 113:
      return { step: 'banned', ban: answer.ban ?? BanData.create() };
    default:
      return other;
  }
}

/** The "login_result" parameters; the code page also sends the failure reason. */
export function _loginResultParams(
  method: string,
  answer: { code: number | null; msg: string | null },
  withReason: boolean,
): EventParams {
  const ok = answer.code === 200;
  const params: EventParams = { [TrackParam.loginMethod]: method, is_successful: ok };
  if (withReason) params.failure_reason = ok ? '' : (answer.msg ?? '');
  return params;
}

/** "login_result" and "af_login" after a sign-in answer. */
export function trackLoginResult(
  page: string,
  method: string,
  answer: SignInAnswer,
  withReason: boolean,
): void {
  const track = pageTracker(page);
  track('login_result', _loginResultParams(method, answer, withReason));
  track('af_login', { [TrackParam.loginMethod]: method });
}

// 3. Completing a sign-in ---------------------------------------------------------------------------------

export interface SignInStore {
  updateLoginStateInfo(token: string): Promise<void>;
  readonly userInfoBean: { mobile?: string | null } | null;
}

export interface SignInEnv {
  store: SignInStore;
  /** Leaves the sign-in pages: the stack replaced by a new home shell (the one-click page closes itself). */
  leave(): void;
}

// `appValues.signedIn` follows the stored token.
const saveToken = (token: string) => LocalStorage.saveString(PrefKey.token, token);

/**
 * Completes a sign-in: the token is stored before the pages are left, so the home shell's first requests
 * carry it; the rest of the reload (user, accounts, groups, phones) runs on.
 */
export async function completeSignIn(env: SignInEnv, token: string): Promise<void> {
  await saveToken(token);
  void env.store.updateLoginStateInfo(token).catch((e) => console.error('sign-in reload failed', e));
  eventBus.fire(AppEvent.ad);
  env.leave();
}

/** The weak-password tip's key: the signed-in user's phone number as text, "null" without one. */
export function _weakTipKey(user: { mobile?: string | null } | null): string {
  return String(user?.mobile ?? null);
}

/**
 * A weak-password sign-in: the whole reload is waited for, the pages are left, then the tip shows over
 * the home shell unless the account asked not to see it again.
 */
export async function _showWeakPwdTip(env: SignInEnv, token: string): Promise<void> {
  await saveToken(token);
  await env.store.updateLoginStateInfo(token);
  eventBus.fire(AppEvent.ad);
  env.leave();
  const key = _weakTipKey(env.store.userInfoBean);
  if ((await LocalStorage.getWeakPassWordAccounts()).includes(key)) return;
  const { choice, ticked } = await MvsDialog.askSureWithSelect(
    translate('WEAK_PWD_TIP'),
    translate('NO_WARN'),
    translate('CHANGE_PWD_TIP'),
  );
  if (choice === 'confirm' && ticked) await LocalStorage.setWeakPassWordAccounts(key);
}

/** A sign-in token the service gave: the tip for a weak password, else the plain completion. */
export function finishSignIn(env: SignInEnv, token: string, weak: boolean): Promise<void> {
  return weak ? _showWeakPwdTip(env, token) : completeSignIn(env, token);
}

// 5. Two-step branch --------------------------------------------------------------------------------------

export type TwoStepTarget =
  | { page: 'sms'; mobile: string; isWeakPwd: number | null }
  | { page: 'mail'; mobile: string; email: string; isWeakPwd: number | null };

/**
 * Which second step a 110 answer asks for; null for none. The e-mail step without a phone number in the
 * answer uses the account typed on the page; an answer missing what its step needs opens nothing.
 */
export function _twoStepTarget(data: TwoStepData | null, account: string): TwoStepTarget | null {
  if (!data) return null;
  if (data.isCheckEmail === 0) {
    return data.mobile ? { page: 'sms', mobile: data.mobile, isWeakPwd: data.isWeakPwd } : null;
  }
  if (data.isCheckEmail === 1) {
    if (!data.email) return null;
    return { page: 'mail', mobile: data.mobile || account, email: data.email, isWeakPwd: data.isWeakPwd };
  }
  return null;
}

// 6. Ban dialog -------------------------------------------------------------------------------------------

/** The customer-service page in the host's own web view; the dialog that asked stays open. */
export function openCustomerService(): void {
  void WebHost.open(config.facebookProfileUrl).catch(() => undefined);
}

/** The ban time as shown: date, a blank, hours and minutes ("" without a time). */
export const _banTime = (createTime: string | null): string => isoMinuteText(createTime);

/** The account-banned dialog; resolves when it has closed. The sign-in page stays as it was. */
export async function showBanDialog(ban: BanData): Promise<void> {
  await MvsDialog.askDisable(
    ban.remark,
    _banTime(ban.createTime),
    openCustomerService,
    translate('YOURACCOUNT_BLOCKED'),
  );
}

/** The refusal dialog of the password page (111, 112). */
export async function showRefusal(msg: string): Promise<void> {
  await MvsDialog.askSure(msg, translate('TIP'));
}
