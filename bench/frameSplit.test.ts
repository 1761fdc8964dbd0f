import { describe, expect, it } from 'vitest';
import { frameSplit, type TraceEvent } from './frameSplit';

// The mark ties the trace's µs clock to the page's ms: ts 1,000,000 is performance.now() 100.
const MAIN = { pid: 1, tid: 7 };
const at = (ms: number) => 1_000_000 + (ms - 100) * 1000;
const x = (name: string, from: number, to: number, extra: Partial<TraceEvent> = {}): TraceEvent => ({
  name,
  ph: 'X',
  ts: at(from),
  dur: (to - from) * 1000,
  ...MAIN,
  ...extra,
});

describe('the split of a frame', () => {
  it('labels each moment once, the finest event over it winning, and adds up to the window', () => {
    const events: TraceEvent[] = [
      { name: 'zero', ph: 'I', ts: at(100), ...MAIN, args: { data: { startTime: 100 } } },
      // The answer's load event: script, with a forced layout and a collection inside it.
      x('RunTask', 100, 120),
      x('ThreadControllerImpl::RunTask', 100, 120),
      x('XHRLoad', 101, 116, { args: { data: { url: 'http://x/api/userProduct/list' } } }),
      x('Layout', 110, 113),
      x('MinorGC', 114, 115),
      // The promise callbacks after it, all script.
      x('BlinkScheduler_PerformMicrotaskCheckpoint', 117, 119),
      // A frame that runs past the window's end is cut at it.
      x('ThreadControllerImpl::RunTask', 125, 135),
      x('Paint', 126, 128),
      // Another thread's work is not the page's.
      { ...x('FunctionCall', 100, 130), tid: 8 },
    ];
    const s = frameSplit(events, 'zero', 100, 130, [[102, 5]], 'userProduct/list');
    expect(s.frame).toBe(30);
    expect(s.toLoad).toBeCloseTo(1, 5);
    const parts = { script: 8, json: 5, render: 5, gc: 1, otherBrowser: 6, idle: 5 };
    for (const [k, v] of Object.entries(parts)) expect(s[k as keyof typeof parts], k).toBeCloseTo(v, 1);
    expect(s.script + s.json + s.render + s.gc + s.otherBrowser + s.idle).toBeCloseTo(s.frame, 5);
    expect(s.browser).toBeCloseTo(17, 1);
  });

  it('has no load time when the answer was handled before the window', () => {
    const events: TraceEvent[] = [
      { name: 'zero', ph: 'I', ts: at(100), ...MAIN, args: { data: { startTime: 100 } } },
      x('XHRLoad', 90, 95, { args: { data: { url: 'http://x/api/userProduct/list' } } }),
    ];
    expect(frameSplit(events, 'zero', 100, 110, [], 'userProduct/list').toLoad).toBeNaN();
  });
});
