// The one place that names the real services of the group pages.
import type { Device } from '../../../model';
import { ApiService } from '../../../network/api';
import { translate } from '../../../core';
import { Global } from '../../../store/global';
import { MvsLoading } from '../../../ui/overlay';
import type { GroupSettingServices } from './groupSettingState';

export const groupSettingServices = (): GroupSettingServices => ({
  api: {
    getSearchDeviceGroupList: (call) => ApiService.getSearchDeviceGroupList(call),
    editGroupName: (name, id, call) => ApiService.editGroupName(name, id as string | number, call),
    deleteGroup: (id, call) => ApiService.deleteGroup(id as string | number, call),
    groupSort: (entries, call) =>
      ApiService.groupSort(entries as { sort: number; id: string | number }[], call),
    getDeviceList: (call) => ApiService.getDeviceList(call),
  },
  updateDeviceGroupList: (devices: readonly Device[] | null) =>
    Global.userDataModule.updateDeviceGroupList(devices),
  unreachable: () => void MvsLoading.showToast(translate('failed_to_connect_to_server')),
});
