import { expect, test } from './fixtures';
import { seedStorage } from './support';

const APP_CHANNEL = 'com.morvessa.android/app_plugin';

test('the app says hello to the host before anything else, then runs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  const first = await page.evaluate(() => window.__standInHost!.calls()[0]);
  expect(first).toMatchObject({ channel: APP_CHANNEL, method: 'hello', args: { protocol: 1 } });
});

for (const protocol of ['0', 'none']) {
  test(`a host too old for the app (protocol ${protocol}) gets only the update notice`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await seedStorage(page, { 'mvs.standin.protocol': protocol });
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('needs an update');
    await expect(page.getByTestId('page-SplashPage')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('data-startup', 'preparing');
    const calls = await page.evaluate(() =>
      window.__standInHost!.calls().map((c) => `${c.channel}#${c.method}`),
    );
    expect(calls).toEqual([`${APP_CHANNEL}#hello`]);
    expect(errors).toEqual([]);
  });
}
