import { describe, expect, it } from 'vitest';
import { CloudStorageData, RecordReadError, usedGigabytesText } from '.';

describe('CloudStorageData', () => {
  it('reads and writes storageTotal then storage', () => {
    const json = { storageTotal: 10485760, storage: 1572864 };
    const data = CloudStorageData.fromJson({ storage: 1572864, storageTotal: 10485760 });
    expect(JSON.stringify(CloudStorageData.toJson(data))).toBe(JSON.stringify(json));
    expect(usedGigabytesText(data)).toBe('1.50');
    expect(usedGigabytesText(CloudStorageData.fromJson({}))).toBeNull();
  });

  it('checks both as integers', () => {
    expect(() => CloudStorageData.fromJson({ storage: '1' })).toThrow(RecordReadError);
    expect(() => CloudStorageData.fromJson({ storageTotal: 1.5 })).toThrow(RecordReadError);
  });
});
