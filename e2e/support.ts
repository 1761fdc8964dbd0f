import type { Page } from '@playwright/test';

/** A stored preference value as the app keeps it in localStorage (`mvs.<key>`). */
export const pref = (v: unknown): string => JSON.stringify({ v });

/** Seeds localStorage once per tab (not again on reloads), before the app's first script runs. */
export async function seedStorage(page: Page, stored: Record<string, string>): Promise<void> {
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, stored);
}
