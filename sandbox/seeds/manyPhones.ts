import type { World } from '../world';
import { LINES, makeDevice, popUpSettings, type Line } from './devices';
import { demoWorld } from './world';

const HOUR = 3600;
const DAY = 24 * HOUR;

/** Phone counts of the scenarios with many phones ("phones-50", "phones-1000"). */
export const MANY_PHONE_COUNTS = [50, 1000] as const;

/**
 * The demo world with the demo user's phones replaced by `count` own phones spread over the lines and
 * their default groups, with remaining times from a few hours to months (so some are red, some expiring);
 * for the console's long views and the benchmark. Each phone carries the pop-up settings the demo's phones
 * carry, as the service's answers do, so that a published quiet limit keeps the expiry pop-up closed.
 */
export function manyPhonesWorld(count: number): World {
  const w = demoWorld(`phones-${count}`);
  const demo = w.users[0];
  const lines = Object.keys(LINES) as Line[];
  const defaults = new Map(
    w.groups.filter((g) => g.ownerNo === demo.userNo && g.isDefault === 0).map((g) => [g.supplierCode, g.id]),
  );
  const others = w.devices.filter((d) => d.ownerNo !== demo.userNo);
  const phones = Array.from({ length: count }, (_, i) => {
    const line = lines[i % lines.length];
    const seconds = ((i * 7919) % (90 * 24)) * HOUR + (i % 5) * DAY + HOUR;
    const n = String(i + 1).padStart(4, '0');
    return makeDevice(demo, 20_000 + i, line, `Phone ${n}`, seconds, {
      groupId: defaults.get(line) ?? null,
      dtoList: popUpSettings(),
    });
  });
  return { ...w, devices: [...phones, ...others] };
}
