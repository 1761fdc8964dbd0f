import { defineConfig, devices } from '@playwright/test';
import { workerCount } from './e2e/ports';
import { chromiumPath } from './scripts/chromium';

// No web server here: every worker starts a stand-in of its own (`e2e/fixtures.ts`), which also gives the
// tests their `baseURL`. The demo build they serve is made once before the run (`npm run test:e2e`).
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: workerCount(),
  // Only CI retries, and a test that passes only on its retry is counted as flaky in the summary: a defect
  // to mend, not a pass.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
});
