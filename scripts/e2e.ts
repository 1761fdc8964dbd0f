/*
 * Stops at once when no chromium is found, then builds in demo mode and runs the Playwright tests,
 * exiting with the status of the first command that fails.
 */
import { spawnSync } from 'node:child_process';
import { chromiumPath } from './chromium';

if (!chromiumPath()) {
  console.error(
    "e2e: no chromium found. Install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.",
  );
  process.exit(1);
}
const run = (cmd: string, args: string[]) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
