import { expect, type APIRequestContext, type APIResponse, type Page } from '@playwright/test';
import { quietPromotions } from '../sandbox/seeds';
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

/**
 * Quiets what the demo world shows by itself after every fresh start (the customer-service page 4 s after
 * the home shell; the advertisements, the pop-up picture and the gift cards over it), for specs that are
 * not about them; `promotions: true` leaves the promotions as published. With `reset`, resets the
 * stand-in first. Lasts until the next reset.
 */
export async function quietStart(
  request: APIRequestContext,
  opts: { reset?: boolean; promotions?: boolean } = {},
): Promise<void> {
  if (opts.reset) expect((await hookPost(request, '/__test/reset')).ok()).toBe(true);
  const quiet = { help: { display: 0 }, ...(opts.promotions ? {} : quietPromotions()) };
  expect((await hookPost(request, '/__test/publish', quiet)).ok()).toBe(true);
}

/** What the stand-in service publishes, replaced key by key until the next reset (`/__test/publish`). */
export async function publish(request: APIRequestContext, published: Record<string, unknown>): Promise<void> {
  expect((await hookPost(request, '/__test/publish', published)).ok()).toBe(true);
}

/** The plain (not object) arguments the page on top of the navigator was opened with. */
export function topPageArgs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const routes = window.__mvsApp!.navigator.routes;
    const props = (routes[routes.length - 1].content as { props: Record<string, unknown> }).props;
    return Object.fromEntries(Object.entries(props).filter(([, v]) => v === null || typeof v !== 'object'));
  });
}

/** The names of the phones the app holds for the signed-in user, in the store's order. */
export function phoneNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__mvsApp!.phones().map((p) => p.name));
}
