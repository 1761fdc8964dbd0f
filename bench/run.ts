// Performance ratios of the hot paths, measured in one run: `npm run bench`. Each line compares our code
// with the plain operation it wraps, so the numbers mean the same on any machine. The Node section comes
// first; then the browser section (bench/browser.ts) and the table of goals, also written to
// bench/results.json (git-ignored). A missed goal, or one that could not be measured, ends the run with a
// non-zero exit code once the table is printed.
import { writeFile } from 'node:fs/promises';
import { AppLocalizations, translate, type TextKey } from '../src/core/l10n/appLocalizations';
import { Device, DeviceGroup, DeviceList } from '../src/model';
import { buildGroupList, screenshotsByCode } from '../src/store/groups';
import { browserBench } from './browser';
import { missedRows, printFrameSplits, printLaterChunks, printTargets, targetRows } from './targets';
import { GROUP_IDS, device, deviceListText } from './fixtures';

function timeIt(fn: () => void, minMs = 300): number {
  for (let i = 0; i < 50; i++) fn(); // warm up
  let n = 0;
  const t0 = performance.now();
  let t = t0;
  while (t - t0 < minMs) {
    for (let i = 0; i < 100; i++) fn();
    n += 100;
    t = performance.now();
  }
  return ((t - t0) * 1e6) / n; // ns per call
}

const rows: Array<[string, number, number]> = [];
function compare(name: string, ours: () => void, plain: () => void): void {
  rows.push([name, timeIt(ours), timeIt(plain)]);
}

// The fixtures must keep up with the record: every declared key present.
const unsent = [...Device.writeKeys, 'screen'].filter((k) => !Object.hasOwn(device(0), k));
if (unsent.length) throw new Error(`bench/fixtures.ts: device lacks ${unsent.join(', ')}`);

// Record reading: 200 phones through the declared reader vs JSON.parse alone.
const answer = deviceListText(200);
const devices = (JSON.parse(answer) as { data: unknown[] }).data;
compare(
  'read 200 devices (parse + records vs parse)',
  () => DeviceList.fromJson(JSON.parse(answer)),
  () => JSON.parse(answer),
);

// Translation lookups vs a bare Map.
const table = new Map(Array.from({ length: 600 }, (_, i) => [`KEY_${i}`, `text ${i}`]));
await (async () => {
  AppLocalizations.setLoader(async () => Object.fromEntries(table));
  await AppLocalizations.initialize({ languageCode: 'en' });
})();
let k = 0;
compare(
  'translate (vs Map.get)',
  () => void translate(`KEY_${k++ % 600}` as TextKey),
  () => void table.get(`KEY_${k++ % 600}`),
);

// Grouping 200 phones into 10 groups vs one filter pass per group.
const parsed = devices.map((d) => Device.fromJson(d));
const groups = () => GROUP_IDS.map((id, i) => DeviceGroup.fromJson({ id, name: `G${i}` }));
compare(
  'group 200 devices into 10 groups (vs bare filters)',
  () => void buildGroupList(groups(), parsed),
  () => {
    const gs = groups();
    for (const g of gs) g.devices = parsed.filter((d) => d.groupId === g.id);
  },
);

console.log('benchmark'.padEnd(52), 'ours ns'.padStart(12), 'plain ns'.padStart(12), 'ratio'.padStart(8));
for (const [name, ours, plain] of rows) {
  console.log(
    name.padEnd(52),
    ours.toFixed(0).padStart(12),
    plain.toFixed(0).padStart(12),
    (ours / plain).toFixed(2).padStart(8),
  );
}

// Absolute figures for reading a 1,000-phone answer: time and retained heap per device record. The time
// is the best of many short batches, which other work on the machine disturbs least.
function bestNs(fn: () => void, batches = 40, per = 10): number {
  for (let i = 0; i < 20; i++) fn(); // warm up
  let best = Infinity;
  for (let b = 0; b < batches; b++) {
    const t0 = performance.now();
    for (let i = 0; i < per; i++) fn();
    best = Math.min(best, ((performance.now() - t0) * 1e6) / per);
  }
  return best;
}

