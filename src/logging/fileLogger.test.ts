/*
 * Exercises the buffered log file writer against an in-memory file store and a fake clock. Lines
 * go in through enqueue and leave in batches, set off by a line count, a byte count, a timer,
 * switching off or the page being hidden. Each test gets fresh logging modules from writer(),
 * which can also hold a file append half way to show what happens to lines that arrive during a
 * flush. Awaiting flushNow before reading a file lets the write finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshLogging } from './logging.testkit';

/**
 * Matches the clock set below. Date counts months from zero, so month 2 is March and gives the
 * folder 03.
 */
const DAY = '/logs/2025/03/09.log';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 2, 9, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

async function writer(root: string | null = '/logs') {
  const kit = await freshLogging(root);
  const w = kit.L.AppFileLogger.instance;
  // Flush after 2000 ms, at 100 lines or at 65,536 bytes, whichever comes first. The numbers in
  // the tests below rest on these limits.
  w.configure(true, 2000, 100, 65536);
  // while held, an append waits until released, to stop a flush half way
  let gate: Promise<void> | null = null;
  let open = () => {};
  const append = kit.files.append.bind(kit.files);
  const appended: string[] = [];
  kit.files.append = async (path, chunks) => {
    // Noted before the gate, so an append that is still held counts as started.
    appended.push(path);
    if (gate) await gate;
    return append(path, chunks);
  };
  return {
    ...kit,
    w,
    appended,
    hold: () => {
      gate = new Promise<void>((r) => (open = r));
    },
    release: () => {
      // The gate is cleared before it opens, so appends that follow pass straight through.
      gate = null;
      open();
    },
    text: (path = DAY) => kit.files.text(path),
  };
}

const lines = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `line ${from + i}\n`);

describe('batches', () => {
  it('the 99th line only arms the timer; the 100th flushes at once', async () => {
    const k = await writer();
    lines(99).forEach((l) => k.w.enqueue(l));
    expect(k.w.pendingLines).toBe(99);
    expect(vi.getTimerCount()).toBe(1);
    k.w.enqueue('line 99\n');
    // The buffer empties as soon as the flush starts, before the file is written. That is why the
    // text is read only after flushNow.
    expect(k.w.pendingLines).toBe(0);
    await k.w.flushNow();
    expect(k.text()).toBe(lines(100).join(''));
  });

  // The limit counts UTF-8 bytes, not characters. An é takes two, so 32,768 of them make 65,536,
  // while 32,767 and one a make 65,535.
  it.each([
    ['65,536 bytes in 32,768 characters flush at once', 'é'.repeat(32768), 0],
    ['65,535 bytes wait for the timer', 'é'.repeat(32767) + 'a', 1],
  ])('%s', async (_name, text, pending) => {
    const k = await writer();
    k.w.enqueue(text);
    expect(k.w.pendingLines).toBe(pending);
  });

  it('counts the delay from the first line of a batch', async () => {
    const k = await writer();
    k.w.enqueue('a\n');
    await vi.advanceTimersByTimeAsync(1500);
    k.w.enqueue('b\n');
    // 1500 + 499 is 1999 ms after the first line, so both still wait. The next millisecond flushes
    // them, though b is only 500 ms old.
    await vi.advanceTimersByTimeAsync(499);
    expect(k.w.pendingLines).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(k.w.pendingLines).toBe(0);
    await k.w.flushNow();
    expect(k.text()).toBe('a\nb\n');
  });

  it('ignores empty texts and texts given while disabled, and writes out the buffer when switched off', async () => {
    const k = await writer();
    k.w.enqueue('');
    expect(vi.getTimerCount()).toBe(0);
    k.w.enqueue('kept\n');
    k.w.configure(false, 2000, 100, 65536);
    k.w.enqueue('dropped\n');
    await k.w.flushNow();
    k.w.configure(true, 2000, 100, 65536);
    // Long enough for any timer to fire, which shows that the line given while disabled was not
    // kept for later.
    await vi.advanceTimersByTimeAsync(5000);
    expect(k.text()).toBe('kept\n');
  });
});

