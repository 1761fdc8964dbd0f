// What the store holds and what its steps work with. The store's sections (sign-in state, summaries,
// phones and groups, screenshots) are plain functions over a `StoreEnv`: they change `data` and say so
// through `changed`; the store itself owns the telling.
import type { AgentInfoBean, Device, DeviceGroup, UserInfoBean, YieldBean } from '../model';
import type { StoreCalls } from './calls';
import type { Batch } from './changeNotifier';
import { initialFunctionList, type FunctionSwitch } from './functions';
import { newAllGroupsEntry } from './groups';
import type { CarouselController, StoreAnalytics, UserModelApi } from './ports';

/** The store's fields. Every list and record in it is replaced, never changed in place. */
export interface StoreData {
  userInfoBean: UserInfoBean | null;
  yieldBean: YieldBean | null;
  agentInfoBean: AgentInfoBean | null;
  searchName: string;
  accounts: string[];
  functionList: FunctionSwitch[];
  /** The phones of the selected group: the same list as that group's `devices`. */
  devices: Device[];
  searchBackup: Device[];
  preViewModel: string;
  newUserCardStatus: unknown;
  currentSwiperIndex: number;
  currPageValue: number;
  selectDeviceGroup: DeviceGroup;
  groupList: DeviceGroup[];
}

export function initialStoreData(): StoreData {
  return {
    userInfoBean: null,
    yieldBean: null,
    agentInfoBean: null,
    searchName: '',
    accounts: [],
    functionList: initialFunctionList(),
    devices: [],
    searchBackup: [],
    preViewModel: '0',
    newUserCardStatus: 2,
    currentSwiperIndex: 0,
    currPageValue: 0,
    selectDeviceGroup: newAllGroupsEntry(),
    groupList: [],
  };
}

export interface StoreEnv {
  readonly data: StoreData;
  readonly api: UserModelApi;
  readonly analytics: StoreAnalytics;
  readonly calls: StoreCalls;
  /** The console's carousel as it is now. */
  carousel(): CarouselController;
  /** Marks a change: inside an operation it is told at the operation's end, else once per task. */
  changed(b: Batch | null): void;
  /** Tells the operation's changes so far now, before it ends. */
  tellNow(b: Batch): void;
  /** A change told by no telling of its own: the next telling carries it. */
  quiet(): void;
}
