// The browser section of `npm run bench`: the app's start in Debian's chromium at 4 × CPU slow-down on a
// phone viewport, against two baselines built and measured in the same run (a static HTML page and a React
// hello page built with this project's Vite). Each round opens every page in a fresh context, in a rotating
// order; the figures are the medians of the rounds.
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { indexScripts } from '../scripts/bundle';
import { chromiumPath } from '../scripts/chromium';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { consoleBench, type ConsoleFigures } from './console';
import { gz, measure, median, TARGETS, type Run, type Site, type Target } from './startRun';
import { withShellSettings } from '../scripts/shellSettings';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BASELINES = join(ROOT, 'bench/baselines');

export interface BrowserFigures {
  rounds: number;
  runs: Run[];
  /**
   * All JS each build holds, gzipped: the shell build (what ships), the demo build the runs are served from
   * (with the stand-in host and gallery), the hello page.
   */
  builtJs: { app: number; demo: number; hello: number };
  /**
   * The shell build's entry JS, gzipped: what its index.html loads, and the chunks of the same name that the
   * demo runs fetched before their first paint. The runs need the demo build, whose entry also holds the
   * stand-in host and test hooks that never ship.
   */
  shellEntryJs: number;
  median: Record<Target, Figures>;
  /**
   * Per figure, the median over the rounds of each round's own ratio to the hello page: the pages of a
   * round run within seconds of each other, so a machine busy with other work slows both.
   */
  ratioToHello: Record<Exclude<Target, 'hello'>, Figures>;
  /** The signed-in console (null with BENCH_CONSOLE=0). */
  console: ConsoleFigures | null;
}

type Figures = Pick<Run, 'fcp' | 'longestTask' | 'entryJs' | 'loadedJs' | 'heap'>;
const FIGURES = ['fcp', 'longestTask', 'entryJs', 'loadedJs', 'heap'] as const;

/** Every script of a build: its chunks, and the plain ones beside index.html (the pre-paint script). */
async function builtJs(dir: string): Promise<number> {
  let total = 0;
  for (const folder of [join(dir, 'assets'), dir]) {
    for (const f of await readdir(folder)) {
      if (f.endsWith('.js')) total += gz(await readFile(join(folder, f)));
    }
  }
  return total;
}

const stem = (file: string) => file.replace(/-[\w-]{8}\.js$/, '');

async function shellEntryJs(shell: string, demoRuns: Run[]): Promise<number> {
  // Paths from the build's folder: chunks under assets/, the pre-paint script beside index.html.
  const files = (await readdir(join(shell, 'assets'))).filter((f) => f.endsWith('.js'));
  const byStem = new Map(files.map((f) => [stem(f), `assets/${f}`]));
  const entry = new Set(indexScripts(await readFile(join(shell, 'index.html'), 'utf8')));
  for (const r of demoRuns)
    for (const f of r.entryScripts) {
      const same = byStem.get(stem(f));
      if (same) entry.add(same);
    }
  let total = 0;
  for (const f of entry) total += gz(await readFile(join(shell, f)));
  return total;
}

async function buildAll(work: string): Promise<{ app: string; shell: string; hello: string }> {
  const app = join(work, 'app');
  const shell = join(work, 'shell');
  const hello = join(work, 'hello');
  await build({ root: ROOT, mode: 'demo', logLevel: 'warn', build: { outDir: app, emptyOutDir: true } });
  // Only sized: the runs need the demo build's stand-in host, which never ships.
  await withShellSettings(() =>
    build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: shell, emptyOutDir: true } }),
  );
  await build({
    configFile: false,
    root: join(BASELINES, 'hello'),
    base: './',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: hello, emptyOutDir: true },
  });
  return { app, shell, hello };
}

/** Runs the browser section; null (with the reason printed) where there is no chromium. */
export async function browserBench(
  rounds: number,
  consoleRuns: number | null,
): Promise<BrowserFigures | null> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('browser section skipped: no chromium (apt-get install -y chromium, or set CHROMIUM_PATH)');
    return null;
  }
  const work = await mkdtemp(join(tmpdir(), 'mvs-bench-'));
  let sandbox: RunningSandbox | undefined;
  const servers: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    const dirs = await buildAll(work);
    // PORT and the two above it when PORT is set, any free ones otherwise.
    const port = (offset: number) => (process.env.PORT ? Number(process.env.PORT) + offset : 0);
    sandbox = await startSandbox({ port: port(0), distDir: dirs.app });
    const hello = await serveStatic(dirs.hello, port(1));
    const plain = await serveStatic(join(BASELINES, 'static'), port(2));
    servers.push(hello, plain);
    const sites: Record<Target, Site> = {
      static: { url: plain.url, dir: join(BASELINES, 'static') },
      hello: { url: hello.url, dir: dirs.hello },
      fresh: { url: `${sandbox.url}/`, dir: dirs.app },
      signedIn: { url: `${sandbox.url}/`, dir: dirs.app },
    };
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    const sizes = new Map<Target, Map<string, number>>(TARGETS.map((t) => [t, new Map()]));
    // One unmeasured start of each, so the first round does not pay for the browser's own warm-up.
    for (const t of TARGETS) await measure(browser, t, -1, sites[t], sizes.get(t)!);
    const runs: Run[] = [];
    for (let round = 0; round < rounds; round++) {
      for (let i = 0; i < TARGETS.length; i++) {
        const t = TARGETS[(i + round) % TARGETS.length];
        runs.push(await measure(browser, t, round, sites[t], sizes.get(t)!));
      }
      process.stdout.write(`\rbrowser rounds ${round + 1}/${rounds}`);
    }
    process.stdout.write('\n');
    const pick = (t: Target) => runs.filter((r) => r.target === t);
    const med = {} as BrowserFigures['median'];
    const ratioToHello = {} as BrowserFigures['ratioToHello'];
    for (const t of TARGETS) {
      const of = pick(t);
      med[t] = Object.fromEntries(FIGURES.map((f) => [f, median(of.map((r) => r[f]))])) as Figures;
      if (t === 'hello') continue;
      const hello = new Map(pick('hello').map((r) => [r.round, r]));
      ratioToHello[t] = Object.fromEntries(
        FIGURES.map((f) => [
          f,
          median(of.map((r) => r[f] / hello.get(r.round)![f]).filter((x) => Number.isFinite(x))),
        ]),
      ) as Figures;
    }
    const consoleFigures =
      consoleRuns === null
        ? null
        : await consoleBench(browser, sandbox, consoleRuns, {
            app: sites.signedIn,
            appSizes: sizes.get('signedIn')!,
            hello: sites.hello,
            helloSizes: sizes.get('hello')!,
          });
    return {
      rounds,
      runs,
      console: consoleFigures,
      builtJs: {
        app: await builtJs(dirs.shell),
        demo: await builtJs(dirs.app),
        hello: await builtJs(dirs.hello),
      },
      shellEntryJs: await shellEntryJs(
        dirs.shell,
        runs.filter((r) => r.target === 'fresh' || r.target === 'signedIn'),
      ),
      median: med,
      ratioToHello,
    };
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    await sandbox?.close();
    await rm(work, { recursive: true, force: true });
  }
}
