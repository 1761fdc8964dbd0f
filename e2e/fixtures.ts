import { test as base } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import type * as Server from '../sandbox/server';
import { workerPort } from './ports';
import { watchRequestsInFlight } from './support';

// Every spec imports `test` from here: each Playwright worker runs a stand-in service of its own, in its own
// process, and the worker's pages and request contexts talk to it alone, so workers never see each other's
// resets, faults or orders.
export * from '@playwright/test';

const dist = fileURLToPath(new URL('../dist', import.meta.url));

// Loaded as `npm start` loads it (through tsx): the service reaches the app's settings module, whose JSON
// import only a bundler or tsx resolves.
const sandboxModule = (): Promise<typeof Server> => tsImport('../sandbox/server.ts', import.meta.url);

interface TestFixtures {
  /** The demo world, fresh for each test. */
  freshWorld: void;
}

interface WorkerFixtures {
  /** The worker's stand-in service, serving the demo build from `dist/`. */
  sandbox: Server.RunningSandbox;
  /** A port of this worker's own for a spec's extra server (another site, a static build). */
  sparePort: number;
}

// Playwright reads a fixture's needs from its first parameter's pattern: an empty one needs nothing.
/* eslint-disable no-empty-pattern */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    async ({}, use, workerInfo) => {
      const { startSandbox } = await sandboxModule();
      const running = await startSandbox({
        port: workerPort('service', workerInfo.parallelIndex),
        secondOriginPort: workerPort('secondOrigin', workerInfo.parallelIndex),
        distDir: dist,
        secondOrigin: true,
      });
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  sparePort: [
    async ({}, use, workerInfo) => use(workerPort('spare', workerInfo.parallelIndex)),
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => use(sandbox.url),
  // Each test starts from the demo world: the worker's stand-in would otherwise hold what the tests before
  // it on that worker left (a signed-out session, published texts, faults not used up).
  freshWorld: [
    async ({ sandbox }, use) => {
      sandbox.sandbox.reset();
      await use();
    },
    { auto: true },
  ],
  // Watched from its start, so `settled(page)` knows what is still in flight.
  page: async ({ page }, use) => {
    watchRequestsInFlight(page);
    await use(page);
  },
});
/* eslint-enable no-empty-pattern */
