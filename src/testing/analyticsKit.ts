// The analytics the app reports through the stand-in host, for page tests. Test code only.
//
//   setUpAnalytics();                       // at the top of the file
//   expect(loggedEventNames()).toEqual(['click_transferable']);
import { beforeEach } from 'vitest';
import { ClickTrackUtil } from '../core/analytics';
import { initHost } from '../host';

type Logged = { method: string; args: { name?: string } };
const controls = () => window.__standInHost!.controls as unknown as Record<string, () => unknown>;

/** Before each test: the stand-in host, nothing logged yet, and the analytics layer switched on. */
export function setUpAnalytics(): void {
  beforeEach(async () => {
    initHost();
    controls().clearAnalytics();
    await ClickTrackUtil.initialize({ afDevKey: 'k', afAppId: 'a' });
  });
}

/** The names of the events logged so far, in order. */
export const loggedEventNames = (): (string | undefined)[] =>
  (controls().analytics() as Logged[]).filter((l) => l.method === 'logEvent').map((l) => l.args.name);

/** The parameters of each logged event of this name, in order. */
export const loggedEventParams = (name: string): Record<string, unknown>[] =>
  (controls().analytics() as (Logged & { args: { parameters?: Record<string, unknown> } })[])
    .filter((l) => l.method === 'logEvent' && l.args.name === name)
    .map((l) => l.args.parameters ?? {});