describe('a running flush', () => {
  it('leaves a line logged meanwhile to the next flush', async () => {
    const k = await writer();
    k.w.enqueue('a\n');
    k.hold();
    const first = k.w.flushNow();
    // Moves no time but lets promise steps run, so the flush gets as far as the held append.
    await vi.advanceTimersByTimeAsync(0);
    k.w.enqueue('b\n');
    k.release();
    await first;
    expect(k.text()).toBe('a\n');
    await vi.advanceTimersByTimeAsync(2000);
    await k.w.flushNow();
    expect(k.text()).toBe('a\nb\n');
  });

  it('does not forget a timer that fired during it', async () => {
    const k = await writer();
    k.w.enqueue('a\n');
    k.hold();
    await vi.advanceTimersByTimeAsync(2000); // flush of a starts and blocks
    k.w.enqueue('b\n');
    await vi.advanceTimersByTimeAsync(2500); // b's timer fires while a is being written
    // The timer for b is spent and no other is set, so b must not depend on a further timer to be
    // written.
    expect(vi.getTimerCount()).toBe(0);
    k.release();
    await k.w.flushNow();
    expect(k.text()).toBe('a\nb\n');
  });

  it('writes a batch that reached its limit during it right after', async () => {
    const k = await writer();
    k.w.enqueue('a\n');
    k.hold();
    const first = k.w.flushNow();
    await vi.advanceTimersByTimeAsync(0);
    // A full batch of 100 builds up behind the held append. Awaiting the first flush alone must be
    // enough to get it written too.
    lines(100).forEach((l) => k.w.enqueue(l));
    k.release();
    await first;
    expect(k.text()).toBe('a\n' + lines(100).join(''));
    // One append for a and one for the whole batch. The filter is needed because the wrapper notes
    // appends to other files as well.
    expect(k.appended.filter((p) => p === DAY)).toHaveLength(2);
  });
});

describe('day files', () => {
  it('writes lines enqueued before midnight into the new day', async () => {
    // The 2000 ms timer fires at 00:00:01 on 9 March, and the day is taken at the flush, not at
    // enqueue. The root's trailing slash must not double up in the path.
    vi.setSystemTime(new Date(2025, 2, 8, 23, 59, 59));
    const k = await writer('/logs/');
    k.w.enqueue('late\n');
    await vi.advanceTimersByTimeAsync(2000);
    await k.w.flushNow();
    expect(k.files.text('/logs/2025/03/08.log')).toBeNull();
    expect(k.text(DAY)).toBe('late\n');
  });

  it.each([null, ''])('drops the batch without a log root (%j)', async (root) => {
    const k = await writer(root);
    k.w.enqueue('x\n');
    await k.w.flushNow();
    expect(k.files.files.size).toBe(0);
    expect(k.w.pendingLines).toBe(0);
  });

  it('drops a batch whose write fails and writes the next one', async () => {
    const k = await writer();
    // The failed batch is given up rather than retried, so 'lost' does not turn up ahead of 'next'
    // later.
    k.files.failOn.add('mkdirs');
    k.w.enqueue('lost\n');
    await k.w.flushNow();
    k.files.failOn.clear();
    k.w.enqueue('next\n');
    await k.w.flushNow();
    expect(k.text()).toBe('next\n');
  });

  it('records the first flush of a day as created, later ones as modified', async () => {
    const k = await writer();
    const events: string[] = [];
    k.L.FileEventBus.instance.listen((e) => events.push(`${e.type} ${e.path} ${e.sizeBytes}`));
    k.w.enqueue('one\n');
    await k.w.flushNow();
    vi.advanceTimersByTime(1000);
    k.w.enqueue('two\n');
    await k.w.flushNow();
    vi.setSystemTime(new Date(2025, 2, 10, 8, 0, 0));
    k.w.enqueue('three\n');
    await k.w.flushNow();
    // Listeners are called in a microtask, so the last event needs this turn to arrive.
    await Promise.resolve();
    // Sizes are of the whole file after the flush: 'one' and its line break make 4 bytes, and the
    // second line brings it to 8.
    expect(events).toEqual([`created ${DAY} 4`, `modified ${DAY} 8`, 'created /logs/2025/03/10.log 6']);
    const ledger = k.files
      .text('/logs/.nyx_log_meta/nyx_log_ledger.jsonl')!
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l));
    // Only created events add a ledger line. The later growth of the first file shows in the
    // summary below, as size 8 with its creation time unchanged.
    expect(ledger.map((l) => [l.eventType, l.path, l.sizeBytes])).toEqual([
      ['created', DAY, 4],
      ['created', '/logs/2025/03/10.log', 6],
    ]);
    const summary = await k.L.LogLedger.readSummary();
    expect([...summary.keys()]).toEqual([DAY, '/logs/2025/03/10.log']);
    expect(summary.get(DAY)).toMatchObject({ sizeBytes: 8, exists: true, year: 2025, month: 3, day: 9 });
    expect(summary.get(DAY)!.createdMs).toBe(new Date(2025, 2, 9, 10, 0, 0).getTime());
  });
});

describe('page hide', () => {
  it.each(['pagehide', 'visibilitychange'])('writes buffered lines on %s', async (event) => {
    const k = await writer();
    const detach = k.L.flushLogsOnPageHide();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    k.w.enqueue('last words\n');
    (event === 'pagehide' ? window : document).dispatchEvent(new Event(event));
    // The buffer must already be empty when the event handler returns, as a page being hidden may
    // get no later timer.
    expect(k.w.pendingLines).toBe(0);
    await k.w.flushNow();
    expect(k.text()).toBe('last words\n');
    // Takes the page listeners off again, so they do not react to the event of the next case.
    detach();
  });
});
