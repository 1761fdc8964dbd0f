import { expect, test, type Page, type Route } from './fixtures';

// Pages, and the late start-up module with the first tab, come in chunks of their own. On a slow network the page frame shows a
// quiet placeholder until the chunk is there, and the back key works meanwhile.

/** Holds every request for a chunk whose file name starts with `name` until `release()`. */
async function holdChunk(page: Page, name: string) {
  const held: Route[] = [];
  let open = false;
  await page.route(`**/assets/${name}-*.js`, (route) => (open ? route.continue() : void held.push(route)));
  return {
    count: () => held.length,
    release: async () => {
      open = true;
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

async function openHeld(page: Page) {
  // Hold the splash countdown so the home shell does not replace the stack mid-test.
  await page.clock.install();
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await page.goto('/');
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
}

const routes = (page: Page) => page.evaluate(() => window.__mvsApp!.navigator.routes.length);
const toServerRoute = (page: Page, name: string) =>
  page.evaluate((n) => void window.__mvsApp!.navigator.toServerRoute(n), name);

test('a slow page chunk shows the placeholder, the back key leaves meanwhile, and the page comes later', async ({
  page,
}) => {
  const chunk = await holdChunk(page, 'CouponsListPage');
  await openHeld(page);
  await toServerRoute(page, '/coupon');
  await expect(page.getByTestId('page-loading')).toBeVisible();
  await expect.poll(chunk.count).toBe(1);
  await expect(page.getByTestId('page-CouponsListPage')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  expect(await routes(page)).toBe(1);

  await toServerRoute(page, '/coupon');
  await expect(page.getByTestId('page-loading')).toBeVisible();
  await chunk.release();
  await expect(page.getByTestId('page-CouponsListPage')).toBeVisible();
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
});

test("a page chunk that fails keeps a title bar whose back arrow leaves, and offers a retry in the app's words, which loads it", async ({
  page,
}) => {
  let fail = true;
  // Every address of the chunk, the retries' too.
  await page.route('**/assets/BatchControllPage-*.js*', (route) => (fail ? route.abort() : route.continue()));
  await openHeld(page);
  await toServerRoute(page, '/batch');
  const failed = page.getByTestId('page-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('alert')).toBeVisible();
  // The back key and the back arrow both leave the failed page.
  await page.goBack();
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  await toServerRoute(page, '/batch');
  await expect(failed).toBeVisible();
  // The title bar's back arrow comes before the retry.
  await failed.getByRole('button').first().click();
  await expect(failed).toHaveCount(0);
  expect(await routes(page)).toBe(1);
  await toServerRoute(page, '/batch');
  await expect(failed).toBeVisible();
  fail = false;
  await failed.getByRole('alert').getByRole('button').click();
  await expect(page.getByTestId('page-BatchControllPage')).toBeVisible();
});

test('the splash leaves for the home shell only once the late start-up module is there', async ({ page }) => {
  // The late start-up module comes in the first tab's chunk.
  const late = await holdChunk(page, 'first-tab');
  await page.goto('/');
  await expect(page.getByTestId('splash-version')).toHaveText(/^v\d/);
  await expect.poll(late.count).toBeGreaterThan(0);
  await page.getByTestId('splash-skip').click();
  // Nothing half-loaded is shown: the splash stays, and the back key still belongs to it.
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  await late.release();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  await expect(page.getByTestId('page-SplashPage')).toHaveCount(0);
  expect(await routes(page)).toBe(1);
});

test('no page chunk and no late code is fetched before the first paint', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  const fetchedBeforePaint = () =>
    page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      if (fcp === undefined) return null;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime < fcp)
        .map((e) =>
          e.name
            .split('/')
            .pop()!
            .replace(/-[\w-]{8}\.js$/, ''),
        );
    });
  await expect.poll(fetchedBeforePaint).not.toBeNull();
  const names = (await fetchedBeforePaint())!;
  expect(names).toContain('react');
  expect(names).toContain('start');
  // React, the start-up chunk, the bundler's runtime and the splash frame's pre-paint script: no first-tab,
  // kit or page chunk.
  const allowed = ['react', 'start', 'rolldown-runtime', 'splash-frame.js'];
  expect(names.filter((n) => !allowed.includes(n))).toEqual([]);
});
