/*
 * Checks that a read broken into turns gives the same records as `fromJson`, and that a bad record
 * still fails it. A stepped clock forces the breaks, so the slow case does not depend on the
 * machine's speed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceList } from '../model/device';
import { RecordReadError } from '../model/engine';
import { readInTurns } from './readInTurns';

const answer = (n: number, bad?: number) => ({
  code: 200,
  msg: 'ok',
  data: Array.from({ length: n }, (_, i) => ({ id: i, isMacro: i === bad ? 'x' : 0, name: `P${i}` })),
});

/** Settles within a few microtask turns, or not at all. */
async function settledSoon(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both handlers set the flag, so a failed read counts as settled too.
  void p.then(
    () => (done = true),
    () => (done = true),
  );
  // A break resumes in a later task, which cannot run between these microtasks, so a read that
  // took one is still pending here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
}

describe('readInTurns', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads a quick answer in the same turn, and a slow one giving the page turns, with the same records', async () => {
    const quick = readInTurns(DeviceList, answer(300));
    expect(await settledSoon(quick)).toBe(true);
    let clock = 0;
    // Each reading adds 1 ms: the start reads 1, the limit becomes 9, and the eighth check asks
    // for a break.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
    const slow = readInTurns(DeviceList, answer(300));
    expect(await settledSoon(slow)).toBe(false);
    expect(await slow).toEqual(DeviceList.fromJson(answer(300)));
    expect((await quick).data).toHaveLength(300);
  });

  it('a bad phone fails the read with its path, however far in it is', async () => {
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
    const error: unknown = await readInTurns(DeviceList, answer(50, 40)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).path).toBe('data[40].isMacro');
  });
});
