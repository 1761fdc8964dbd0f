import { describe, expect, it } from 'vitest';
import { ReloadBean } from '../../../model';
import { intervalText, pickedTaskIds, restartDateText, taskPhonesOf, timeOfTask } from './timedRestartLogic';

const task = (over: Record<string, unknown>) => ReloadBean.fromJson({ id: 1, ...over });

describe('the texts of a task', () => {
  it.each([
    ['with a fraction', '2027-03-10T03:30:00.000', '2027-03-10 03:30:00'],
    ['without one', '2027-03-10T03:30:00', '2027-03-10 03:30:00'],
    ['absent', null, ''],
  ])('the next restart %s', (_, restartDate, text) => {
    expect(restartDateText(task({ restartDate }))).toBe(text);
  });

  it.each([
    [{ hourDate: 24, minuteDate: 0, secondDate: 0 }, '24HOUR'],
    [{ hourDate: 1, minuteDate: 30 }, '1HOUR30minute'],
    [{ secondDate: 45 }, '45second'],
    [{ hourDate: null, minuteDate: null, secondDate: null }, '0second'],
  ])('the interval of %o reads %s (a missing part counts 0)', (parts, text) => {
    expect(intervalText(task(parts))).toBe(text);
  });

  it.each([
    ['2027-03-10T03:30:05.000', { hour: 3, minute: 30, second: 5 }],
    ['2027-03-10 23:59', { hour: 23, minute: 59, second: 0 }],
    [null, { hour: 0, minute: 0, second: 0 }],
  ])('is edited from the time of day of %s', (restartDate, time) => {
    expect(timeOfTask(task({ restartDate }))).toEqual(time);
  });
});

describe('the tasks picked for deletion', () => {
  it('are those the page picked, in list order, whatever the records say', () => {
    const rows = [task({ id: 7, isSelected: true }), task({ id: 8 }), task({ id: 9 })];
    expect(pickedTaskIds(rows, new Set(['9', '8']))).toEqual([8, 9]);
    expect(pickedTaskIds(rows, new Set())).toEqual([]);
  });
});

describe("a task's phones as the service lists them", () => {
  it('reads the fields shown from each phone; an answer that is no list fails', () => {
    expect(
      taskPhonesOf([{ id: 1001, name: 'Overseas 1', code: 'MV1', icon: null, extra: 1 }, 'x', null]),
    ).toEqual([{ id: '1001', name: 'Overseas 1', code: 'MV1', icon: null }]);
    expect(taskPhonesOf(null)).toBeNull();
    expect(taskPhonesOf({ rows: [] })).toBeNull();
  });
});
