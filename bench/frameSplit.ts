// Where the time of one frame went, from a Chromium trace of the start: the app's script, `JSON.parse`, the
// browser's style, layout and paint, garbage collection, the browser's other work (the answer's delivery
// among it) and idle time. Pure, so that the unit tests can check it.

/** The fields of a trace event this reads (times in µs). */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { startTime?: number; url?: string } };
}

export interface FrameSplit {
  /** The whole window, in ms. */
  frame: number;
  /** From the window's start to the answer's load event, whatever ran meanwhile. */
  toLoad: number;
  /** The parts below add up to `frame`. */
  script: number;
  json: number;
  render: number;
  gc: number;
  otherBrowser: number;
  idle: number;
  /** The browser's own share: `json`, `render`, `gc` and `otherBrowser`. */
  browser: number;
}

export const SPLIT_PARTS = [
  'frame',
  'toLoad',
  'script',
  'json',
  'render',
  'gc',
  'otherBrowser',
  'idle',
  'browser',
] as const satisfies ReadonlyArray<keyof FrameSplit>;

/** Events that run a task on the page's main thread. */
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
/**
 * The page's script entered from the browser (a microtask checkpoint runs nothing but script): everything
 * inside counts as script unless it is below.
 */
const SCRIPT = new Set([
  'BlinkScheduler_PerformMicrotaskCheckpoint',
  'FunctionCall',
  'EventDispatch',
  'TimerFire',
  'FireIdleCallback',
  'FireAnimationFrame',
  'RunMicrotasks',
  'XHRLoad',
  'XHRReadyStateChange',
  'EvaluateScript',
  'v8.callFunction',
]);
const RENDER = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'HitTest']);
const GC = new Set(['MinorGC', 'MajorGC']);

/** One label per slice of this many ms: the finest of the labels over it wins. */
const SLICE_MS = 0.05;

type Label = 'script' | 'json' | 'render' | 'gc' | 'otherBrowser';
const RANK: Record<Label, number> = { otherBrowser: 1, script: 2, gc: 3, render: 4, json: 5 };

/**
 * Splits [from, to] (`performance.now()` ms) of the main thread that recorded the user-timing mark `mark`
 * (its `startTime` ties the trace's clock to the page's). `parses` are the page's own timings of
 * `JSON.parse` calls ([start, duration] ms); `answer` names the request whose load event ends `toLoad`.
 */
export function frameSplit(
  events: readonly TraceEvent[],
  mark: string,
  from: number,
  to: number,
  parses: ReadonlyArray<[start: number, duration: number]>,
  answer: string,
): FrameSplit {
  const zero = events.find((e) => e.name === mark && e.args?.data?.startTime !== undefined);
  if (!zero) throw new Error(`bench: the trace has no mark "${mark}"`);
  const at = (ts: number) => (ts - zero.ts) / 1000 + zero.args!.data!.startTime!;
  const n = Math.max(0, Math.ceil((to - from) / SLICE_MS));
  const slices = new Uint8Array(n);
  const paint = (start: number, end: number, label: Label) => {
    const a = Math.max(0, Math.floor((start - from) / SLICE_MS));
    const b = Math.min(n, Math.ceil((end - from) / SLICE_MS));
    for (let i = a; i < b; i++) if (slices[i] < RANK[label]) slices[i] = RANK[label];
  };
  let load = Number.NaN;
  for (const e of events) {
    if (e.pid !== zero.pid || e.tid !== zero.tid) continue;
    if (e.name === 'XHRLoad' && e.args?.data?.url?.includes(answer) && Number.isNaN(load) && at(e.ts) >= from)
      load = at(e.ts);
    if (e.ph !== 'X' || e.dur === undefined) continue;
    const label: Label | null = TASKS.has(e.name)
      ? 'otherBrowser'
      : SCRIPT.has(e.name)
        ? 'script'
        : RENDER.has(e.name)
          ? 'render'
          : GC.has(e.name)
            ? 'gc'
            : null;
    if (label) paint(at(e.ts), at(e.ts + e.dur), label);
  }
  for (const [start, d] of parses) paint(start, start + d, 'json');
  const sum = { script: 0, json: 0, render: 0, gc: 0, otherBrowser: 0, idle: 0 };
  const names = ['idle', 'otherBrowser', 'script', 'gc', 'render', 'json'] as const;
  for (let i = 0; i < n; i++) sum[names[slices[i]]] += SLICE_MS;
  const browser = sum.json + sum.render + sum.gc + sum.otherBrowser;
  return { frame: to - from, toLoad: load - from, ...sum, browser };
}