const gc = (globalThis as { gc?: () => void }).gc;
/** Heap growth per phone while `make` runs over 20 answers and its results are kept (needs --expose-gc). */
function heapPerPhone(count: number, make: (i: number) => unknown): number | null {
  if (!gc) return null;
  const settle = () => {
    gc();
    gc();
    return process.memoryUsage().heapUsed;
  };
  const before = settle();
  const kept = Array.from({ length: 20 }, (_, i) => make(i));
  const after = settle();
  return kept.length ? (after - before) / (count * kept.length) : null;
}

console.log();
console.log(
  'figure, per device record of a 1,000-phone answer'.padEnd(52),
  'read µs'.padStart(10),
  'parse+read'.padStart(11),
  'heap B'.padStart(8),
  'JSON B'.padStart(8),
);
const recordMicros = { plain: 0, withSettings: 0 };
for (const [name, withSettings] of [
  ['read 1,000 device records: µs per record', false],
  ['  each phone with 2 pop-up settings + coupons', true],
] as const) {
  const text = deviceListText(1000, withSettings);
  const json: unknown = JSON.parse(text);
  const read = bestNs(() => void DeviceList.fromJson(json)) / 1000 / 1000;
  recordMicros[withSettings ? 'withSettings' : 'plain'] = read;
  const both = bestNs(() => void DeviceList.fromJson(JSON.parse(text))) / 1000 / 1000;
  const answers = Array.from({ length: 20 }, () => JSON.parse(text) as unknown);
  const heap = heapPerPhone(1000, (i) => DeviceList.fromJson(answers[i])); // the records beyond their JSON
  const jsonHeap = heapPerPhone(1000, () => JSON.parse(text));
  const bytes = (b: number | null) => (b === null ? 'n/a' : b.toFixed(0)).padStart(8);
  console.log(
    name.padEnd(52),
    read.toFixed(2).padStart(10),
    both.toFixed(2).padStart(11),
    bytes(heap),
    bytes(jsonHeap),
  );
}
if (!gc) console.log('(heap figures need node --expose-gc, as `npm run bench` runs it)');

// Screenshot answers matched to the phones by code, as the store writes them: one Map, one pass.
const many = (JSON.parse(deviceListText(2000)) as { data: unknown[] }).data.map((d) => Device.fromJson(d));
const shots = many.map((d, i) => ({ cmNo: d.cloudPhoneId, url: `https://shots.example.com/${i}.png` }));
const matchMs =
  bestNs(() => {
    const urls = screenshotsByCode(shots);
    for (const d of many) void urls.get(d.cloudPhoneId);
  }) / 1e6;
console.log(
  'match 2,000 screenshot answers to 2,000 phones'.padEnd(52),
  `${matchMs.toFixed(2)} ms`.padStart(10),
);

// Fewer than 9 rounds or runs are for trying the benchmark out: their medians are too noisy to judge by.
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? process.env.BENCH_RUNS ?? 15));
console.log();
// The console's figures: each the median over this many fresh contexts.
const consoleRuns =
  process.env.BENCH_CONSOLE === '0' ? null : Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const browser = process.env.BENCH_BROWSER === '0' ? null : await browserBench(rounds, consoleRuns);
const targets = targetRows({ recordMicros, screenshotMatchMs: matchMs, browser });
console.log();
printTargets(targets);
if (browser?.console) {
  console.log();
  printFrameSplits(browser.console);
  console.log();
  printLaterChunks(browser.console);
}
const file = new URL('./results.json', import.meta.url);
await writeFile(
  file,
  `${JSON.stringify({ at: new Date().toISOString(), node: { recordMicros, screenshotMatchMs: matchMs }, browser, targets }, null, 2)}\n`,
);
console.log(`\nwritten to ${file.pathname.replace(process.cwd() + '/', '')}`);
const missed = missedRows(targets);
if (missed.length) {
  console.log(`\n${missed.length} goal(s) missed: ${missed.map((r) => r.figure.trim()).join('; ')}`);
  process.exitCode = 1;
}
