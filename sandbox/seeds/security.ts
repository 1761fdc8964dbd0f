/*
 * Gives the demo user two login devices and a security code to start with. Loading the module
 * registers the seeding function for the demo scenario. When run on a world, it looks up the demo
 * account and files both under that account's userNo in the world's security table.
 */
import { hashPassword } from '../world/password';
import { findUser, tableOf, type World } from '../world';
import { emptySecurityTables, type LoginDevice } from '../state/security';
import { registerWorldSeed } from './index';
import { DEMO_ACCOUNT } from './users';

/** The demo user's security code (the app asks for it before lending or transferring phones). */
export const SEEDED_SECURITY_CODES = { demo: '246810' } as const;

export function seedLoginDevices(owner: string): LoginDevice[] {
  // The day goes in as given, so it needs two digits: at('01') gives 2026-12-01T10:15:00.000.
  const at = (d: string) => `2026-12-${d}T10:15:00.000`;
  return [
    {
      id: 501,
      owner,
      deviceName: 'Pixel 7',
      clientType: 2,
      deviceNo: 'dev-pixel7',
      province: 'Taipei',
      city: 'Taipei',
      lastTime: at('30'),
      createTime: at('01'),
      isOnLine: 1,
      visits: [
        { id: 1, province: 'Taipei', city: 'Taipei', createTime: at('30') },
        { id: 2, province: 'Taipei', city: 'Taipei', createTime: at('20') },
      ],
    },
    {
      id: 502,
      owner,
      deviceName: 'iPhone 15',
      clientType: 1,
      deviceNo: 'dev-iphone15',
      province: 'Taichung',
      city: 'Taichung',
      lastTime: at('12'),
      createTime: at('02'),
      isOnLine: 0,
      visits: [{ id: 3, province: 'Taichung', city: 'Taichung', createTime: at('12') }],
    },
  ];
}

function seedSecurity(w: World): void {
  const demo = findUser(w, DEMO_ACCOUNT.email);
  // A world without the demo account gets no security rows from here.
  if (!demo) return;
  const t = tableOf(w, 'security', emptySecurityTables);
  t.loginDevices.push(...seedLoginDevices(demo.userNo));
  // The table holds the hash, so tests that enter the code take the plain one from
  // SEEDED_SECURITY_CODES.
  t.securityCodes.set(demo.userNo, hashPassword(SEEDED_SECURITY_CODES.demo));
}
registerWorldSeed('demo', seedSecurity);
