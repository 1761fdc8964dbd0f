import type { World } from '../world';
import { seedCatalogue } from './catalogue';
import { seedAgentTables } from './agent';
import { seedContent, seedCoupons, seedManyCoupons } from './content';
import { seedManyNotices, seedNotices } from './notices';
import { seedDevices } from './devices';
import { seedUsers } from './users';

/** The full world: every seeded user, the demo user's phones, groups, notices and coupons. */
export function demoWorld(scenario = 'demo'): World {
  const users = seedUsers();
  const demo = users[0];
  const lender = users.find((u) => u.email === 'lender@mvs.test')!;
  const { devices, groups } = seedDevices(demo, lender);
  const catalogue = seedCatalogue();
  const world: World = {
    scenario,
    users,
    // The demo user starts signed in on DEMO_TOKEN, so tests may seed it without signing in.
    sessions: users
      .filter((u) => u.fixedToken !== undefined)
      .map((u) => ({ token: u.fixedToken!, userNo: u.userNo, at: 0 })),
    devices,
    groups,
    coupons: seedCoupons(demo),
    notices: seedNotices(demo),
    collectedGifts: [],
    submissions: [],
    published: { ...catalogue, ...seedContent(), newUserCardOpen: 1 },
    outbox: [],
    kick: null,
    kicked: new Map(),
    tables: {},
    idSeq: 100_000,
  };
  world.tables.agent = seedAgentTables(world);
  return world;
}

const HOUR = 3600;

/**
 * The demo world where only a phone lent to the demo user runs out within 72 hours: the demo user's own
 * phones have a month left, the borrowed overseas phone 40 hours.
 */
export function lentExpiringWorld(): World {
  const w = demoWorld('lent-expiring');
  const demo = w.users[0];
  for (const d of w.devices) {
    if (d.ownerNo !== demo.userNo) continue;
    d.seconds = d.id === 1014 ? 40 * HOUR : Math.max(d.seconds, 30 * 24 * HOUR);
  }
  return w;
}

/** The demo world whose user holds 25 more coupons for any order: the coupon lists run to a second page. */
export function manyCouponsWorld(): World {
  const w = demoWorld('many-coupons');
  w.coupons.push(...seedManyCoupons(w.users[0], 25));
  return w;
}

/** The demo world whose user has 120 more unread notices: the badge shows "99+". */
export function manyNoticesWorld(): World {
  const w = demoWorld('many-notices');
  w.notices.push(...seedManyNotices(w.users[0], 120));
  return w;
}

/** The same users, with no phones, groups, notices or coupons. */
export function emptyWorld(): World {
  const w = { ...demoWorld('empty'), devices: [], groups: [], notices: [], coupons: [] };
  w.tables = { agent: seedAgentTables(w, false) };
  return w;
}
