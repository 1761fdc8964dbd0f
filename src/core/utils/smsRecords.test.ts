/*
 * These tests run the SMS request counters against the real preference store with a fake clock, so
 * the age of each record is exact to the millisecond. A helper sends evenly spaced requests, and
 * the cases then check both the answers and the list left in the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { obtainStore, resetPreferenceStoreForTests } from '../preferences';
import { isInPutImgCode, isShowSmsExceedsLimitTip, isVaildPhoneNum } from './smsRecords';

const PHONE = '13800138000';
const MIN = 60_000;

beforeEach(() => {
  resetPreferenceStoreForTests({ storage: localStorage });
  vi.useFakeTimers({ now: 1_700_000_000_000 });
});

async function requests(fn: (p: string) => Promise<boolean>, n: number, gap: number): Promise<boolean[]> {
  const out: boolean[] = [];
  for (let i = 0; i < n; i++) {
    // The clock moves between requests but not after the last, so `Date.now()` still equals the
    // newest entry's time.
    if (i > 0) vi.advanceTimersByTime(gap);
    out.push(await fn(PHONE));
  }
  return out;
}

describe('SMS request records', () => {
  it('demands the captcha from the 5th request within 8 minutes, keeping 4 entries', async () => {
    // Requests one to four find 0 to 3 entries; the fifth finds 4. A true answer keeps 3 and adds
    // its own, so the sixth finds 4 again.
    expect(await requests(isInPutImgCode, 6, MIN)).toEqual([false, false, false, false, true, true]);
    const list = (await obtainStore()).get(`${PHONE}smscoderecord`) as string[];
    expect(list).toHaveLength(4);
    expect(list[0]).toBe(`${PHONE},${Date.now()}`);
  });

  it('a request more than 8 minutes after the previous one answers false and leaves only itself', async () => {
    await requests(isInPutImgCode, 5, MIN);
    // An entry expires only when its age exceeds 480,000 ms, hence the extra millisecond.
    vi.advanceTimersByTime(8 * MIN + 1);
    expect(await isInPutImgCode(PHONE)).toBe(false);
    expect((await obtainStore()).get(`${PHONE}smscoderecord`)).toEqual([`${PHONE},${Date.now()}`]);
  });

  it('drops the entries from the first expired one on', async () => {
    await requests(isInPutImgCode, 2, MIN); // t0, t0+1
    vi.advanceTimersByTime(7 * MIN); // t0+8: the first is 8 min old (not more), both stay
    expect(await isInPutImgCode(PHONE)).toBe(false);
    vi.advanceTimersByTime(30_001); // the first is now older than 8 minutes
    expect(await isInPutImgCode(PHONE)).toBe(false);
    // The ages are now 510,001, 450,001 and 30,001 ms: the oldest goes, two stay, and the new
    // request makes three.
    expect((await obtainStore()).get(`${PHONE}smscoderecord`)).toHaveLength(3);
  });

  it('shows the limit tip from the 11th request within 20 minutes, separately per phone', async () => {
    const answers = await requests(isShowSmsExceedsLimitTip, 11, MIN);
    expect(answers.indexOf(true)).toBe(10);
    expect(await isShowSmsExceedsLimitTip('13900139000')).toBe(false);
    // The true answer cut the list to 9 before adding its own entry.
    expect((await obtainStore()).get(`${PHONE}maxsmscoderecord`)).toHaveLength(10);
  });
});

describe('isVaildPhoneNum', () => {
  // The last two rows hold because `$` without the `m` flag does not match before a final newline,
  // and `\d` takes ASCII digits only.
  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013 800', false],
    ['+3800138000', false],
    ['13800138000\n', false],
    ['１3800138000', false],
  ])('%j -> %s', (text, ok) => expect(isVaildPhoneNum(text)).toBe(ok));
});
