/*
 * Checks how importAgain counts failures per resolved address: the first failure is rethrown
 * without a load, and later calls load under a mark taken from the count. A mocked loader stands
 * for the browser's import, so no network is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearFailedChunks, importAgain } from './chunkRetry';

const BASE = 'http://app.test/assets/first-tab-abc.js';
const PAGE = 'http://app.test/assets/Page-x1.js';
const offline = new TypeError('Failed to fetch dynamically imported module');

describe('a chunk import that failed', () => {
  // The failure counts live in module state, so without this the second test's first call would
  // already retry.
  afterEach(clearFailedChunks);

  it('fails as it is the first time, and asks again under a retry mark the next time', async () => {
    const load = vi.fn().mockResolvedValue({ Page: 'component' });
    await expect(importAgain(offline, './Page-x1.js', BASE, load)).rejects.toBe(offline);
    expect(load).not.toHaveBeenCalled();
    await expect(importAgain(offline, './Page-x1.js', BASE, load)).resolves.toEqual({ Page: 'component' });
    expect(load).toHaveBeenCalledWith(`${PAGE}?retry=1`);
  });

  it('asks under a new mark after a failed retry, and keeps each file apart', async () => {
    const still = new TypeError('still offline');
    const load = vi.fn().mockRejectedValueOnce(still).mockResolvedValue({});
    await expect(importAgain(offline, './Page-x1.js', BASE, load)).rejects.toBe(offline);
    await expect(importAgain(offline, './Page-x1.js', BASE, load)).rejects.toBe(still);
    await expect(importAgain(offline, './Other-y2.js', BASE, load)).rejects.toBe(offline);
    // The failed retry raised this file's count from 1 to 2, hence mark 2; the failure of
    // Other-y2.js went to its own count.
    await importAgain(offline, './Page-x1.js', BASE, load);
    expect(load.mock.calls).toEqual([[`${PAGE}?retry=1`], [`${PAGE}?retry=2`]]);
  });
});
