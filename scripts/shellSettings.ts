// Settings for shell builds that are only measured or tested here (the size check, the benchmark, the
// browser check of the shell build): a real shell build is given the service's own (docs/settings.md).
import { SHELL_SETTINGS, type ShellSetting } from '../src/shellBuild';

const SITE = 'https://settings.invalid';

export const PLACEHOLDER_SHELL_SETTINGS: Record<ShellSetting, string> = {
  VITE_PARTNER_HOST: `${SITE}/partner-a`,
  VITE_PARTNER_IP_HOST: `${SITE}/partner-b`,
  VITE_PARTNER_ACCOUNT: 'placeholder',
  VITE_PARTNER_APP_ID: 'app-placeholder',
  VITE_PARTNER_CALLER_KEY: 'caller-placeholder',
  VITE_CONNECT_AES_KEY: 'c0ffee00c0ffee00',
  VITE_CONNECT_AES_IV: '00c0ffee00c0ffee',
  VITE_ATTRIBUTION_DEV_KEY: 'placeholderDevKey00000',
  VITE_PAYPAL_RETURN_URL: `${SITE}/paypal/return`,
  VITE_PAYPAL_CANCEL_URL: `${SITE}/paypal/cancel`,
  VITE_AGENT_REGISTER_URL: `${SITE}/register2/?agentPhone=`,
  VITE_USER_AGREEMENT_ROOT: `${SITE}/agreement/`,
  VITE_USER_AGREEMENT_ZH_HANT: `${SITE}/agreement/zh_Hant/`,
  VITE_PRIVACY_POLICY_ROOT: `${SITE}/privacy/`,
  VITE_PRIVACY_POLICY_ZH_HANT: `${SITE}/privacy/zh_Hant/`,
  VITE_PURCHASE_AGREEMENT_URL: `${SITE}/vipagreement_intl.html`,
  VITE_FACEBOOK_PAGE_ID: '200000000000000',
  VITE_FACEBOOK_PROFILE_URL: `${SITE}/facebook`,
  VITE_DEFAULT_CLOUD_STORAGE_CODE: 'Z00000000000009',
};

/**
 * Runs a build with these settings in the environment, where Vite reads them, and puts the environment back
 * afterwards (a demo build made later in the same process must not see them).
 */
export async function withShellSettings<T>(
  run: () => Promise<T>,
  settings: Partial<Record<string, string>> = PLACEHOLDER_SHELL_SETTINGS,
): Promise<T> {
  const before = new Map(SHELL_SETTINGS.map((name) => [name, process.env[name]] as const));
  for (const name of new Set([...SHELL_SETTINGS, ...Object.keys(settings)])) {
    if (!before.has(name as ShellSetting)) before.set(name as ShellSetting, process.env[name]);
    const value = settings[name];
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    return await run();
  } finally {
    for (const [name, value] of before) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}
