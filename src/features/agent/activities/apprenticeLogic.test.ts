/*
 * Checks which statistics records count as complete and how a record is written back to JSON. The
 * table cases send plain JSON through `fromJson` and then `completeStats`, so the reading and the
 * completeness rule are tested together.
 */
import { describe, expect, it } from 'vitest';
import { ActivityApprenticeData } from '../../../model';
import { completeStats } from './apprenticeLogic';

/**
 * With `peopleCount` at 0, the complete case also shows that zero counts as present; a truthiness
 * check in `completeStats` would fail it.
 */
const full = {
  reward: [{ title: 'T', content: 'C' }],
  imgs: ['p.png'],
  inviteCount: 3,
  peopleCount: 0,
  orderCount: 12345678,
  rule: 'r',
};
/**
 * Builds a copy with the key left out altogether, which is a different input from the null count
 * in the last case.
 */
const without = (key: string) => Object.fromEntries(Object.entries(full).filter(([k]) => k !== key));

describe('the apprentice statistics', () => {
  it.each([
    ['a complete record', full, { inviteCount: 3, peopleCount: 0, orderCount: 12345678 }],
    ['without rules: rules are not shown', without('rule'), { inviteCount: 3 }],
    ['with an empty picture list it applies (and the page stays empty)', { ...full, imgs: [] }, { imgs: [] }],
    ['with an empty reward list', { ...full, reward: [] }, { reward: [] }],
    ['without the invite count', without('inviteCount'), null],
    ['without the people count', without('peopleCount'), null],
    ['without the order count', without('orderCount'), null],
    ['without rewards', without('reward'), null],
    ['without pictures', without('imgs'), null],
    ['with a null count', { ...full, orderCount: null }, null],
  ])('%s', (_case, json, applied) => {
    const stats = completeStats(ActivityApprenticeData.fromJson(json));
    if (applied === null) expect(stats).toBeNull();
    else expect(stats).toMatchObject(applied);
  });

  it('a record read without rewards is written without the key, the other five as null when empty', () => {
    const record = ActivityApprenticeData.fromJson({ imgs: ['a'], inviteCount: 1 });
    expect(JSON.stringify(ActivityApprenticeData.toJson(record))).toBe(
      '{"imgs":["a"],"inviteCount":1,"peopleCount":null,"orderCount":null,"rule":null}',
    );
    // Comparing arrays checks the order of the written keys as well as their names.
    expect(Object.keys(ActivityApprenticeData.toJson(ActivityApprenticeData.fromJson(full)))).toEqual([
      'reward',
      'imgs',
      'inviteCount',
      'peopleCount',
      'orderCount',
      'rule',
    ]);
  });
});
