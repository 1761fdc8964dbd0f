/** Named seed scenarios: each builds a fresh in-memory state around a world (see ../world). */
import type { SandboxState } from '../types';
import type { World } from '../world';
import { GIFTS_SCENARIO } from './coupons';
import { manyPhonesWorld, MANY_PHONE_COUNTS } from './manyPhones';
import { demoWorld, emptyWorld, lentExpiringWorld, manyCouponsWorld, manyNoticesWorld } from './world';

export {
  AGENT_TOKEN,
  APPLICANT_TOKEN,
  DEMO_ACCOUNT,
  DEMO_TOKEN,
  SIGN_IN_USERS,
  TRIAL_CENTER_TOKEN,
  TRIAL_TOP_TOKEN,
} from './users';
export { LINES, makeDevice } from './devices';
export { ARTICLE_BODIES } from './content';
export {
  PROMO_ACTIVITIES,
  PROMO_ADS,
  PROMO_GIFTS,
  PROMO_PICTURES,
  QUIET_POP_UPS,
  quietPromotions,
  quietPublish,
} from './promotions';
export { MANY_PHONE_COUNTS } from './manyPhones';

type Seed = () => Omit<SandboxState, 'scenario'>;
type WorldSeed = (w: World) => void;

const scenarios: Record<string, Seed> = {
  demo: () => ({ tables: { world: demoWorld() } }),
  empty: () => ({ tables: { world: emptyWorld() } }),
  'lent-expiring': () => ({ tables: { world: lentExpiringWorld() } }),
  // The demo world whose user has given two coupons before (see `seedGifts`).
  [GIFTS_SCENARIO]: () => ({ tables: { world: demoWorld(GIFTS_SCENARIO) } }),
  'many-coupons': () => ({ tables: { world: manyCouponsWorld() } }),
  'many-notices': () => ({ tables: { world: manyNoticesWorld() } }),
  ...Object.fromEntries(
    MANY_PHONE_COUNTS.map((n) => [
      `phones-${n}`,
      (): Omit<SandboxState, 'scenario'> => ({ tables: { world: manyPhonesWorld(n) } }),
    ]),
  ),
};
const worldSeeds: Record<string, WorldSeed[]> = {};

export function scenarioNames(): string[] {
  return Object.keys(scenarios);
}

export function buildState(name: string): SandboxState {
  const seed = scenarios[name];
  if (!seed) throw new Error(`unknown scenario "${name}"`);
  const state = { scenario: name, ...seed() };
  const world = state.tables.world as World | undefined;
  if (world) for (const add of worldSeeds[name] ?? []) add(world);
  return state;
}

/** Later route families register the seed data they need here. */
export function registerSeed(name: string, seed: Seed): void {
  const base = scenarios[name];
  scenarios[name] = base
    ? () => {
        const a = base();
        const b = seed();
        return { tables: { ...a.tables, ...b.tables } };
      }
    : seed;
}

/** Adds to the world of a scenario each time it is built (orders, shares, files ... in `w.tables`). */
export function registerWorldSeed(name: string, seed: WorldSeed): void {
  (worldSeeds[name] ??= []).push(seed);
}
