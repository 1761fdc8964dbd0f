import type { World } from '../world';
import { DAY_SECONDS, markInTask, phoneTablesOf } from '../state/phoneState';
import { rowsOf } from '../state/tables';
import { registerWorldSeed, scenarioNames } from './index';

/** The seeded task's number; later tasks take the world's fresh ids. */
export const SEEDED_TASK_ID = 801;

/**
 * The phones a scenario marks as in a timed restart ("Timed restart", "Byte 2" of the demo world) sit in
 * one task of their owner: 04:00:00 every day, three restarts still to come of five.
 */
function seedRestartTasks(w: World): void {
  const owners = new Map<string, number[]>();
  for (const d of w.devices) {
    if (d.isMacro !== 1 && d.macroStatus !== 1) continue;
    markInTask(d, true);
    owners.set(d.ownerNo, [...(owners.get(d.ownerNo) ?? []), d.id]);
  }
  let id = SEEDED_TASK_ID;
  for (const [owner, deviceIds] of owners) {
    rowsOf(phoneTablesOf(w).tasks, owner).push({
      id: id++,
      deviceIds,
      hour: 4,
      minute: 0,
      second: 0,
      circulateNum: 3,
      totalNum: 5,
      intervalSeconds: DAY_SECONDS,
      createdAt: Date.UTC(2026, 9, 1),
    });
  }
}

for (const name of scenarioNames()) registerWorldSeed(name, seedRestartTasks);
