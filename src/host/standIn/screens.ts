// Stand-ins for the shell's own screens: a supplier's remote viewer, the upload screen, the shell's web view
// and the end of the app. Plain DOM above the app, so that a browser shows what the shell would open; the
// shell's screens speak the system's language, these the page's (or the browser's).

import { playVisibility } from './lifecycle';

type Labels = {
  viewer: string;
  supplier: string;
  method: string;
  device: string;
  code: string;
  keys: string;
  close: string;
  upload: string;
  codes: string;
  language: string;
  webView: string;
  address: string;
  closed: string;
  closedNote: string;
  restart: string;
  cardApp: string;
  backToApp: string;
};

const LABELS: Record<string, Labels> = {
  en: {
    viewer: 'Remote viewer (stand-in)',
    supplier: 'Supplier',
    method: 'Method',
    device: 'Phone',
    code: 'Code',
    keys: 'Received',
    close: 'Close',
    upload: 'Upload files (stand-in)',
    codes: 'Phones',
    language: 'Language',
    webView: 'Host web view (stand-in)',
    address: 'Address',
    closed: 'The app has closed',
    closedNote: 'The shell would end the app here.',
    restart: 'Start again',
    cardApp: 'MyCard app (stand-in)',
    backToApp: 'Back to the app',
  },
  zh: {
    viewer: '远程画面（模拟）',
    supplier: '供应商',
    method: '方法',
    device: '云手机',
    code: '编号',
    keys: '收到的参数',
    close: '关闭',
    upload: '上传文件（模拟）',
    codes: '云手机',
    language: '语言',
    webView: '原生网页（模拟）',
    address: '地址',
    closed: '应用已退出',
    closedNote: '原生壳在这里结束应用。',
    restart: '重新启动',
    cardApp: 'MyCard 应用（模拟）',
    backToApp: '返回应用',
  },
  zh_Hant: {
    viewer: '遠端畫面（模擬）',
    supplier: '供應商',
    method: '方法',
    device: '雲手機',
    code: '編號',
    keys: '收到的參數',
    close: '關閉',
    upload: '上傳檔案（模擬）',
    codes: '雲手機',
    language: '語言',
    webView: '原生網頁（模擬）',
    address: '網址',
    closed: '應用已退出',
    closedNote: '原生殼在這裡結束應用。',
    restart: '重新啟動',
    cardApp: 'MyCard 應用程式（模擬）',
    backToApp: '返回應用程式',
  },
  id: {
    viewer: 'Penampil jarak jauh (tiruan)',
    supplier: 'Pemasok',
    method: 'Metode',
    device: 'Ponsel',
    code: 'Kode',
    keys: 'Diterima',
    close: 'Tutup',
    upload: 'Unggah berkas (tiruan)',
    codes: 'Ponsel',
    language: 'Bahasa',
    webView: 'Tampilan web aplikasi (tiruan)',
    address: 'Alamat',
    closed: 'Aplikasi telah ditutup',
    closedNote: 'Di sini aplikasi akan diakhiri.',
    restart: 'Mulai lagi',
    cardApp: 'Aplikasi MyCard (tiruan)',
    backToApp: 'Kembali ke aplikasi',
  },
  fil: {
    viewer: 'Remote viewer (pamalit)',
    supplier: 'Supplier',
    method: 'Paraan',
    device: 'Telepono',
    code: 'Code',
    keys: 'Natanggap',
    close: 'Isara',
    upload: 'Mag-upload ng file (pamalit)',
    codes: 'Mga telepono',
    language: 'Wika',
    webView: 'Web view ng app (pamalit)',
    address: 'Address',
    closed: 'Nagsara na ang app',
    closedNote: 'Dito tatapusin ang app.',
    restart: 'Simulan muli',
    cardApp: 'MyCard app (pamalit)',
    backToApp: 'Bumalik sa app',
  },
  ms: {
    viewer: 'Pemapar jauh (olok-olok)',
    supplier: 'Pembekal',
    method: 'Kaedah',
    device: 'Telefon',
    code: 'Kod',
    keys: 'Diterima',
    close: 'Tutup',
    upload: 'Muat naik fail (olok-olok)',
    codes: 'Telefon',
    language: 'Bahasa',
    webView: 'Paparan web aplikasi (olok-olok)',
    address: 'Alamat',
    closed: 'Aplikasi telah ditutup',
    closedNote: 'Di sini aplikasi akan ditamatkan.',
    restart: 'Mula semula',
    cardApp: 'Aplikasi MyCard (olok-olok)',
    backToApp: 'Kembali ke aplikasi',
  },
};

