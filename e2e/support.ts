import { expect, type APIRequestContext, type APIResponse, type Page } from '@playwright/test';
import { TEST_HEADER } from '../sandbox/testHooks';

/** A stored preference value as the app keeps it in localStorage (`mvs.<key>`). */
export const pref = (v: unknown): string => JSON.stringify({ v });

/** Seeds localStorage once per tab (not again on reloads), before the app's first script runs. */
export async function seedStorage(page: Page, stored: Record<string, string>): Promise<void> {
  await page.addInitScript((items) => {
    // Frames (an in-app web page's) have storage of their own, or none.
    if (window !== window.top) return;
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

/** The console's promotion pop-ups kept closed: no new coupons, daily limits of 0. */
export const QUIET_POP_UPS = { newCoupons: false, trialLimit: 0, overdueLimit: 0 } as const;

/**
 * Quiets what the demo world shows by itself after every fresh start (the customer-service page 4 s after
 * the home shell; the console's new-coupon, trial and expiry pop-ups), for specs that are not about them;
 * with `reset`, resets the stand-in first (with `scenario`, into that scenario). `popUps: true` keeps the
 * console's pop-ups. Lasts until the next reset.
 */
export async function quietStart(
  request: APIRequestContext,
  opts: { reset?: boolean; scenario?: string; popUps?: boolean } = {},
): Promise<void> {
  if (opts.reset || opts.scenario) {
    const query = opts.scenario ? `?scenario=${encodeURIComponent(opts.scenario)}` : '';
    expect((await hookPost(request, `/__test/reset${query}`)).ok()).toBe(true);
  }
  const quiet: Record<string, unknown> = { help: { display: 0 } };
  if (!opts.popUps) quiet.consolePopUps = QUIET_POP_UPS;
  expect((await hookPost(request, '/__test/publish', quiet)).ok()).toBe(true);
}

/** What the stand-in service publishes, replaced key by key until the next reset (`/__test/publish`). */
export async function publish(request: APIRequestContext, published: Record<string, unknown>): Promise<void> {
  expect((await hookPost(request, '/__test/publish', published)).ok()).toBe(true);
}
