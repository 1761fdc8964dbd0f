// The table of figures against their baselines and goals. Every goal row is checked: a missed goal, or a
// figure that could not be taken (a control that is not there), fails its row, and the run exits non-zero.
import type { BrowserFigures } from './browser';
import type { ConsoleFigures, ListMode, TapKind } from './console';
import type { FrameSplit } from './frameSplit';

/** Rows the console's virtual lists (and the carousel's slides) lay out beyond each edge of the screen. */
export const OVERSCAN_PER_EDGE = 4;

/** A goal: a ratio to the baseline, a bound in the row's unit (at most, below, at least), or several. */
export interface Goal {
  /**
   * The highest allowed multiple of the baseline: 0.8 asks for a fifth less, 1.3 allows 30% more.
   */
  ratio?: number;
  /**
   * Inclusive, so 0 is a usable limit and means none at all.
   */
  atMost?: number;
  /**
   * Exclusive: a figure equal to the limit misses.
   */
  below?: number;
  /**
   * Inclusive, for figures where more is better.
   */
  atLeast?: number;
}

/**
 * One line of the report. Callers supply the figure and its goal, checkRow adds the ratio and the
 * verdict, and the printing reads both without judging again.
 */
export interface Row {
  figure: string;
  /** Null where the figure could not be taken (its control is not there): a goal row then fails. */
  ours: number | null;
  /**
   * Null where there is nothing to compare with; a ratio goal can then be met just through a ratio
   * given with the row.
   */
  baseline: number | null;
  unit: string;
  /** Ours against the baseline; by default the one over the other. */
  ratio?: number;
  target: Goal | null;
  /** Null for a row without a goal. */
  met: boolean | null;
}

/**
 * Sizes are divided once for KiB and twice for MiB, on both sides of a row, so the ratio is
 * unaffected.
 */
const KIB = 1024;

/** A row with its ratio and whether it meets its goal; with a goal and no figure, it does not. */
export function checkRow(r: Omit<Row, 'met'>): Row {
  // A given ratio wins, because a median of per-round ratios can differ from the ratio of two
  // medians. A baseline of null or 0 gives no ratio, which also avoids a division by zero.
  const ratio = r.ratio ?? (r.baseline && r.ours !== null ? r.ours / r.baseline : undefined);
  const t = r.target;
  if (!t) return { ...r, ratio, met: null };
  const x = r.ours;
  // A goal that is not set counts as met, so the ones that are set must all hold. With ours 120,
  // baseline 100 and { ratio: 2, atMost: 100 }, the ratio 1.2 passes, the bound fails, and so does
  // the row.
  const checks = [
    t.ratio === undefined || (ratio !== undefined && ratio <= t.ratio),
    t.atMost === undefined || (x !== null && x <= t.atMost),
    t.below === undefined || (x !== null && x < t.below),
    t.atLeast === undefined || (x !== null && x >= t.atLeast),
  ];
  // The null test stands apart because a given ratio could meet its goal with no figure behind it.
  return { ...r, ratio, met: x !== null && checks.every(Boolean) };
}

/** The rows that miss their goals. */
export const missedRows = (rows: readonly Row[]): Row[] => rows.filter((r) => r.met === false);

/**
 * Turns the measurements into rows in printing order: page loads, then the console, then records
 * and screenshots. A part that was not measured adds no rows, while the last three rows are added
 * in every case.
 */
