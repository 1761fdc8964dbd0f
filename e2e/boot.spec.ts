/*
 * Collects console errors and uncaught page exceptions from before the first navigation until the
 * boot element shows, then expects none.
 */
import { expect, test } from '@playwright/test';

test('the app opens without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page.getByTestId('boot')).toBeVisible();
  expect(errors).toEqual([]);
});
