import { version as pkgVersion } from '../package.json';

// Build-time settings. Values come from Vite env (VITE_*) with the defaults below; nothing secret is logged.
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
  partnerHost: setting('VITE_PARTNER_HOST', 'http://partner-a.invalid'),
  partnerIpHost: setting('VITE_PARTNER_IP_HOST', 'http://partner-b.invalid'),
  partnerAccount: setting('VITE_PARTNER_ACCOUNT', 'standin'),
  partnerAppId: setting('VITE_PARTNER_APP_ID', 'app00000'),
  partnerCallerKey: setting('VITE_PARTNER_CALLER_KEY', 'key00000'),
  /**
   * AES-128-CBC key and IV (16 lowercase hex characters each, used as their UTF-8 bytes) of the two enciphered
   * fields of one supplier's connect data. These defaults are the stand-in service's: a deployment must
   * replace them with the service's own. Never logged.
   */
  connectAesKey: setting('VITE_CONNECT_AES_KEY', '5f3c9a1e7b2d4c60'),
  connectAesIv: setting('VITE_CONNECT_AES_IV', '0a1b2c3d4e5f6789'),
  /**
   * Where the PayPal checkout returns after a completed or a cancelled payment; the PayPal page watches for
   * them. A path is taken on the API's own origin (the stand-in serves both).
   */
  paypalReturnUrl: setting('VITE_PAYPAL_RETURN_URL', '/standin/paypal/return'),
  paypalCancelUrl: setting('VITE_PAYPAL_CANCEL_URL', '/standin/paypal/cancel'),
  /**
   * The agent-registration page the invite link leads to, up to its `agentPhone` value (the user name is
   * appended); by default the stand-in's page on the app's own origin.
   */
  agentRegisterUrl: setting('VITE_AGENT_REGISTER_URL', ownSite('/register2/?agentPhone=')),
  /** Device code the named cloud-disk route opens with (one letter and 14 digits). */
  defaultCloudStorageCode: setting('VITE_DEFAULT_CLOUD_STORAGE_CODE', 'A00000000000001'),
  /** Attribution partner settings handed to the analytics facade at start. */
  attributionDevKey: setting('VITE_ATTRIBUTION_DEV_KEY', 'mvsStandInDevKey000000'),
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
  userAgreementRoot: setting('VITE_USER_AGREEMENT_ROOT', ownSite('/standin/agreement/')),
  userAgreementTraditional: setting('VITE_USER_AGREEMENT_ZH_HANT', ownSite('/standin/agreement/zh_Hant/')),
  privacyPolicyRoot: setting('VITE_PRIVACY_POLICY_ROOT', ownSite('/standin/privacy/')),
  privacyPolicyTraditional: setting('VITE_PRIVACY_POLICY_ZH_HANT', ownSite('/standin/privacy/zh_Hant/')),
  /** The purchase agreement ("vipagreement_intl.html" of the service's site) that the order pages link to. */
  purchaseAgreementUrl: setting('VITE_PURCHASE_AGREEMENT_URL', ownSite('/standin/vipagreement_intl.html')),
  /** Customer service: the Facebook page id (digits) and its web profile address. */
  facebookPageId: setting('VITE_FACEBOOK_PAGE_ID', '100000000000000'),
  facebookProfileUrl: setting(
    'VITE_FACEBOOK_PROFILE_URL',
    'https://www.facebook.com/profile.php?id=100000000000000',
  ),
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