export function targetRows(input: {
  /** Per record of a 1,000-phone answer: plain, and with two pop-up settings and coupons per phone. */
  recordMicros: { plain: number; withSettings: number };
  screenshotMatchMs: number;
  /**
   * Null leaves out the console rows too, since they hang on this object.
   */
  browser: BrowserFigures | null;
}): Row[] {
  const rows: Row[] = [];
  // Each row is judged as it is added, so the order of the calls is the order of the table.
  const add = (r: Omit<Row, 'met'>) => rows.push(checkRow(r));
  const b = input.browser;
  if (b) {
    // `static` is a reserved word in a module, so it has to be bound to another name.
    const { fresh, signedIn, hello, static: plain } = b.median;
    const per = b.ratioToHello;
    // The limit moves with the hello page: at 50 KiB there, up to 65 KiB passes here.
    add({
      figure: 'entry JS the shell build ships',
      ours: b.shellEntryJs / KIB,
      baseline: hello.entryJs / KIB,
      unit: 'KiB gz',
      target: { ratio: 1.3 },
    });
    // Both starts are held against the same hello build, hence the shared baseline.
    for (const [start, run] of [
      ['fresh', fresh],
      ['signed-in', signedIn],
    ] as const)
      add({
        figure: `  the demo build as fetched, ${start} start`,
        ours: run.entryJs / KIB,
        baseline: hello.entryJs / KIB,
        unit: 'KiB gz',
        target: { ratio: 1.4 },
      });
    // The fixed 350 KiB decides here; the ratio to the hello build is worked out and printed, but
    // not judged.
    add({
      figure: 'all JS the build ships',
      ours: b.builtJs.app / KIB,
      baseline: b.builtJs.hello / KIB,
      unit: 'KiB gz',
      target: { atMost: 350 },
    });
    add({
      figure: '  the demo build, with the stand-in host and gallery',
      ours: b.builtJs.demo / KIB,
      baseline: b.builtJs.hello / KIB,
      unit: 'KiB gz',
      target: null,
    });
    // The given per-round ratio is what the 0.8 is held against, so it need not equal the two
    // printed figures divided.
    add({
      figure: 'first contentful paint, fresh',
      ours: fresh.fcp,
      baseline: hello.fcp,
      ratio: per.fresh.fcp,
      unit: 'ms',
      target: { ratio: 0.8 },
    });
    add({
      figure: 'first contentful paint, signed in',
      ours: signedIn.fcp,
      baseline: hello.fcp,
      ratio: per.signedIn.fcp,
      unit: 'ms',
      target: { ratio: 0.8 },
    });
    // Here the hello page, the baseline of other rows, is itself the measured side, which shows
    // what it costs over plain HTML.
    add({
      figure: '  the hello page against static HTML',
      ours: hello.fcp,
      baseline: plain.fcp,
      unit: 'ms',
      target: null,
    });
    add({
      figure: 'longest task before FCP, fresh',
      ours: fresh.longestTask,
      baseline: hello.longestTask,
      ratio: per.fresh.longestTask,
      unit: 'ms',
      target: null,
    });
    add({
      figure: 'longest task before FCP, signed in',
      ours: signedIn.longestTask,
      baseline: hello.longestTask,
      ratio: per.signedIn.longestTask,
      unit: 'ms',
      target: null,
    });
    add({
      figure: 'JS loaded once settled, fresh',
      ours: fresh.loadedJs / KIB,
      baseline: hello.loadedJs / KIB,
      unit: 'KiB gz',
      target: null,
    });
    add({
      figure: 'heap after load, fresh',
      ours: fresh.heap / KIB / KIB,
      baseline: hello.heap / KIB / KIB,
      unit: 'MiB',
      target: null,
    });
  }
  if (b?.console) consoleRows(b.console, add);
  // With no baseline the bound is absolute: 3 µs a record comes to 3 ms for the 1,000.
  add({
    figure: 'read 1,000 device records, per record',
    ours: input.recordMicros.plain,
    baseline: null,
    unit: 'µs',
    target: { atMost: 3 },
  });
  add({
    figure: '  each with 2 pop-up settings and coupons',
    ours: input.recordMicros.withSettings,
    baseline: null,
    unit: 'µs',
    target: { atMost: 3 },
  });
  add({
    figure: 'match screenshots of 2,000 phones',
    ours: input.screenshotMatchMs,
    baseline: null,
    unit: 'ms',
    target: null,
  });
  return rows;
}

/**
 * The key order sets the order of the views in print, and the Record type makes a forgotten mode a
 * compile error.
 */
const VIEWS: Record<ListMode, string> = {
  list: 'list',
  grid3: '3-column grid',
  grid4: '4-column grid',
  carousel: 'carousel',
};

/**
 * Adds through the caller's `add`, so these rows are judged and ordered with the rest. The start
 * comes first, then taps, the views one by one, and the repeated open-and-close cycles.
 */
