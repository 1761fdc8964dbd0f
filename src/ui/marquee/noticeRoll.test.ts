/*
 * Checks the turn arithmetic as pure functions, then the roll object before its first turn. The
 * first group feeds each returned count into the next call, as the roll does with its own counter.
 * The second group holds the owner's delays as unresolved promises, so no turn arrives during a
 * test.
 */
import { describe, expect, it } from 'vitest';
import { NoticeRoll, nextRollTurn, withoutRoll, type RollNotice } from './noticeRoll';

describe('the notice turns', () => {
  const A: RollNotice = { title: 'tA', subtitle: 'A', pullId: 'pa' };
  const B: RollNotice = { title: 'tB', subtitle: 'B', pullId: 7 };
  const C: RollNotice = { title: null, subtitle: null, pullId: null };

  it('A, B, C and then A again', () => {
    let count = -1;
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      const t = nextRollTurn([A, B, C], count);
      count = t.count;
      seen.push(`${t.index}:${t.subtitle}`);
    }
    // The counts run 0, 1, 2, 3, and 3 % 3 = 0 brings A back; C's null subtitle leaves nothing
    // after "2:".
    expect(seen).toEqual(['0:A', '1:B', '2:', '0:A']);
  });

  it('absent values are empty texts; a numeric pull id is its text', () => {
    expect(nextRollTurn([A, B, C], 1)).toMatchObject({ title: '', subtitle: '', pullId: '' });
    expect(nextRollTurn([A, B, C], 0).pullId).toBe('7');
  });

  it('closing B while it shows (turn 1) leaves A and C, and turn 2 shows A', () => {
    const list = withoutRoll([A, B, C], 1);
    expect(list).toEqual([A, C]);
    // Count 1 becomes 2, and 2 % 2 = 0 in the shortened list.
    expect(nextRollTurn(list, 1)).toMatchObject({ index: 0, subtitle: 'A' });
  });

  it.each([-1, 3])('closing with index %i (no notice shown) removes nothing', (index) => {
    const list = [A, B, C];
    expect(withoutRoll(list, index)).toBe(list);
  });
});

describe('NoticeRoll', () => {
  function owned() {
    const waits: Array<() => void> = [];
    const roll = new NoticeRoll({
      delay: () => new Promise<void>((r) => waits.push(r)),
      alive: () => true,
      rebuild: () => undefined,
    });
    return { roll, waits };
  }
  const list: RollNotice[] = [
    { title: 'tA', subtitle: 'A', pullId: 1 },
    { title: 'tB', subtitle: 'B', pullId: 2 },
  ];

  it('before the first turn a close removes nothing and adds no second turn', async () => {
    const o = owned();
    o.roll.setList(list);
    expect(o.roll.removeShown()).toBe(false);
    // The one wait comes from `setList`; with the index still -1, `removeShown` returns before it
    // can fade.
    expect([o.roll.list.length, o.waits.length]).toEqual([2, 1]);
  });
});
