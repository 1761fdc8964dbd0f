/*
 * Checks the decisions of the cloud disk page as plain functions: the quota text and bar, the file
 * type behind a tab title, and the steps of picking files. The first two groups compare results
 * for fixed inputs. The picking cases run the whole flow against fakes that write into one shared
 * list, so the order of the steps is checked along with the outcome.
 */
import { describe, expect, it } from 'vitest';
import { CloudStorageData } from '../../../model';
import type { PickedFile } from '../../../host';
import { fileTypeOfTitle, fillWidth, pickForUpload, quotaText, type PickServices } from './cloudStorageLogic';

/**
 * One gigabyte counted in kilobytes, the unit of both quota numbers.
 */
const GB = 1024 * 1024;
const quota = (storage: number | null, storageTotal: number | null) =>
  CloudStorageData.fromJson({ storage, storageTotal });

describe('the quota card', () => {
  // Used space has two decimals: 25388 / 1048576 is about 0.024, shown as 0.02. The total keeps
  // its shortest form with at least one decimal. If either number is missing, the text is empty,
  // without even the prefix.
  it.each([
    ['1.5 of 10 GB', quota(1.5 * GB, 10 * GB), '空间    1.50GB/10.0GB'],
    ['an empty disk', quota(0, 10 * GB), '空间    0.00GB/10.0GB'],
    ['a disk of 1024 GB', quota(GB, 1024 * GB), '空间    1.00GB/1024.0GB'],
    ['a total that is no whole number', quota(0, 2.5 * GB), '空间    0.00GB/2.5GB'],
    ['the demo disk', quota(25388, 10 * GB), '空间    0.02GB/10.0GB'],
    ['no quota yet', null, ''],
    ['an answer without its numbers', quota(null, 10 * GB), ''],
  ])('text for %s', (_c, data, text) => {
    expect(quotaText(data, '空间    ')).toBe(text);
  });

  // A tenth of 200 is 20; 12 of 10 GB would give 240 and is capped at 200. A total of 0 must
  // return before the division, since 0 / 0 is NaN and 5 / 0 would fill the bar.
  it.each([
    ['a tenth used', quota(GB, 10 * GB), 200, 20],
    ['over-full: never wider than the bar', quota(12 * GB, 10 * GB), 200, 200],
    ['the bar not measured yet', quota(GB, 10 * GB), 0, 0],
    ['a disk of no size', quota(0, 0), 200, 0],
    ['used space on a disk of no size', quota(5, 0), 200, 0],
    ['no quota', null, 200, 0],
  ])('fill for %s', (_c, data, bar, fill) => {
    expect(fillWidth(data, bar)).toBe(fill);
  });
});

describe('the tab type by title', () => {
  const titles = { all: 'All', app: 'Apps', document: 'Documents' };
  it.each([
    ['All', 0],
    ['Apps', 1],
    ['Documents', 2],
    ['Pictures', 3],
    ['anything else', 3],
  ])('%s is type %s', (title, type) => {
    expect(fileTypeOfTitle(title, titles)).toBe(type);
  });

  // Titles are compared in the order all, app, document, so a shared title gives type 1.
  it('follows the first equal title when two translations are the same', () => {
    expect(fileTypeOfTitle('X', { all: 'A', app: 'X', document: 'X' })).toBe(1);
  });
});

describe('picking files for an upload', () => {
  const picked = (n: number): PickedFile[] =>
    Array.from({ length: n }, (_, i) => ({
      id: `f${i}`,
      name: `f${i}`,
      size: 1,
      mimeType: '',
      url: `/f${i}`,
    }));

  // An Error in place of an answer makes that fake reject.
  function run(kind: 2 | 3, answer: PickedFile[] | Error, permission: 'granted' | 'denied' | Error) {
    const steps: string[] = [];
    const s: PickServices = {
      requestStorage: async () => {
        steps.push('permission');
        if (permission instanceof Error) throw permission;
        return permission;
      },
      pick: async (k, max) => {
        steps.push(`pick ${k} max ${max}`);
        if (answer instanceof Error) throw answer;
        return answer;
      },
      track: (granted) => steps.push(`track ${granted}`),
      toast: (k) => steps.push(`toast ${k}`),
      openUploads: (files, k) => steps.push(`open ${files.length} kind ${k}`),
      alive: () => true,
    };
    return pickForUpload(kind, s).then(() => steps);
  }

  // The last column holds only what follows the three steps shared by these cases. The picker is
  // asked for 6, one above the limit of 5, so that a choice of too many can be noticed and
  // answered with a toast.
  it.each([
    ['five files open the list', 2, picked(5), 'granted', ['open 5 kind 2']],
    ['six files are one too many', 2, picked(6), 'granted', ['toast 2']],
    ['six pictures too', 3, picked(6), 'granted', ['toast 3']],
    ['a cancelled picker does nothing', 3, [], 'granted', []],
    ['a denied permission still picks', 3, picked(1), 'denied', ['open 1 kind 3']],
    ['a failed picker is a cancel', 2, new Error('gone'), 'granted', []],
  ] as const)('%s', async (_c, kind, answer, permission, end) => {
    const steps = await run(kind, answer as PickedFile[] | Error, permission);
    // Tracking comes after the picker has closed, and also for a cancelled or failed one.
    expect(steps).toEqual(['permission', `pick ${kind} max 6`, `track ${permission === 'granted'}`, ...end]);
  });

  it('reads a failed permission request as denied', async () => {
    expect(await run(2, picked(1), new Error('no host'))).toContain('track false');
  });
});