function consoleRows(c: ConsoleFigures, add: (r: Omit<Row, 'met'>) => void): void {
  const m = c.median;
  const ms = { unit: 'ms' } as const;
  add({
    figure: 'console: splash wait (by design)',
    ours: m.splashWait,
    baseline: null,
    ...ms,
    target: null,
  });
  // The goal bounds the hand-over alone; the ratio to the hello page's paint is there to read.
  add({
    figure: 'console: hand-over to the first phone cards',
    ours: m.firstUseful,
    baseline: m.helloFcp,
    ratio: m.firstUsefulToHello,
    ...ms,
    target: { atMost: 100 },
  });
  add({
    figure: '  the first cards from navigation',
    ours: m.whole,
    baseline: null,
    ...ms,
    target: { atMost: 3200 },
  });
  add({
    figure: 'layout shift, first paint to the console',
    ours: m.layoutShift,
    baseline: null,
    unit: '',
    target: { atMost: 0.02 },
  });
  const taps: Array<[TapKind, string]> = [
    ['sheet', "tap until drawn p75: a phone's sheet"],
    ['tab', '  switching tabs'],
    ['buy', "  the purchase page, from the console's top bar"],
    ['dialog', '  a dialog (rename, from the sheet)'],
  ];
  for (const [k, figure] of taps)
    add({ figure, ours: m.taps[k], baseline: null, ...ms, target: { atMost: 100 } });
  // Each view gets the same set of rows. The cast is needed because Object.entries widens the keys
  // to plain strings.
  for (const [mode, view] of Object.entries(VIEWS) as Array<[ListMode, string]>) {
    const l = m.lists[mode];
    add({
      figure: `1,000 phones, ${view}: first frame after the answer`,
      ours: l.firstFrame,
      baseline: null,
      ...ms,
      target: { below: 50 },
    });
    add({ figure: '  the same with 50 phones', ours: l.firstFrame50, baseline: null, ...ms, target: null });
    add({
      figure: '  the answer held until the console settled (traced)',
      ours: l.split.frame,
      baseline: null,
      ...ms,
      target: null,
    });
    add({
      figure: "    of it the browser's own work",
      ours: l.split.browser,
      baseline: null,
      ...ms,
      target: null,
    });
    add({
      figure: '  the phones loaded during the splash: from the hand-over',
      ours: l.waitedFrame,
      baseline: null,
      ...ms,
      target: null,
    });
    add({
      figure: '  phones a touch scroll passed',
      ours: l.passed,
      baseline: null,
      unit: '',
      target: { atLeast: 1000 },
    });
    // At most 0: a single long task fails the row.
    add({
      figure: '  long tasks over 50 ms meanwhile',
      ours: l.longTasks,
      baseline: null,
      unit: '',
      target: { atMost: 0 },
    });
    // The limit grows with what fits on the screen. With 10 rows visible, 2 × 10 + 2 × 4 = 28 may
    // be mounted, so a list that mounts all 1,000 fails.
    add({
      figure: `  ${mode === 'carousel' ? 'slides' : 'rows'} mounted at the end`,
      ours: l.mounted,
      baseline: l.visible,
      unit: mode === 'carousel' ? 'slides' : 'rows',
      target: { atMost: 2 * l.visible + 2 * OVERSCAN_PER_EDGE },
    });
    // Twenty times the phones may take at most one and a half times the heap.
    add({
      figure: '  heap, against 50 phones',
      ours: l.heap1000 / KIB / KIB,
      baseline: l.heap50 / KIB / KIB,
      unit: 'MiB',
      target: { ratio: 1.5 },
    });
  }
  for (const [k, what] of [
    ['sheet', "phone's sheet"],
    ['renewal', 'renewal page from the sheet'],
    ['buy', 'purchase page'],
  ] as const) {
    const x = m.leaks[k];
    // The last reading is held against the first, so steady growth shows: 40 MiB may end at 44.
    add({
      figure: `20 cycles, ${what}: heap`,
      ours: x.heapLast / KIB / KIB,
      baseline: x.heapFirst / KIB / KIB,
      unit: 'MiB',
      target: { ratio: 1.1 },
    });
    // Nodes get less room than the heap: 2,000 may grow to 2,100.
    add({
      figure: '  DOM nodes',
      ours: x.nodesLast,
      baseline: x.nodesFirst,
      unit: 'nodes',
      target: { ratio: 1.05 },
    });
    add({
      figure: '  event listeners',
      ours: x.listenersLast,
      baseline: x.listenersFirst,
      unit: '',
      target: null,
    });
  }
}

