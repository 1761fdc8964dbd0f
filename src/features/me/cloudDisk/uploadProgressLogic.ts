// The transfer list's items and what a value or an error of the host's upload does to them.
import type { PickedFile } from '../../../host';

export const UploadStatus = { waiting: 0, uploading: 1, done: 2, failed: 3 } as const;
export type UploadStatusValue = (typeof UploadStatus)[keyof typeof UploadStatus];

export interface UploadItem {
  name: string;
  /** The picked file's address (a picture's thumbnail). */
  path: string;
  status: UploadStatusValue;
  /** Percent, 0 to 100. */
  progress: number;
  /** Kilobytes, halves rounded up. */
  fileLength: number;
  md5: string;
}

/** Bytes as kilobytes, halves up: 1536 bytes are 2, 1535 bytes 1. */
export const fileLengthOf = (bytes: number): number => Math.floor(bytes / 1024 + 0.5);

export const uploadItemOf = (f: PickedFile): UploadItem => ({
  name: f.name,
  path: f.url,
  status: UploadStatus.waiting,
  progress: 0.0,
  fileLength: fileLengthOf(f.size),
  md5: '',
});

/** "100% / " and the whole part of the percent: 37.5 shows as "100% / 37%". */
export const progressText = (progress: number): string => `100% / ${Math.trunc(progress)}%`;

export type StatusKey = 'upload_waiting' | 'upload_in_progress' | 'upload_succeeded' | 'upload_failed';

export function statusKey(status: number): StatusKey {
  if (status === UploadStatus.waiting) return 'upload_waiting';
  if (status === UploadStatus.uploading) return 'upload_in_progress';
  if (status === UploadStatus.done) return 'upload_succeeded';
  return 'upload_failed';
}

/** A value of the progress channel: a number from 0 to 100, else nothing. */
export function readProgress(event: unknown): number | null {
  return typeof event === 'number' && Number.isFinite(event) && event >= 0 && event <= 100 ? event : null;
}

const ended = (items: readonly UploadItem[]) =>
  items.some((i) => i.status === UploadStatus.done || i.status === UploadStatus.failed);

/**
 * One value for the whole transfer moves every card: uploading from the first value, done at 100. A
 * transfer that has ended keeps its outcome.
 */
export function withProgress(items: readonly UploadItem[], progress: number): readonly UploadItem[] {
  if (ended(items)) return items;
  const status = progress >= 100 ? UploadStatus.done : UploadStatus.uploading;
  return items.map((i) => ({ ...i, progress, status }));
}

/** The transfer ended without its files: every card reads failed, its bar where it stopped. */
export function withFailure(items: readonly UploadItem[]): readonly UploadItem[] {
  if (ended(items)) return items;
  return items.map((i) => ({ ...i, status: UploadStatus.failed }));
}
