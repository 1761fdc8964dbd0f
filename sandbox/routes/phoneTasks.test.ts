import { describe, expect, it } from 'vitest';
import { localTimeText, nextRestart } from './phoneTasks';

describe('the next restart of a task', () => {
  // Local times throughout: the task's time of day is the user's, and the text carries no zone.
  const at = (h: number, m: number, s = 0) => new Date(2027, 2, 10, h, m, s, 0);

  it.each([
    ['later today', at(1, 0), { hour: 3, minute: 30, second: 0 }, '2027-03-10T03:30:00.000'],
    ['passed today: tomorrow', at(4, 0), { hour: 3, minute: 30, second: 0 }, '2027-03-11T03:30:00.000'],
    ['this very second: tomorrow', at(3, 30), { hour: 3, minute: 30, second: 0 }, '2027-03-11T03:30:00.000'],
  ])('%s', (_, now, time, text) => {
    expect(nextRestart(time, now)).toBe(text);
  });

  it('writes a local date and time without a zone', () => {
    expect(localTimeText(new Date(2027, 0, 5, 7, 8, 9, 45))).toBe('2027-01-05T07:08:09.045');
  });
});