/** Where the traced first frames at 1,000 phones went, per view (each part's median). */
export function printFrameSplits(c: ConsoleFigures): void {
  // One array drives both headings and values, so a column cannot end up under the wrong label.
  const cols: Array<[keyof FrameSplit, string]> = [
    ['frame', 'frame'],
    ['toLoad', 'to load'],
    ['script', 'app script'],
    ['json', 'JSON.parse'],
    ['render', 'style+paint'],
    ['gc', 'GC'],
    ['otherBrowser', 'other'],
    ['idle', 'idle'],
  ];
  console.log(
    "1,000 phones, the answer held until the console settled, traced: the first frame's parts (ms, medians;",
  );
  console.log("'to load' overlaps the others, which add up to the frame)");
  // The widths 22 and 12 are repeated in the rows below; change them together or the columns
  // shift.
  console.log(`  ${'view'.padEnd(22)}${cols.map(([, h]) => h.padStart(12)).join('')}`);
  for (const [mode, view] of Object.entries(VIEWS) as Array<[ListMode, string]>) {
    const sp = c.median.lists[mode].split;
    console.log(`  ${view.padEnd(22)}${cols.map(([k]) => sp[k].toFixed(1).padStart(12)).join('')}`);
  }
}

/** The build's chunks the console's first screen did not fetch. */
export function printLaterChunks(c: ConsoleFigures): void {
  // Adds up the sizes of name-and-bytes pairs; an empty list gives 0.0.
  const kib = (xs: Array<[string, number]>) => (xs.reduce((n, [, b]) => n + b, 0) / KIB).toFixed(1);
  const { firstScreen, later } = c.chunks;
  console.log(
    `chunks fetched by the console's first screen: ${firstScreen.length} (${kib(firstScreen)} KiB gz); ` +
      `only later: ${later.length} (${kib(later)} KiB gz), the largest:`,
  );
  // Nothing sorts here, so the heading's "largest" relies on `later` arriving in that order. Fewer
  // than 12 entries are fine.
  for (const [name, bytes] of later.slice(0, 12))
    console.log(`  ${name.padEnd(44)} ${(bytes / KIB).toFixed(1)} KiB`);
}

/**
 * Small numbers keep more decimals: 0.025 needs two places, 12.34 prints as 12.3, 123.4 as 123,
 * and whole numbers have none.
 */
const num = (n: number) =>
  Number.isInteger(n) || n >= 100 ? n.toFixed(0) : n >= 10 ? n.toFixed(1) : n.toFixed(2);

/**
 * Several goals are joined in a fixed order: { ratio: 2, atMost: 100 } in ms reads "≤ 2 ×, ≤ 100
 * ms".
 */
function targetText(r: Row): string {
  const t = r.target;
  if (!t) return '—';
  const parts = [];
  if (t.ratio !== undefined) parts.push(`≤ ${t.ratio} ×`);
  if (t.atMost !== undefined) parts.push(`≤ ${num(t.atMost)} ${r.unit}`.trim());
  if (t.below !== undefined) parts.push(`< ${num(t.below)} ${r.unit}`.trim());
  if (t.atLeast !== undefined) parts.push(`≥ ${num(t.atLeast)} ${r.unit}`.trim());
  return parts.join(', ');
}

/**
 * Turns every cell into text before printing anything, because a column is as wide as its longest
 * cell.
 */
export function printTargets(rows: Row[]): void {
  const head = ['figure', 'ours', 'baseline', 'ratio', 'target', 'met'];
  // "none" marks a figure that could not be taken, a dash a value that does not apply, and a blank
  // verdict a row without a goal.
  const body = rows.map((r) => [
    r.figure,
    r.ours === null ? 'none' : `${num(r.ours)} ${r.unit}`.trim(),
    r.baseline === null ? '—' : `${num(r.baseline)} ${r.unit}`.trim(),
    r.ratio !== undefined ? `${r.ratio.toFixed(2)} ×` : '—',
    targetText(r),
    r.met === null ? '' : r.met ? 'yes' : 'NO',
  ]);
  // The heading counts too, which keeps the widths valid when there are no rows.
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((row) => row[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(head));
  for (const row of body) console.log(line(row));
}
