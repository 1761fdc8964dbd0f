// The cloud disk page's decisions: the quota card, the tabs' file types, and picking files to upload.
import { kilobytesToGigabytes, usedGigabytesText, type CloudStorageData } from '../../../model';
import type { PermissionState, PickedFile } from '../../../host';

/** A quota the card can show: both numbers known. */
function known(
  data: CloudStorageData | null,
): data is CloudStorageData & { storage: number; storageTotal: number } {
  return data !== null && data.storage !== null && data.storageTotal !== null;
}

/** A real number as its shortest decimal text, always with a decimal: 10 -> "10.0", 2.5 -> "2.5". */
export function shortestDecimal(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** "空间    " + used GB (2 decimals) + "GB/" + total GB + "GB"; empty while no quota is held. */
export function quotaText(data: CloudStorageData | null, space: string): string {
  if (!known(data)) return '';
  return `${space}${usedGigabytesText(data)}GB/${shortestDecimal(kilobytesToGigabytes(data.storageTotal))}GB`;
}

/**
 * The teal part of the quota bar: `storage` × bar width ÷ `storageTotal`, never wider than the bar; an
 * empty bar for a disk of no size, or before the bar was measured.
 */
export function fillWidth(data: CloudStorageData | null, barWidth: number): number {
  if (!known(data) || data.storageTotal <= 0 || !(barWidth > 0)) return 0;
  return Math.min(barWidth, Math.max(0, (data.storage * barWidth) / data.storageTotal));
}

export interface TabTitles {
  all: string;
  app: string;
  document: string;
}

/** A tab's file type from its title: all 0, apps 1, documents 2, anything else pictures 3. */
export function fileTypeOfTitle(title: string, t: TabTitles): number {
  if (title === t.all) return 0;
  if (title === t.app) return 1;
  if (title === t.document) return 2;
  return 3;
}

/** The upload list's kinds: any files, or pictures. */
export type UploadKind = 2 | 3;
/** The most files one upload takes; the picker is asked for one more, so the page can say so. */
export const MAX_UPLOAD_FILES = 5;
export const PICTURE_QUALITY = 30;

export interface PickServices {
  requestStorage(): Promise<PermissionState>;
  pick(kind: UploadKind, max: number): Promise<PickedFile[]>;
  track(granted: boolean): void;
  toast(kind: UploadKind): void;
  openUploads(files: PickedFile[], kind: UploadKind): void;
  alive(): boolean;
}

/**
 * `_getFiles` / `_getPicture`: the storage permission is asked, then the picker opens whatever the answer
 * (which only goes to analytics); nothing for a cancel, a toast past 5 files, else the upload list.
 */
export async function pickForUpload(kind: UploadKind, s: PickServices): Promise<void> {
  const permission = await s.requestStorage().catch((): PermissionState => 'denied');
  if (!s.alive()) return;
  const files = await s.pick(kind, MAX_UPLOAD_FILES + 1).catch((): PickedFile[] => []);
  if (!s.alive()) return;
  s.track(permission === 'granted');
  if (files.length === 0) return;
  if (files.length > MAX_UPLOAD_FILES) s.toast(kind);
  else s.openUploads(files, kind);
}
