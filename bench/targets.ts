// The table of figures against their baselines and targets. A missed target is printed, never thrown.
import type { BrowserFigures } from './browser';

export interface Row {
  figure: string;
  ours: number;
  baseline: number | null;
  unit: string;
  /** Ours against the baseline; by default the one over the other. */
  ratio?: number;
  /** The target: a ratio to the baseline, or an absolute bound in the row's unit. */
  target: { ratio: number } | { atMost: number } | null;
  met: boolean | null;
}

const KIB = 1024;

export function targetRows(input: {
  recordMicros: number;
  screenshotMatchMs: number;
  browser: BrowserFigures | null;
}): Row[] {
  const rows: Row[] = [];
  const add = (r: Omit<Row, 'met'>) => {
    let met: boolean | null = null;
    const ratio = r.ratio ?? (r.baseline ? r.ours / r.baseline : undefined);
    if (r.target && 'ratio' in r.target && ratio !== undefined) met = ratio <= r.target.ratio;
    if (r.target && 'atMost' in r.target) met = r.ours <= r.target.atMost;
    rows.push({ ...r, ratio, met });
  };
  const b = input.browser;
  if (b) {
    const { fresh, signedIn, hello, static: plain } = b.median;
    const per = b.ratioToHello;
    add({
      figure: 'entry JS, fresh start',
      ours: fresh.entryJs / KIB,
      baseline: hello.entryJs / KIB,
      unit: 'KiB gz',
      target: { ratio: 1.45 },
    });
    add({
      figure: 'entry JS, signed-in start',
      ours: signedIn.entryJs / KIB,
      baseline: hello.entryJs / KIB,
      unit: 'KiB gz',
      target: { ratio: 1.45 },
    });
    add({
      figure: 'all JS the build ships',
      ours: b.builtJs.app / KIB,
      baseline: b.builtJs.hello / KIB,
      unit: 'KiB gz',
      target: { atMost: 350 },
    });
    add({
      figure: 'first contentful paint, fresh',
      ours: fresh.fcp,
      baseline: hello.fcp,
      ratio: per.fresh.fcp,
      unit: 'ms',
      target: { ratio: 1.4 },
    });
    add({
      figure: 'first contentful paint, signed in',
      ours: signedIn.fcp,
      baseline: hello.fcp,
      ratio: per.signedIn.fcp,
      unit: 'ms',
      target: { ratio: 1.4 },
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
  add({
    figure: 'read 1,000 device records, per record',
    ours: input.recordMicros,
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

const num = (n: number) => (n >= 100 ? n.toFixed(0) : n >= 10 ? n.toFixed(1) : n.toFixed(2));

export function printTargets(rows: Row[]): void {
  const head = ['figure', 'ours', 'baseline', 'ratio', 'target', 'met'];
  const body = rows.map((r) => [
    r.figure,
    `${num(r.ours)} ${r.unit}`,
    r.baseline === null ? '—' : `${num(r.baseline)} ${r.unit}`,
    r.ratio !== undefined ? `${r.ratio.toFixed(2)} ×` : '—',
    !r.target ? '—' : 'ratio' in r.target ? `≤ ${r.target.ratio} ×` : `≤ ${r.target.atMost} ${r.unit}`,
    r.met === null ? '' : r.met ? 'yes' : 'NO',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((row) => row[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(head));
  for (const row of body) console.log(line(row));
}
