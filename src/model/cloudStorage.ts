import { defineRecord, t } from './engine';
import type { RecordType } from './engine';

/** Used and total space of the user's cloud disk, in kilobytes. */
export const CloudStorageData = defineRecord({
  name: 'CloudStorageData',
  style: 'handWritten',
  fields: { storageTotal: t.int(), storage: t.int() },
});
export type CloudStorageData = RecordType<typeof CloudStorageData>;

export const kilobytesToGigabytes = (kb: number): number => kb / 1024 / 1024;
/** The space in use in gigabytes with two decimals; null when the answer lacks it. */
export const usedGigabytesText = (data: CloudStorageData): string | null =>
  data.storage === null ? null : kilobytesToGigabytes(data.storage).toFixed(2);
