/*
 * Checks how fetched groups are filled, named, dropped and hidden, and how the all-groups entry is
 * built, on records made from JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../core';
import { Device, DeviceGroup } from '../model';
import { buildGroupList, newAllGroupsEntry } from './groups';

// Fixes the translation that both tests expect in the all-groups names.
beforeEach(async () => {
  AppLocalizations.setLoader(async () => ({ all_groups: 'All' }));
  await AppLocalizations.initialize({ languageCode: 'en' });
});

describe('group list', () => {
  // Group 7 goes because its name carries the lent-phone mark and it is empty. "Text id" is empty
  // too but stays visible, since supplier x has 2 + 1 = 3 phones; y has none, so its group is
  // hidden.
  it('fills groups by groupId, drops empty lent-phone groups, hides lines without phones', () => {
    const phones = [5, 5, 6].map((groupId) => Device.fromJson({ isMacro: 0, groupId }));
    const groups = [
      { id: 5, name: 'A*B', supplierCode: 'x' },
      { id: 6, name: '授权分组', supplierCode: 'x' },
      { id: 7, name: '授权分组2', supplierCode: 'x' },
      { id: 8, name: 'Empty', supplierCode: 'y' },
      { id: '5', name: 'Text id', supplierCode: 'x' }, // ids compare strictly: "5" is not 5
    ].map((g) => DeviceGroup.fromJson(g));
    const kept = buildGroupList(groups, phones);
    expect(kept[0].name).toBe('All(3)');
    expect(kept.slice(1).map((g) => [g.name, g.devices!.length, g.hide])).toEqual([
      ['A(2)*B', 2, false],
      ['授权分组(1)', 1, false],
      ['Empty(0)', 0, true],
      ['Text id(0)', 0, false],
    ]);
  });

  // Without an argument the name has no count and `devices` is null; a given list adds its length.
  it('the all-groups entry', () => {
    const phones = [Device.fromJson({ isMacro: 0 })];
    expect(newAllGroupsEntry()).toMatchObject({
      name: 'All',
      devices: null,
      id: null,
      selected: false,
      hide: false,
    });
    expect(newAllGroupsEntry(phones)).toMatchObject({
      name: 'All(1)',
      devices: phones,
      supplierCode: '',
      width: 0,
    });
  });
});
