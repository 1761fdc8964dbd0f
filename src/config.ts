import { version as pkgVersion } from '../package.json';
import type { ShellSetting } from './shellBuild';

// Build-time settings. Values come from Vite env (VITE_*) with the defaults below; nothing secret is logged.
// docs/settings.md lists them.
const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

/** An absolute address on the origin the app is served from (the stand-in service's). */
function ownSite(path: string): string {
  const origin =
    typeof location !== 'undefined' && location.origin && location.origin !== 'null'
      ? location.origin
      : 'http://localhost';
  return `${origin}${path}`;
}

/**
 * The stand-in's values of the settings the shell build must be given (src/shellBuild.ts): its keys, its
 * partner account, its pages. The demo build and the stand-in service (which reads this module outside
 * Vite) take them; the shell build refuses to build without its own, and the bundler drops this table from
 * it: the test is written out on `import.meta.env` so that it folds.
 */
export const STAND_IN_SETTINGS: Readonly<Record<ShellSetting, string>> | null =
  import.meta.env?.MODE === 'production'
    ? null
    : {
        VITE_PARTNER_HOST: 'https://partner-a.invalid',
        VITE_PARTNER_IP_HOST: 'https://partner-b.invalid',
        VITE_PARTNER_ACCOUNT: 'standin',
        VITE_PARTNER_APP_ID: 'app00000',
        VITE_PARTNER_CALLER_KEY: 'key00000',
        VITE_CONNECT_AES_KEY: '5f3c9a1e7b2d4c60',
        VITE_CONNECT_AES_IV: '0a1b2c3d4e5f6789',
        VITE_ATTRIBUTION_DEV_KEY: 'mvsStandInDevKey000000',
        VITE_PAYPAL_RETURN_URL: '/standin/paypal/return',
        VITE_PAYPAL_CANCEL_URL: '/standin/paypal/cancel',
        VITE_AGENT_REGISTER_URL: ownSite('/register2/?agentPhone='),
        VITE_USER_AGREEMENT_ROOT: ownSite('/standin/agreement/'),
        VITE_USER_AGREEMENT_ZH_HANT: ownSite('/standin/agreement/zh_Hant/'),
        VITE_PRIVACY_POLICY_ROOT: ownSite('/standin/privacy/'),
        VITE_PRIVACY_POLICY_ZH_HANT: ownSite('/standin/privacy/zh_Hant/'),
        VITE_PURCHASE_AGREEMENT_URL: ownSite('/standin/vipagreement_intl.html'),
        VITE_FACEBOOK_PAGE_ID: '100000000000000',
        VITE_FACEBOOK_PROFILE_URL: 'https://www.facebook.com/profile.php?id=100000000000000',
        VITE_DEFAULT_CLOUD_STORAGE_CODE: 'A00000000000001',
      };

/** A setting the shell build must be given; elsewhere the stand-in's value stands in for it. */
const shellSetting = (name: ShellSetting): string => setting(name, STAND_IN_SETTINGS?.[name] ?? '');

