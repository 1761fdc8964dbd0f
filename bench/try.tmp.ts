/*
 * Builds the demo into a temporary folder, serves it from the sandbox, and prints what the start
 * run or the list runs measure in one Chromium.
 */
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startSandbox } from '../sandbox/server';
import { startRun, listRun } from './console';
const dir = '/tmp/bench-try-app';
// Setting NOBUILD serves whatever an earlier build left in the folder.
if (!process.env.NOBUILD)
  await build({
    root: process.cwd(),
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  });
const sandbox = await startSandbox({ port: 0, distDir: dir });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const app = { url: `${sandbox.url}/`, dir };
try {
  const what = process.argv[2] ?? 'start';
  if (what === 'start') {
    const r = await startRun(browser, sandbox, app);
    console.log(JSON.stringify({ ...r, scripts: r.scripts.length }, null, 1));
  } else {
    for (const m of ['list', 'grid'] as const)
      console.log(m, await listRun(browser, sandbox, app, Number(what), m));
  }
} finally {
  // In `finally`, so that the browser and the server are closed when a run throws, too.
  await browser.close();
  await sandbox.close();
}
