// The table of figures against their baselines and targets. A missed target is printed, never thrown.
import type { BrowserFigures } from './browser';
import { OVERSCAN_PER_EDGE, type ConsoleFigures, type TapKind } from './console';

export interface Row {
  figure: string;
  /** Null where the figure could not be taken (a control not there): a row with a target then fails. */
  ours: number | null;
  baseline: number | null;
  unit: string;
  /** Ours against the baseline; by default the one over the other. */
  ratio?: number;
  /** The target: a ratio to the baseline, an absolute bound in the row's unit, or both. */
  target: { ratio?: number; atMost?: number } | null;
  met: boolean | null;
}

const KIB = 1024;

export function targetRows(input: {
  recordMicros: number;
  /** The same read with two pop-up settings and coupons on every phone. */
  recordWithSettingsMicros: number;
  screenshotMatchMs: number;
  browser: BrowserFigures | null;
}): Row[] {
  const rows: Row[] = [];
  const add = (r: Omit<Row, 'met'>) => {
    const ratio = r.ratio ?? (r.baseline && r.ours !== null ? r.ours / r.baseline : undefined);
    const checks: boolean[] = [];
    // Nothing measured where a goal is set is a miss, not a pass.
    if (r.target && r.ours === null) checks.push(false);
    if (r.target?.ratio !== undefined && ratio !== undefined) checks.push(ratio <= r.target.ratio);
    if (r.target?.atMost !== undefined && r.ours !== null) checks.push(r.ours <= r.target.atMost);
    rows.push({ ...r, ratio, met: checks.length ? checks.every(Boolean) : null });
  };
  const b = input.browser;
  if (b) {
    const { fresh, signedIn, hello, static: plain } = b.median;
    const per = b.ratioToHello;
    add({
      figure: 'entry JS the build ships',
      ours: b.shellEntryJs / KIB,
      baseline: hello.entryJs / KIB,
      unit: 'KiB gz',
      target: { ratio: 1.3 },
    });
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
  add({
    figure: 'read 1,000 device records, per record',
    ours: input.recordMicros,
    baseline: null,
    unit: 'µs',
    target: { atMost: 3 },
  });
  add({
    figure: '  with two pop-up settings and coupons per phone',
    ours: input.recordWithSettingsMicros,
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
  add({
    figure: 'console: first useful screen after hand-over',
    ours: m.firstUseful,
    baseline: m.helloFcp,
    ratio: m.firstUsefulToHello,
    ...ms,
    target: { atMost: 100 },
  });
  add({
    figure: '  the whole, from navigation',
    ours: m.whole,
    baseline: null,
    ...ms,
    target: { atMost: 3200 },
  });
  const taps: Array<[TapKind, string]> = [
    ['sheet', "tap to next frame p75: a phone's sheet"],
    ['tab', '  switching tabs'],
    ['buy', "  the buy page from the console's top bar"],
  ];
  for (const [k, figure] of taps)
    add({ figure, ours: m.taps[k], baseline: null, ...ms, target: { atMost: 100 } });
  for (const mode of ['list', 'grid'] as const) {
    const l = m.lists[mode];
    add({
      figure: `1,000 phones, ${mode}: rows mounted at the end`,
      ours: l.mounted,
      baseline: l.visible,
      unit: 'rows',
      target: { atMost: 2 * l.visible + 2 * OVERSCAN_PER_EDGE },
    });
    add({
      figure: `  heap, against 50 phones`,
      ours: l.heap1000 / KIB / KIB,
      baseline: l.heap50 / KIB / KIB,
      unit: 'MiB',
      target: { ratio: 1.5 },
    });
  }
  for (const [k, what] of [
    ['sheet', "phone's sheet"],
    ['page', 'page pushed and popped'],
  ] as const) {
    const x = m.leaks[k];
    add({
      figure: `20 cycles, ${what}: heap`,
      ours: x.heapLast / KIB / KIB,
      baseline: x.heapFirst / KIB / KIB,
      unit: 'MiB',
      target: { ratio: 1.1 },
    });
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
  add({
    figure: 'layout shift while screenshots load',
    ours: m.layoutShift,
    baseline: null,
    unit: '',
    target: { atMost: 0.02 },
  });
}

/** The build's chunks the console's first screen did not fetch. */
export function printLaterChunks(c: ConsoleFigures): void {
  const kib = (xs: Array<[string, number]>) => (xs.reduce((n, [, b]) => n + b, 0) / KIB).toFixed(1);
  const { firstScreen, later } = c.chunks;
  console.log(
    `chunks fetched by the console's first screen: ${firstScreen.length} (${kib(firstScreen)} KiB gz); ` +
      `only later: ${later.length} (${kib(later)} KiB gz), the largest:`,
  );
  for (const [name, bytes] of later.slice(0, 12))
    console.log(`  ${name.padEnd(44)} ${(bytes / KIB).toFixed(1)} KiB`);
}

const num = (n: number) => (n >= 100 ? n.toFixed(0) : n >= 10 ? n.toFixed(1) : n.toFixed(2));

function targetText(r: Row): string {
  const t = r.target;
  if (!t) return '—';
  const parts = [];
  if (t.ratio !== undefined) parts.push(`≤ ${t.ratio} ×`);
  if (t.atMost !== undefined) parts.push(`≤ ${num(t.atMost)} ${r.unit}`.trim());
  return parts.join(', ');
}

export function printTargets(rows: Row[]): void {
  const head = ['figure', 'ours', 'baseline', 'ratio', 'target', 'met'];
  const body = rows.map((r) => [
    r.figure,
    r.ours === null ? 'not there' : `${num(r.ours)} ${r.unit}`.trim(),
    r.baseline === null ? '—' : `${num(r.baseline)} ${r.unit}`.trim(),
    r.ratio !== undefined ? `${r.ratio.toFixed(2)} ×` : '—',
    targetText(r),
    r.met === null ? '' : r.met ? 'yes' : 'NO',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((row) => row[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(head));
  for (const row of body) console.log(line(row));
}
