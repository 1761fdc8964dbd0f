// Build-time settings. Values come from Vite env (VITE_*) with the defaults below; nothing secret is logged.
const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

export const config = {
  /** Base of the REST API; by default the stand-in service on the same origin. */
  apiBase: setting('VITE_API_BASE', '/api/'),
  /** Device code the named cloud-disk route opens with (one letter and 14 digits). */
  defaultCloudStorageCode: setting('VITE_DEFAULT_CLOUD_STORAGE_CODE', 'A00000000000001'),
  /** Attribution partner settings handed to the analytics facade at start. */
  attributionDevKey: setting('VITE_ATTRIBUTION_DEV_KEY', 'mvsStandInDevKey000000'),
  packageId: setting('VITE_PACKAGE_ID', 'com.velarion.android'),
  /** Design size of the layout in logical units; one pair for the whole app. */
  designWidth: Number(setting('VITE_DESIGN_WIDTH', '375')),
  designHeight: Number(setting('VITE_DESIGN_HEIGHT', '812')),
  /** Prefix of every key this app keeps in the browser's storage. */
  storagePrefix: 'mvs.',
} as const;
