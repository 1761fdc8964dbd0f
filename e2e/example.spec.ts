/*
 * Walks through one page from start to close, using a phone name read from the screen rather than
 * a fixed one, so it does not depend on which phones are seeded.
 */
import { expect, test } from './fixtures';
import { DEMO_TOKEN } from '../sandbox/seeds';
import { hookPost, pref, seedStorage } from './support';

// The example page of docs/pages.md, as a user meets it: opened from the gallery, signed in.
test('the example page finds a phone by name, asks before a refresh, and closes on back', async ({
  page,
}) => {
  await hookPost(page.request, '/__test/reset');
  await seedStorage(page, { 'mvs.token': pref(DEMO_TOKEN), 'mvs.service': pref(true) });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-startup', 'running');
  // `void` drops the navigation's result; otherwise `evaluate` would wait for a returned promise.
  await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/gallery'));
  await page.getByTestId('open-example-page').click();
  const finder = page.getByTestId('page-PhoneFinderPage');
  const rows = finder.getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  // `count()` does not wait, so the first row has to be visible before this.
  const all = await rows.count();
  const firstName = (await rows.first().locator('span').first().textContent()) ?? '';

  await finder.getByRole('textbox').fill(firstName);
  await expect(rows.first()).toContainText(firstName);
  // Not an exact number, as other phones may contain the same name.
  expect(await rows.count()).toBeLessThanOrEqual(all);

  await finder.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await page.goBack(); // the back key closes the question first
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(finder).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('gallery-page')).toBeVisible();
});
