// The shell's upload notification, as a small strip over the app's foot: the transfer's percent and a cancel
// button. It leaves the app usable below it, as a system notification would.
import { inPageLanguage } from './screens';

const LABELS: Record<string, { title: string; cancel: string; done: string; failed: string }> = {
  en: { title: 'Uploading to the cloud disk', cancel: 'Cancel', done: 'Uploaded', failed: 'Upload ended' },
  zh: { title: '正在上传到云盘', cancel: '取消', done: '上传完成', failed: '上传已结束' },
  zh_Hant: { title: '正在上傳到雲端硬碟', cancel: '取消', done: '上傳完成', failed: '上傳已結束' },
  id: { title: 'Mengunggah ke cloud disk', cancel: 'Batal', done: 'Terunggah', failed: 'Unggahan berakhir' },
  fil: {
    title: 'Ina-upload sa cloud disk',
    cancel: 'Kanselahin',
    done: 'Na-upload na',
    failed: 'Natapos ang upload',
  },
  ms: {
    title: 'Memuat naik ke cakera awan',
    cancel: 'Batal',
    done: 'Dimuat naik',
    failed: 'Muat naik tamat',
  },
};

const STRIP_ID = 'mvs-standin-upload';
/** How long the strip stays once the transfer has ended. */
const LINGER_MS = 1500;
let lingering: ReturnType<typeof setTimeout> | null = null;

function stripElement(onCancel: () => void): HTMLElement {
  const existing = document.getElementById(STRIP_ID);
  if (existing) return existing;
  const t = inPageLanguage(LABELS);
  const root = document.createElement('div');
  root.id = STRIP_ID;
  root.dataset.testid = 'standin-upload';
  root.setAttribute('role', 'region');
  root.setAttribute('aria-label', t.title);
  root.style.cssText =
    'position:fixed;left:8px;right:8px;bottom:calc(8px + env(safe-area-inset-bottom));z-index:2147482000;' +
    'display:flex;align-items:center;gap:12px;padding:6px 6px 6px 16px;border-radius:12px;' +
    'background:#181c31;color:#fff;font:14px/1.3 system-ui,sans-serif;box-shadow:0 4px 16px #0005;';
  const title = document.createElement('span');
  title.dataset.testid = 'standin-upload-title';
  title.style.cssText = 'flex:1;min-width:0;';
  title.textContent = t.title;
  const percent = document.createElement('span');
  percent.dataset.testid = 'standin-upload-percent';
  percent.style.cssText = 'font-variant-numeric:tabular-nums;';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.dataset.testid = 'standin-upload-cancel';
  cancel.textContent = t.cancel;
  cancel.style.cssText =
    'min-width:64px;min-height:44px;padding:0 14px;border:0;border-radius:22px;' +
    'background:#ffffff;color:#181c31;font:600 14px system-ui,sans-serif;cursor:pointer;';
  cancel.addEventListener('click', onCancel);
  root.append(title, percent, cancel);
  document.body.append(root);
  return root;
}

/** Shows (or updates) the strip with the whole transfer's percent. */
export function showUploadStrip(percent: number, onCancel: () => void): void {
  if (typeof document === 'undefined' || !document.body) return;
  if (lingering) {
    // The last transfer's strip, ended: a new one takes its place.
    clearTimeout(lingering);
    lingering = null;
    document.getElementById(STRIP_ID)?.remove();
  }
  const root = stripElement(onCancel);
  root.querySelector<HTMLElement>('[data-testid="standin-upload-percent"]')!.textContent =
    `${Math.floor(percent)}%`;
}

/** The transfer ended: the strip says how, without its cancel button, and goes shortly after. */
export function endUploadStrip(succeeded: boolean): void {
  const root = typeof document !== 'undefined' ? document.getElementById(STRIP_ID) : null;
  if (!root) return;
  const t = inPageLanguage(LABELS);
  root.querySelector('[data-testid="standin-upload-cancel"]')?.remove();
  root.querySelector<HTMLElement>('[data-testid="standin-upload-title"]')!.textContent = succeeded
    ? t.done
    : t.failed;
  if (lingering) clearTimeout(lingering);
  lingering = setTimeout(() => {
    lingering = null;
    root.remove();
  }, LINGER_MS);
}
