import { describe, expect, it } from 'vitest';
import { Device, DeviceSearchGroup } from '../../../model';
import {
  flipGroup,
  flipPhone,
  groupTitle,
  isEditableGroup,
  isUserGroup,
  listedGroups,
  moved,
  sortBody,
  targetGroups,
} from './groupLogic';

const phone = (id: number, over: Record<string, unknown> = {}) =>
  Device.fromJson({ id, isMacro: 0, authType: 0, supplierCode: 'baiduOversea', ...over });
const group = (id: number, over: Record<string, unknown> = {}) =>
  DeviceSearchGroup.fromJson({ id, name: `G${id}`, supplierCode: 'baiduOversea', userProducts: [], ...over });

describe('groups', () => {
  it.each([
    [{ isDefault: 0 }, false, false],
    [{ isDefault: 1 }, true, true],
    [{}, true, true],
    [{ isDefault: 1, name: '授权分组' }, true, false],
  ])("%o is the user's: %s; may be renamed, moved and ticked: %s", (over, own, may) => {
    expect(isUserGroup(group(1, over))).toBe(own);
    expect(isEditableGroup(group(1, over))).toBe(may);
  });

  it('the sort body of a reordered list counts positions from 0 in display order', () => {
    const list = [group(501), group(520), group(521), group(502)];
    expect(sortBody(moved(list, 2, 0))).toEqual([
      { sort: 0, id: 521 },
      { sort: 1, id: 501 },
      { sort: 2, id: 520 },
      { sort: 3, id: 502 },
    ]);
    expect(moved(list, 0, 3).map((g) => g.id)).toEqual([520, 521, 502, 501]);
    expect(moved(list, 0, 9)).toEqual(list);
  });

  it('titles carry the count before the tag; empty groups of lent phones are not listed', () => {
    expect(groupTitle(group(520, { name: 'Game*Farm', userProducts: [{ id: 1, isMacro: 0 }] }))).toEqual({
      name: 'Game(1)',
      tag: 'Farm',
    });
    const lent = group(530, { name: '授权分组' });
    const lentWithPhone = group(531, { name: '授权分组', userProducts: [{ id: 2, isMacro: 0 }] });
    expect(listedGroups([group(1), lent, lentWithPhone]).map((g) => g.id)).toEqual([1, 531]);
  });

  it('phones move into the groups of their line but those of lent phones', () => {
    const groups = [group(1), group(2, { supplierCode: 'baiduyun' }), group(3, { name: '授权分组' })];
    expect(targetGroups(groups, 'baiduOversea').map((g) => g.id)).toEqual([1]);
  });
});

describe('ticking phones to move', () => {
  const a = phone(1);
  const b = phone(2);
  const otherLine = phone(3, { supplierCode: 'baiduyun' });
  const borrowed = phone(4, { authType: 2 });
  const groups = [group(10, { userProducts: [a, b, borrowed] }), group(11, { userProducts: [otherLine] })];

  it.each([
    ['a first phone', otherLine, [], ['3']],
    ['a phone of the same line', b, ['1'], ['1', '2']],
    ['a phone of another line', otherLine, ['1'], null],
    ['a phone lent to the user', borrowed, [], null],
    ['a ticked phone', a, ['1', '2'], ['2']],
  ])('%s', (_, d, picked, next) => {
    expect(flipPhone(groups, d, picked)).toEqual(next);
  });

  it("a group's tick takes its phones that may join, and gives them back", () => {
    expect(flipGroup(groups, groups[0], [])).toEqual(['1', '2']);
    expect(flipGroup(groups, groups[0], ['1', '2'])).toEqual([]);
    expect(flipGroup(groups, groups[1], ['1'])).toEqual(['1']);
  });
});