/** The entry of a table by language (en, zh, zh_Hant, id, fil, ms) for the page's language. */
export function inPageLanguage<T>(table: Record<string, T>): T {
  const tag = (document.documentElement.lang || navigator.language || 'en').replace('-', '_');
  if (/^zh_(Hant|TW|HK|MO)/i.test(tag)) return table.zh_Hant;
  const lang = tag.split('_')[0].toLowerCase();
  if (lang === 'in') return table.id;
  if (lang === 'tl') return table.fil;
  return table[lang] ?? table.en;
}

const labels = (): Labels => inPageLanguage(LABELS);

/** Keys whose values are connection secrets or sign-in tokens: the screens show them masked. */
export function isSecretKey(key: string): boolean {
  return /token|secret|key|ticket|session|deviceinfo|password/i.test(key);
}

export const MASKED = '••••••';

function shown(key: string, value: unknown): string {
  if (isSecretKey(key)) return MASKED;
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const ROOT_ID = 'mvs-standin-screen';

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.style.cssText = css;
  if (text !== undefined) e.textContent = text;
  return e;
}

const BUTTON_CSS =
  'min-width:44px;min-height:44px;padding:0 20px;border:0;border-radius:22px;' +
  'background:#266efe;color:#fff;font-size:16px;font-weight:600;cursor:pointer;';

interface Screen {
  testId: string;
  title: string;
  rows: Array<[label: string, value: string, testId?: string]>;
  /** A page of this site shown in the screen (another app's stand-in page). */
  frame?: string;
  /** The received keys, each with its value (secrets masked). */
  keys?: Record<string, unknown>;
  /** The one button: closes the screen unless given another action. */
  button: { label: string; action?: () => void };
}

/** Shows one stand-in screen above the app, in place of any other. */
function show(screen: Screen): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  document.getElementById(ROOT_ID)?.remove();
  const t = labels();
  const root = el(
    'div',
    'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;' +
      'background:#181c31;color:#fff;font:15px/1.4 system-ui,sans-serif;overflow:auto;',
  );
  root.id = ROOT_ID;
  root.dataset.testid = screen.testId;
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-labelledby', `${ROOT_ID}-title`);
  const title = el('h2', 'margin:0;padding:20px 16px 12px;font-size:20px;', screen.title);
  title.id = `${ROOT_ID}-title`;
  root.append(title);

  const list = el('dl', 'margin:0;padding:0 16px;display:grid;grid-template-columns:auto 1fr;gap:6px 12px;');
  const row = (label: string, value: string, testId?: string) => {
    const dt = el('dt', 'color:#b8bdd6;', label);
    const dd = el('dd', 'margin:0;word-break:break-all;', value);
    if (testId) dd.dataset.testid = testId;
    list.append(dt, dd);
  };
  for (const [label, value, testId] of screen.rows) row(label, value, testId);
  root.append(list);

  if (screen.keys) {
    root.append(el('h3', 'margin:0;padding:16px 16px 6px;font-size:16px;', t.keys));
    const keys = el(
      'dl',
      'margin:0;padding:0 16px;display:grid;grid-template-columns:auto 1fr;gap:4px 12px;' +
        'font:13px/1.4 ui-monospace,monospace;',
    );
    keys.dataset.testid = 'standin-keys';
    for (const [k, v] of Object.entries(screen.keys)) {
      const dt = el('dt', 'color:#b8bdd6;', k);
      const dd = el('dd', 'margin:0;word-break:break-all;', shown(k, v));
      dd.dataset.key = k;
      keys.append(dt, dd);
    }
    root.append(keys);
  }

  if (screen.frame) {
    const frame = el(
      'iframe',
      'flex:1;min-height:320px;margin:12px 16px 0;border:0;border-radius:8px;background:#fff;',
    );
    frame.src = screen.frame;
    frame.title = screen.title;
    frame.dataset.testid = `${screen.testId}-frame`;
    root.append(frame);
  }

  const bar = el('div', 'margin-top:auto;padding:20px 16px calc(20px + env(safe-area-inset-bottom));');
  const button = el('button', BUTTON_CSS, screen.button.label);
  button.type = 'button';
  button.dataset.testid = `${screen.testId}-button`;
  button.addEventListener('click', screen.button.action ?? (() => root.remove()));
  bar.append(button);
  root.append(bar);
  document.body.append(root);
  button.focus();
  return root;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const argsOf = (args: unknown): Record<string, unknown> =>
  args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};

