// The timed-restart list's decisions: the texts of a task, the time of day it is edited from, the tasks
// picked for deletion, and the phones of a task as the service lists them.
import { translate } from '../../../core';
import { isPickedTask, listTimeText, restartIntervalSeconds, type ReloadBean } from '../../../model';
import type { TimeOfDay } from '../../../ui';

export const taskKey = (task: ReloadBean): string => String(task.id);

/** The next restart as the list shows it: no fraction of a second, a blank for the "T". */
export const restartDateText = (task: ReloadBean): string => listTimeText(task.restartDate) ?? '';

/** The interval between restarts: "24h", "1h30min", "45s" (parts that are 0 are left out; none is "0s"). */
export function intervalText(task: ReloadBean): string {
  const total = restartIntervalSeconds(task);
  const parts: [number, string][] = [
    [Math.floor(total / 3600), translate('HOUR')],
    [Math.floor((total % 3600) / 60), translate('minute')],
    [total % 60, translate('second')],
  ];
  const shown = parts.filter(([v]) => v > 0).map(([v, unit]) => `${v}${unit}`);
  return shown.length ? shown.join('') : `0${translate('second')}`;
}

/** The loop count with the restarts still to come: "5 (3 to go)". */
export const loopsText = (task: ReloadBean): string =>
  `${task.totalNum ?? 0}${translate('restarts_to_come').replace('{count}', String(task.circulateNum ?? 0))}`;

/** The time of day a task is edited from: the time part of its next restart (00:00:00 when unreadable). */
export function timeOfTask(task: ReloadBean): TimeOfDay {
  const m = /[T ](\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(task.restartDate ?? '');
  if (!m) return { hour: 0, minute: 0, second: 0 };
  return { hour: Number(m[1]) % 24, minute: Number(m[2]) % 60, second: Number(m[3] ?? 0) % 60 };
}

/** The ids of the tasks picked for deletion, in list order (the page keeps the picks, not the records). */
export function pickedTaskIds(rows: readonly ReloadBean[], picked: ReadonlySet<string>): ReloadBean['id'][] {
  return rows
    .map((t) => ({ ...t, isSelected: picked.has(taskKey(t)) }))
    .filter(isPickedTask)
    .map((t) => t.id);
}

/** One phone of a task, with the fields the task's page shows. */
export interface TaskPhone {
  id: string;
  name: string;
  code: string;
  icon: string | null;
}

const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The phones of a task's page, or null when the answer is no list (the footer then offers a retry). */
export function taskPhonesOf(data: unknown): TaskPhone[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object' && !Array.isArray(e))
    .map((e) => ({
      id: textOf(e.id),
      name: textOf(e.name),
      code: textOf(e.code),
      icon: typeof e.icon === 'string' ? e.icon : null,
    }));
}
