// Small helpers of the sign-in page tests. Test code only.
import { act, fireEvent, screen } from '@testing-library/react';
import type { World } from '../../../../sandbox/world';
import type { Sandbox } from '../../../../sandbox/server';
import { ClickTrackUtil } from '../../../core/analytics';
import { Navigator } from '../../../nav';

/** The input of a kit field by the field's test id. */
export function inputOf(testId: string): HTMLInputElement {
  const input = screen.getByTestId(testId).querySelector('input');
  if (!input) throw new Error(`no input in ${testId}`);
  return input;
}

/** Types (or pastes) a whole text into a field. */
export function typeInto(testId: string, text: string): void {
  fireEvent.change(inputOf(testId), { target: { value: text } });
}

export async function tap(testId: string): Promise<void> {
  fireEvent.click(await screen.findByTestId(testId));
  await act(async () => {});
}

/** The requests the stand-in received for a path. */
export const requestsTo = (sb: Sandbox, path: string) => sb.recorder.list.filter((r) => r.path === path);

/** The latest code the stand-in sent to an address or a number. */
export function codeSentTo(w: World, to: string): string {
  const entry = w.outbox.findLast((e) => e.to === to);
  if (!entry) throw new Error(`no code sent to ${to}`);
  return entry.code;
}

/** How many pages the stack holds (overlays aside). */
export const pageCount = (): number => Navigator.routes.filter((r) => r.kind === 'page').length;

/** Runs `check` on every change of the page stack, e.g. to see what was stored when it changed. */
export function onStackChange(check: () => void): () => void {
  return Navigator.subscribe(check);
}

export interface LoggedEvent {
  name: string;
  params: Record<string, string | number | boolean>;
}

/** Starts the analytics facade on a port that keeps what it is given; returns the event list. */
export async function recordAnalytics(): Promise<LoggedEvent[]> {
  const events: LoggedEvent[] = [];
  const none = async () => {};
  await ClickTrackUtil.initialize(
    { afDevKey: 'k', afAppId: 'a' },
    {
      setAnalyticsCollectionEnabled: none,
      logEvent: async (name, params) => void events.push({ name, params }),
      logScreenView: async (name) => void events.push({ name: `screen ${name}`, params: {} }),
      setUserId: none,
      setUserProperty: none,
    },
  );
  return events;
}
