// What the shell build (`vite build`) must be given, and the Content-Security-Policy its page carries.
// Read by vite.config.ts at build time; the app itself takes only the names' type (src/config.ts).
// docs/settings.md lists every setting.

/**
 * Settings whose demo values are the stand-in's own (its keys, its partner account, its pages): the shell
 * build refuses to build until each is given, so none of them can ship by accident.
 */
export const SHELL_SETTINGS = [
  'VITE_PARTNER_HOST',
  'VITE_PARTNER_IP_HOST',
  'VITE_PARTNER_ACCOUNT',
  'VITE_PARTNER_APP_ID',
  'VITE_PARTNER_CALLER_KEY',
  'VITE_CONNECT_AES_KEY',
  'VITE_CONNECT_AES_IV',
  'VITE_ATTRIBUTION_DEV_KEY',
  'VITE_PAYPAL_RETURN_URL',
  'VITE_PAYPAL_CANCEL_URL',
  'VITE_AGENT_REGISTER_URL',
  'VITE_USER_AGREEMENT_ROOT',
  'VITE_USER_AGREEMENT_ZH_HANT',
  'VITE_PRIVACY_POLICY_ROOT',
  'VITE_PRIVACY_POLICY_ZH_HANT',
  'VITE_PURCHASE_AGREEMENT_URL',
  'VITE_FACEBOOK_PAGE_ID',
  'VITE_FACEBOOK_PROFILE_URL',
  'VITE_DEFAULT_CLOUD_STORAGE_CODE',
] as const;
export type ShellSetting = (typeof SHELL_SETTINGS)[number];

/**
 * Settings that are addresses. Inside the shell the page is served over HTTPS and mixed content is never
 * allowed, so an `http:` address would be blocked there: each is a path on the app's origin or `https:`.
 */
export const ADDRESS_SETTINGS = [
  'VITE_API_BASE',
  'VITE_ACTIVITY_HOST',
  'VITE_WEB_TEST_HOST',
  'VITE_MARKET_HOST',
  'VITE_MARKET_TEST_HOST',
  'VITE_PARTNER_HOST',
  'VITE_PARTNER_IP_HOST',
  'VITE_PAYPAL_RETURN_URL',
  'VITE_PAYPAL_CANCEL_URL',
  'VITE_AGENT_REGISTER_URL',
  'VITE_USER_AGREEMENT_ROOT',
  'VITE_USER_AGREEMENT_ZH_HANT',
  'VITE_PRIVACY_POLICY_ROOT',
  'VITE_PRIVACY_POLICY_ZH_HANT',
  'VITE_PURCHASE_AGREEMENT_URL',
  'VITE_FACEBOOK_PROFILE_URL',
  'VITE_STORE_SUBSCRIPTION_URL',
  'VITE_PAYMENT_RETURN_URL',
] as const;

type Env = Readonly<Record<string, string | undefined>>;

const given = (env: Env, name: string) => (env[name] ?? '').trim() !== '';
const insecure = (value: string) => /^[a-z][a-z0-9+.-]*:/i.test(value) && !/^https:\/\//i.test(value);

/**
 * Why a shell build cannot be made with these settings, as one line naming every missing setting and every
 * address that is not `https:`; null when it can.
 */
export function shellBuildRefusal(env: Env): string | null {
  const missing = SHELL_SETTINGS.filter((name) => !given(env, name));
  const plain = ADDRESS_SETTINGS.filter((name) => given(env, name) && insecure(env[name]!.trim()));
  if (missing.length === 0 && plain.length === 0) return null;
  const parts = [
    missing.length > 0 ? `missing settings ${missing.join(', ')}` : '',
    plain.length > 0 ? `addresses not https: ${plain.join(', ')}` : '',
  ].filter(Boolean);
  return `The shell build needs its own settings (docs/settings.md): ${parts.join('; ')}.`;
}

/**
 * The shell build's policy. Scripts come only from the app's origin (no inline script, no `eval`, no other
 * host); no plug-ins, no `<base>`. The in-app web pages frame and first probe any `https:` page the service
 * names (its activity pages, payment pages, a pushed address), and pictures come from the service's image
 * hosts: frames, requests and pictures may therefore be any `https:` address, never `http:`. Style sheets
 * come from the app's origin; style attributes stay allowed for the formatted texts the service sends.
 */
export const SHELL_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "frame-src 'self' https:",
  "connect-src 'self' https:",
  "img-src 'self' https: data: blob:",
  "style-src 'self'",
  "style-src-attr 'unsafe-inline'",
].join('; ');
