import type { Sandbox } from '../server';
import type { WorldUser } from '../world';
import { table } from './tables';

// The new-user activity's six tasks, per user: 1 done, anything else open. The Alipay task is done while
// an Alipay account is bound (`bindingZfb`); the others only change through POST /__test/agent.

export const TASK_KEYS = [
  'wxStatus',
  'wxFriendShareStatus',
  'wxShareStatus',
  'zfbStatus',
  'orderStatus',
  'renewOrderStatus',
] as const;
export type TaskKey = (typeof TASK_KEYS)[number];
export type Tasks = Record<TaskKey, number>;

const tasksTable = (sb: Sandbox) => table(sb, 'activityTasks', () => new Map<string, Partial<Tasks>>());

/** The user's task states as the service reports them. */
export function tasksOf(sb: Sandbox, u: WorldUser): Tasks {
  const set = tasksTable(sb).get(u.userNo) ?? {};
  const out = Object.fromEntries(TASK_KEYS.map((k) => [k, set[k] ?? 0])) as Tasks;
  if (u.proxyZfb) out.zfbStatus = 1;
  return out;
}

/** Sets the given states (integers only; other keys and values are ignored); gives the states after. */
export function setTasks(sb: Sandbox, u: WorldUser, given: unknown): Tasks {
  if (given && typeof given === 'object' && !Array.isArray(given)) {
    const t = tasksTable(sb);
    const own = { ...(t.get(u.userNo) ?? {}) };
    for (const k of TASK_KEYS) {
      const v = (given as Record<string, unknown>)[k];
      if (Number.isInteger(v)) own[k] = v as number;
    }
    t.set(u.userNo, own);
  }
  return tasksOf(sb, u);
}

/** All six done by the service's own record: the one thing that makes the activity's agent step count. */
export const tasksDone = (sb: Sandbox, u: WorldUser): boolean =>
  TASK_KEYS.every((k) => tasksOf(sb, u)[k] === 1);
