// Shared set-up of the endpoint-family tests: the stand-in service in-process with its demo world, the
// app's client pointed at it, and a few levers on the world. Used by tests only.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DEMO_TOKEN } from '../../../sandbox/seeds';
import { worldOf, type World } from '../../../sandbox/world';
import { setHttpManagerForTests } from '../httpManager';
import { resetKit, startKit, type Kit } from '../testKit';

export interface FamilyKit {
  kit: Kit;
  world(): World;
  /** The demo user's token stored, with consent. */
  signIn(): Promise<void>;
  /** The next request to a path that starts with `path` loses its connection. */
  drop(path: string): void;
  /** The requests recorded for `path`: method, query text, body. */
  sent(path: string): Promise<{ method: string; query: string; body?: string }[]>;
}

export function familyKit(): FamilyKit {
  const fk = {} as FamilyKit & { kit: Kit };
  beforeAll(async () => {
    fk.kit = await startKit();
  });
  afterAll(() => {
    setHttpManagerForTests(null);
    return fk.kit.sb.close();
  });
  beforeEach(async () => {
    await resetKit(fk.kit);
    setHttpManagerForTests(fk.kit.client());
  });
  fk.world = () => worldOf(fk.kit.sb.sandbox);
  fk.signIn = () => fk.kit.signIn(DEMO_TOKEN, true);
  fk.drop = (path) => fk.kit.sb.sandbox.failRules.add({ path, mode: 'drop', ms: 0, times: 1 });
  fk.sent = async (path) => (await fk.kit.recorded(path)) as never;
  return fk;
}
