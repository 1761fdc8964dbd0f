import { describe, expect, it, vi } from 'vitest';
import { Device, DeviceSearchGroup } from '../../../model';
import { GroupSettingState, type GroupSettingServices } from './groupSettingState';

const group = (id: number, over: Record<string, unknown> = {}) =>
  DeviceSearchGroup.fromJson({ id, name: `G${id}`, supplierCode: 'baiduOversea', userProducts: [], ...over });

function setUp(groups = [group(1, { isDefault: 0 }), group(2), group(3)]) {
  const steps: string[] = [];
  const services = {
    api: {
      getSearchDeviceGroupList: vi.fn(async () => {
        steps.push('groups');
        return groups as DeviceSearchGroup[] | null;
      }),
      editGroupName: vi.fn(async () => true as boolean | null),
      deleteGroup: vi.fn(async () => true as boolean | null),
      groupSort: vi.fn(async () => true),
      getDeviceList: vi.fn(async () => {
        steps.push('devices');
        return [Device.fromJson({ id: 1, isMacro: 0 })];
      }),
    },
    updateDeviceGroupList: vi.fn(async (list: readonly Device[] | null) => {
      steps.push(`store ${list?.length ?? 'none'}`);
    }),
    unreachable: vi.fn(),
  } satisfies GroupSettingServices;
  return { state: new GroupSettingState(services), services, steps };
}

describe('GroupSettingState', () => {
  it('a rename reloads the groups and hands a fresh device list to the store', async () => {
    const { state, services, steps } = setUp();
    await state._getData();
    steps.length = 0;
    expect(await state._rename(state.groups[1], ' Games ')).toBe('done');
    expect(services.api.editGroupName).toHaveBeenCalledWith('Games', 2, expect.anything());
    expect(steps.sort()).toEqual(['devices', 'groups', 'store 1']);
  });

  it('a move shows the new order at once and sends every position from 0; a refused one is undone', async () => {
    const { state, services } = setUp();
    await state._getData();
    const move = state._move(2, 0);
    expect(state.groups.map((g) => g.id)).toEqual([3, 1, 2]);
    expect(await move).toBe('done');
    expect(services.api.groupSort).toHaveBeenLastCalledWith(
      [
        { sort: 0, id: 3 },
        { sort: 1, id: 1 },
        { sort: 2, id: 2 },
      ],
      expect.anything(),
    );

    services.api.getSearchDeviceGroupList.mockClear();
    services.api.groupSort.mockResolvedValueOnce(false);
    const before = state.groups;
    expect(await state._move(0, 1)).toBe('refused');
    expect(state.groups).toBe(before);
    // A refused change reloads nothing, the store's groups included.
    expect(services.api.getSearchDeviceGroupList).not.toHaveBeenCalled();
  });

  it('an unanswered change says so once; a load that fails keeps the groups shown', async () => {
    const { state, services } = setUp();
    await state._getData();
    services.api.deleteGroup.mockResolvedValueOnce(null);
    expect(await state._delete(state.groups[1])).toBe('refused');
    expect(services.unreachable).toHaveBeenCalledTimes(1);
    services.api.getSearchDeviceGroupList.mockResolvedValueOnce(null);
    await state._getData();
    expect(state.failed).toBe(true);
    expect(state.groups).toHaveLength(3);
  });

  it('ticks drop phones that are no longer listed, and nothing acts after dispose', async () => {
    const phone = { id: 7, isMacro: 0, supplierCode: 'baiduOversea' };
    const { state, services } = setUp([group(2, { userProducts: [phone] })]);
    await state._getData();
    state.togglePhone(state.groups[0].userProducts![0]);
    expect(state.picked).toEqual(['7']);
    services.api.getSearchDeviceGroupList.mockResolvedValueOnce([group(2)]);
    await state._getData();
    expect(state.picked).toEqual([]);

    let answer: (groups: DeviceSearchGroup[]) => void = () => {};
    services.api.getSearchDeviceGroupList.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const load = state._getData();
    state.dispose();
    answer([group(9)]);
    await load;
    expect(state.groups.map((g) => g.id)).toEqual([2]);
  });
});
