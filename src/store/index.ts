export { UserModel } from './userModel';
export { ChangeNotifier, type Batch } from './changeNotifier';
export { useListenable, useStore } from './useStore';
export { newAllGroupsEntry, buildGroupList, DEFAULT_SUPPLIER_ORDER } from './groups';
export { initialFunctionList, type FunctionSwitch } from './functions';
export type { UserModelApi, StoreAnalytics, CarouselController } from './ports';
