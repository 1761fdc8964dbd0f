/*
 * Serves a user's timed phone restarts: routes that list, create, change and delete tasks, and the
 * date arithmetic that turns a stored time of day into the next restart. Handlers first resolve
 * the signed-in user, then check the request, and change state last, so a refused request leaves
 * the tasks as they were. Creating a task marks its phones as being in a task and deleting it
 * clears the marks, so the task list and the marks on the phones have to change together.
 */
import type { Context } from 'hono';
import type { ApiFamily } from '../types';
import { fail, ok } from '../envelope';
import { deviceJson, requireUser, type WorldDevice } from '../world';
import { ownPhone } from '../state/phones';
import { markInTask, taskOfPhone, tasksOf, newTask, type RestartTask } from '../state/phoneState';
import { int, list, objectBody } from '../state/request';
import { pageOf } from '../state/tables';
import '../seeds/phoneTasks';

/**
 * Both ends count as inside. The integer test also turns away NaN and fractions such as 3.5.
 */
const inRange = (v: number, lo: number, hi: number) => Number.isInteger(v) && v >= lo && v <= hi;
const two = (n: number) => String(n).padStart(2, '0');

/** A local date and time as the service writes it: "T" between them, milliseconds, no zone. */
export function localTimeText(at: Date): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `${date}T${time}.${String(at.getMilliseconds()).padStart(3, '0')}`;
}

/** The next restart: today at the task's local time of day, or tomorrow when that has passed. */
export function nextRestart(t: Pick<RestartTask, 'hour' | 'minute' | 'second'>, now = new Date()): string {
  // A copy, because setHours and setDate below change the date in place and the caller's `now`
  // must stay as it was.
  const at = new Date(now);
  at.setHours(t.hour, t.minute, t.second, 0);
  // Equal counts as passed: at exactly 03:30:00 a 03:30 task moves to tomorrow. Stepping the
  // calendar day rather than adding 24 hours keeps the local time of day across a clock change,
  // and the last day of a month rolls into the next month.
  if (at.getTime() <= now.getTime()) at.setDate(at.getDate() + 1);
  return localTimeText(at);
}

/**
 * The interval is split into hours, minutes and seconds: 9045 seconds give 2, 30 and 45. The
 * restart date is worked out anew for each answer, so it moves on as time passes.
 */
const taskJson = (t: RestartTask) => ({
  id: t.id,
  restartDate: nextRestart(t),
  circulateNum: t.circulateNum,
  totalNum: t.totalNum,
  isSelected: false,
  hourDate: Math.floor(t.intervalSeconds / 3600),
  minuteDate: Math.floor((t.intervalSeconds % 3600) / 60),
  secondDate: t.intervalSeconds % 60,
  deviceNum: t.deviceIds.length,
});

// Timed-restart tasks: a phone belongs to at most one task at a time.
export const timedRestartRoutes: ApiFamily = (api, sb) => {
  const who = (c: Context) => requireUser(c, sb);
  // The fallback of -1 lies below all four ranges, so a value that falls back to it is refused.
  // Create and update both run this before they read the same fields without a fallback.
  const timeOk = (b: Record<string, unknown>) =>
    inRange(int(b.hour, -1), 0, 23) &&
    inRange(int(b.minute, -1), 0, 59) &&
    inRange(int(b.second, -1), 0, 59) &&
    inRange(int(b.circulateNum, -1), 1, 999);

  api.get('userProduct/custom/restart/list', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const rows = tasksOf(sb, u.userNo);
    const page = pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize')).map(taskJson);
    // The total counts all of the user's tasks, not just the page being sent.
    return c.json({ code: 200, msg: 'success', data: page, total: rows.length });
  });

  api.get('userProduct/custom/restart/userProductList', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const task = tasksOf(sb, u.userNo).find((t) => String(t.id) === c.req.query('macroId'));
    if (!task) return fail(c, 500, 'No such task.');
    // Ids for which no phone of the user is found are dropped before paging, so they leave no gaps
    // in a page.
    const phones = task.deviceIds.map((id) => ownPhone(sb, u, id)).filter((d): d is WorldDevice => !!d);
    return ok(
      c,
      pageOf(phones, c.req.query('pageNum'), c.req.query('pageSize')).map((d) => deviceJson(c, d)),
    );
  });

  api.post('userProduct/custom/restart', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const b = await objectBody(c);
    if (!timeOk(b)) return fail(c, 500, 'Choose a time of day and a number of restarts.');
    const ids = list(b.userProductIds).map(String);
    if (ids.length === 0) return fail(c, 500, 'Choose the phones to restart.');
    const phones = ids.map((id) => ownPhone(sb, u, id));
    if (phones.some((d) => !d)) return fail(c, 500, 'No such cloud phone.');
    // The check above has ruled out missing phones, which is what lets `d!` stand from here on.
    // Busy phones are gathered first so that the message can name all of them.
    const busy = phones.filter((d) => taskOfPhone(sb, u.userNo, d!.id)).map((d) => d!.name);
    if (busy.length) return fail(c, 500, `Already in a timed restart: ${busy.join(', ')}`);
    for (const d of phones) markInTask(d!, true);
    newTask(sb, u.userNo, {
      deviceIds: phones.map((d) => d!.id),
      hour: int(b.hour),
      minute: int(b.minute),
      second: int(b.second),
      circulateNum: int(b.circulateNum),
    });
    return ok(c, null);
  });

  api.post('userProduct/update/custom/restart', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const b = await objectBody(c);
    const task = tasksOf(sb, u.userNo).find((t) => String(t.id) === String(b.id));
    if (!task) return fail(c, 500, 'No such task.');
    if (!timeOk(b)) return fail(c, 500, 'Choose a time of day and a number of restarts.');
    // Changes the stored task in place; its id and phones stay. The total is set to the new number
    // of restarts as well.
    Object.assign(task, {
      hour: int(b.hour),
      minute: int(b.minute),
      second: int(b.second),
      circulateNum: int(b.circulateNum),
      totalNum: int(b.circulateNum),
    });
    return ok(c, null);
  });

  api.post('userProduct/delete/custom/macro', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const ids = list((await objectBody(c)).ids).map(String);
    const tasks = tasksOf(sb, u.userNo);
    // All ids are checked before the first task is removed, so one unknown id leaves the others
    // untouched. The empty list needs its own test because `every` is true for it.
    if (ids.length === 0 || !ids.every((id) => tasks.some((t) => String(t.id) === id))) {
      return fail(c, 500, 'No such task.');
    }
    for (const id of ids) {
      // Looked up again for each id, since every splice shifts the tasks behind it. The removal
      // relies on `tasksOf` handing out the stored array itself.
      const i = tasks.findIndex((t) => String(t.id) === id);
      for (const did of tasks[i].deviceIds) {
        const d = ownPhone(sb, u, did);
        if (d) markInTask(d, false);
      }
      tasks.splice(i, 1);
    }
    return ok(c, null);
  });
};