export const config = {
  /** Base of the REST API; by default the stand-in service on the same origin. */
  apiBase: setting('VITE_API_BASE', '/api/'),
  /**
   * Hosts of the service's web pages and marketing endpoint ("https://host"), production and test build.
   * Empty: the API's own origin (the stand-in service serves them all).
   */
  activityHost: setting('VITE_ACTIVITY_HOST', ''),
  webTestHost: setting('VITE_WEB_TEST_HOST', ''),
  marketHost: setting('VITE_MARKET_HOST', ''),
  marketTestHost: setting('VITE_MARKET_TEST_HOST', ''),
  /** The advertising partner: its two hosts, the account segment of its paths, app id and caller key. */
  partnerHost: shellSetting('VITE_PARTNER_HOST'),
  partnerIpHost: shellSetting('VITE_PARTNER_IP_HOST'),
  partnerAccount: shellSetting('VITE_PARTNER_ACCOUNT'),
  partnerAppId: shellSetting('VITE_PARTNER_APP_ID'),
  partnerCallerKey: shellSetting('VITE_PARTNER_CALLER_KEY'),
  /**
   * AES-128-CBC key and IV (16 lowercase hex characters each, used as their UTF-8 bytes) of the two enciphered
   * fields of one supplier's connect data: the service's own. Never logged.
   */
  connectAesKey: shellSetting('VITE_CONNECT_AES_KEY'),
  connectAesIv: shellSetting('VITE_CONNECT_AES_IV'),
  /**
   * Where the PayPal checkout returns after a completed or a cancelled payment; the PayPal page watches for
   * them. A path is taken on the API's own origin (the stand-in serves both).
   */
  paypalReturnUrl: shellSetting('VITE_PAYPAL_RETURN_URL'),
  paypalCancelUrl: shellSetting('VITE_PAYPAL_CANCEL_URL'),
  /**
   * The agent-registration page the invite link leads to, up to its `agentPhone` value (the user name is
   * appended); by default the stand-in's page on the app's own origin.
   */
  agentRegisterUrl: shellSetting('VITE_AGENT_REGISTER_URL'),
  /** Device code the named cloud-disk route opens with (one letter and 14 digits). */
  defaultCloudStorageCode: shellSetting('VITE_DEFAULT_CLOUD_STORAGE_CODE'),
  /** Attribution partner settings handed to the analytics facade at start. */
  attributionDevKey: shellSetting('VITE_ATTRIBUTION_DEV_KEY'),
  packageId: setting('VITE_PACKAGE_ID', 'com.velarion.android'),
  /**
   * The installed build number (the platform's version code), which the version check compares with the
   * published ones. By default the package version's digits, as the stand-in host's device string reports it.
   */
  installedBuildNumber: setting('VITE_BUILD_NUMBER', pkgVersion.replace(/\D/g, '')),
  /**
   * The store's subscription management page; the product id and `packageId` are added as its `sku` and
   * `package` query values.
   */
  storeSubscriptionUrl: setting(
    'VITE_STORE_SUBSCRIPTION_URL',
    'https://play.google.com/store/account/subscriptions',
  ),
  /** Design size of the layout in logical units; one pair for the whole app. */
  designWidth: Number(setting('VITE_DESIGN_WIDTH', '375')),
  designHeight: Number(setting('VITE_DESIGN_HEIGHT', '812')),
  /** Development aid: every text shows as its key in brackets, so untranslated texts stand out. */
  pseudoL10n: setting('VITE_PSEUDO_L10N', '') === '1',
  /**
   * Roots of the user-agreement and privacy-policy sites, and their traditional-Chinese pages. By default
   * the stand-in service's own pages, on the origin the app is served from.
   */
  userAgreementRoot: shellSetting('VITE_USER_AGREEMENT_ROOT'),
  userAgreementTraditional: shellSetting('VITE_USER_AGREEMENT_ZH_HANT'),
  privacyPolicyRoot: shellSetting('VITE_PRIVACY_POLICY_ROOT'),
  privacyPolicyTraditional: shellSetting('VITE_PRIVACY_POLICY_ZH_HANT'),
  /** The purchase agreement ("vipagreement_intl.html" of the service's site) that the order pages link to. */
  purchaseAgreementUrl: shellSetting('VITE_PURCHASE_AGREEMENT_URL'),
  /** Customer service: the Facebook page id (digits) and its web profile address. */
  facebookPageId: shellSetting('VITE_FACEBOOK_PAGE_ID'),
  facebookProfileUrl: shellSetting('VITE_FACEBOOK_PROFILE_URL'),
  /** Extra host names (comma-separated) of the service's own web pages, trusted with the token. */
  trustedWebHosts: setting('VITE_TRUSTED_WEB_HOSTS', ''),
  /**
   * The card-payment app that the MyCard checkout may hand its payment to: the only package an `intent://`
   * address of the checkout may launch.
   */
  myCardPackage: setting('VITE_MYCARD_PACKAGE', 'tw.com.mycard.mycardapp'),
  /** Where payment pages return after paying; empty means "pay/return.html" beside the app. */
  paymentReturnUrl: setting('VITE_PAYMENT_RETURN_URL', ''),
  /** Prefix of every key this app keeps in the browser's storage. */
  storagePrefix: 'mvs.',
} as const;
