import { afterEach, describe, expect, it } from 'vitest';
import { chunkAddress, clearFailedChunks, noteFailedChunk } from './chunkRetry';

const BASE = 'http://app.test/assets/first-tab-abc.js';
const PAGE = 'http://app.test/assets/BatchControllPage-x1.js';
const failedAt = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe('chunk addresses after a failed fetch', () => {
  afterEach(clearFailedChunks);

  it('leaves a chunk that never failed at its own address', () => {
    noteFailedChunk(failedAt('http://app.test/assets/Other-y2.js'));
    expect(chunkAddress('./BatchControllPage-x1.js', BASE)).toBe('./BatchControllPage-x1.js');
  });

  it.each([
    ['one failure', [PAGE], `${PAGE}?retry=1`],
    ['a failed retry too', [PAGE, `${PAGE}?retry=1`], `${PAGE}?retry=2`],
  ])('asks again under a new retry mark after %s', (_, failures, want) => {
    for (const f of failures) noteFailedChunk(failedAt(f));
    expect(chunkAddress('./BatchControllPage-x1.js', BASE)).toBe(want);
  });

  it.each([
    ['an error that names no module', new Error('boom')],
    ['a thrown string', 'offline'],
    ['nothing', undefined],
  ])('ignores %s', (_, error) => {
    noteFailedChunk(error);
    expect(chunkAddress('./BatchControllPage-x1.js', BASE)).toBe('./BatchControllPage-x1.js');
  });
});
