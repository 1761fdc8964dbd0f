export { UserModel } from './userModel';
export { ChangeNotifier } from './changeNotifier';
export { useListenable } from './useUserModel';
export { newAllGroupsEntry, buildGroupList, DEFAULT_SUPPLIER_ORDER } from './groups';
export { initialFunctionList, type FunctionSwitch } from './functions';
export type { UserModelApi, StoreAnalytics, CarouselController } from './ports';
