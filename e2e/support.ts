import type { APIRequestContext, APIResponse, Page } from '@playwright/test';
import { TEST_HEADER } from '../sandbox/testHooks';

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

// The stand-in's test hooks (`/__test/...`) answer only requests from this machine that carry the test header.
const hookHeaders = { [TEST_HEADER]: '1' };

export const hookGet = (request: APIRequestContext, path: string): Promise<APIResponse> =>
  request.get(path, { headers: hookHeaders });

export const hookPost = (request: APIRequestContext, path: string, data?: unknown): Promise<APIResponse> =>
  request.post(path, { headers: hookHeaders, data });