/** A supplier's viewer: who, which phone, and the keys it was handed. */
export function showViewer(method: string, args: unknown): void {
  const a = argsOf(args);
  const t = labels();
  show({
    testId: 'standin-viewer',
    title: t.viewer,
    rows: [
      [t.supplier, text(a.supplierCode), 'standin-supplier'],
      [t.method, method, 'standin-method'],
      [t.device, text(a.deviceName), 'standin-device'],
      [t.code, text(a.id), 'standin-code'],
    ],
    keys: a,
    button: { label: t.close },
  });
}

export function showUploadScreen(args: unknown): void {
  const a = argsOf(args);
  const t = labels();
  show({
    testId: 'standin-upload',
    title: t.upload,
    rows: [
      [t.codes, text(a.codes), 'standin-codes'],
      [t.language, text(a.languageCd)],
    ],
    keys: a,
    button: { label: t.close },
  });
}

/** The shell's own web view: it names the address and loads nothing. */
export function showHostWebView(args: unknown): void {
  const t = labels();
  show({
    testId: 'standin-webview',
    title: t.webView,
    rows: [[t.address, text(argsOf(args).url), 'standin-url']],
    button: { label: t.close },
  });
}

/** The shell ended the app: nothing of it can be used any more, short of starting it again. */
export function showAppClosed(): void {
  const t = labels();
  show({
    testId: 'standin-app-closed',
    title: t.closed,
    rows: [['', t.closedNote]],
    button: { label: t.restart, action: () => location.reload() },
  });
}

const OTHER_APP = 'standin-other-app';

/**
 * Another app the shell handed an address to (the card-payment app): its stand-in page of this site, over the
 * app, which goes to the background meanwhile. Its button (or `controls.returnToApp()`) brings the app back.
 */
export function showOtherApp(page: string): void {
  const t = labels();
  const root = show({
    testId: OTHER_APP,
    title: t.cardApp,
    rows: [],
    frame: page,
    button: { label: t.backToApp, action: () => void closeOtherApp() },
  });
  if (root) playVisibility('hidden');
}

/** Closes the other app's screen and shows the app again; false when none was open. */
export function closeOtherApp(): boolean {
  const root = typeof document !== 'undefined' ? document.getElementById(ROOT_ID) : null;
  if (root?.dataset.testid !== OTHER_APP) return false;
  root.remove();
  playVisibility('visible');
  return true;
}

/** Tests: no stand-in screen left. */
export function removeStandInScreens(): void {
  if (typeof document !== 'undefined') document.getElementById(ROOT_ID)?.remove();
}
