// Taps and reads on a page rendered by the page harness, for page tests. Test code only.
import { fireEvent } from '@testing-library/react';
import type { RecordedRequest } from '../../sandbox/testHooks';
import type { RenderedPage } from './pageHarness';

/** Taps an element, then lets the answers, timers and events it set off run. */
export async function tap(page: RenderedPage, el: HTMLElement): Promise<void> {
  fireEvent.click(el);
  await page.settle();
}

/** The text of the element with this test id; null when there is none. */
export const shownText = (page: RenderedPage, testId: string): string | null =>
  page.screen.queryByTestId(testId)?.textContent ?? null;

/** The requests the stand-in recorded whose path ends with `path`, oldest first. */
export const requestsEndingWith = (page: RenderedPage, path: string): RecordedRequest[] =>
  page.sandbox.recorder.list.filter((r) => r.path.endsWith(path));
