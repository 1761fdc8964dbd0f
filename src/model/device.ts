/*
 * Defines the records for rented phones, their groups and the coupon offers nested in a phone.
 * Each definition is a field table that drives both reading and writing, and the type of the same
 * name is derived from it, so the two change together. Records nest from coupon to offer to phone
 * to group, which is why they are declared in that order: each table needs the inner definition to
 * exist already. A wrong type deep inside a phone therefore fails the read of the whole list
 * around it.
 */
import { defineRecord, pagedList, plainList, t } from './engine';
import type { RecordType } from './engine';

/** Supplier lines the app tells apart (values of outside parties, compared exactly). */
export const SupplierCode = {
  baiduyun: 'baiduyun',
  baiduOversea: 'baiduOversea',
  youchuang: 'youchuang',
  haimayun: 'haimayun',
  zijieyun: 'zijieyun',
  zijieyunweihon: 'zijieyunweihon',
  huaweiyun: 'huaweiyun',
} as const;

/**
 * The order of the fields is the order in which keys are written, so a new field belongs where the
 * writer should put it.
 */
export const CouponV2List = defineRecord({
  name: 'CouponV2List',
  style: 'generated',
  fields: {
    id: t.text(),
    couponCode: t.text(),
    couponType: t.intNum(),
    couponNumber: t.intNum(),
    isFilter: t.intNum(),
    spuIds: t.text(),
    skuIds: t.text(),
    mark: t.text(),
    isStart: t.intNum(),
    delFlag: t.intNum(),
    createTime: t.text(),
    couponName: t.text(),
  },
});
export type CouponV2List = RecordType<typeof CouponV2List>;

/**
 * The numbers use `intNum`, which lets a fraction such as 3.9 through; `int` refuses one.
 */
export const DtoList = defineRecord({
  name: 'DtoList',
  style: 'generated',
  fields: {
    id: t.text(),
    deviceType: t.intNum(),
    isEnabled: t.intNum(),
    insufficientTimeMinutes: t.intNum(),
    dailyPopupLimit: t.intNum(),
    couponValidDays: t.intNum(),
    userClaimLimit: t.intNum(),
    userDeviceCount: t.intNum(),
    maxDeviceLimit: t.intNum(),
    claimIntervalMinutes: t.intNum(),
    coupon1Type: t.text(),
    sysCreateTime: t.text(),
    sysUpdateTime: t.text(),
    delFlag: t.intNum(),
    couponV2List: t.list(CouponV2List),
  },
});
export type DtoList = RecordType<typeof DtoList>;

/**
 * `isMacro` is the one required field: absent, null, text or a fraction fails the read. Fields
 * typed `any` accept whatever arrives, so code using `seconds` or `expireHour` must cope with null
 * and non-numeric text. `client` values are app state and are not part of the JSON.
 */
export const Device = defineRecord({
  name: 'Device',
  style: 'generated',
  fields: {
    id: t.any(),
    userId: t.any(),
    cloudId: t.any(),
    name: t.text(),
    seconds: t.any(),
    status: t.int(),
    icon: t.text(),
    checked: t.flag().default(false),
    skuId: t.any(),
    spuId: t.any(),
    productId: t.any(),
    code: t.text(),
    url: t.text(),
    supplierCode: t.text(),
    show: t.flag().default(false),
    endTime: t.text(),
    groupId: t.any(),
    authType: t.any(),
    authorizedId: t.any(),
    uphoneId: t.text(),
    cityId: t.text(),
    hasRoot: t.int().default(0),
    nickName: t.text(),
    categoryId: t.any(),
    uuid: t.text(),
    accessType: t.any(),
    expireHour: t.any(),
    macroStatus: t.any(),
    isBindIp: t.int(),
    isAuthorizedOperate: t.int(),
    isMacro: t.int().required(),
    userDeviceType: t.int(),
    cloudPhoneId: t.text(),
    machineRoomId: t.text(),
    interiorName: t.text(),
    dtoList: t.list(DtoList),
    createTime: t.any(),
    /** Latest screenshot the store fetched for some supplier lines; read, never written. */
    screen: t.text().default('').readOnly(),
  },
  client: {
    /** Fewer than 72 whole hours left; set by `refreshExpiry`. */
    expiringSoon: false,
    /** Cleared by the device pickers for phones that may not be chosen. */
    selectable: true,
  },
});
/**
 * Shares its name with the definition above, so one import brings both the reader and the type.
 */
export type Device = RecordType<typeof Device>;

/**
 * One unreadable phone fails the whole list instead of being skipped; a null `data` stays null.
 */
export const DeviceList = plainList('DeviceList', Device);
export type DeviceList = RecordType<typeof DeviceList>;

/**
 * Absent texts read as empty and absent flags as false, but `devices` has no default and can be
 * null. An absent `isDefault` becomes 1, which marks a group as user-made.
 */
export const DeviceGroup = defineRecord({
  name: 'DeviceGroup',
  style: 'generated',
  fields: {
    id: t.any(),
    name: t.text().default(''),
    selected: t.flag().default(false),
    width: t.real().default(0),
    devices: t.list(Device),
    showChecked: t.flag().default(false),
    checked: t.flag().default(false),
    supplierCode: t.text().default(''),
    createTime: t.text().default(''),
    hide: t.flag().default(false),
    isDefault: t.int().default(1),
  },
});
export type DeviceGroup = RecordType<typeof DeviceGroup>;

/**
 * The paged wrapper writes `data`, `total`, `code`, `msg`, in that order.
 */
export const DeviceGroupList = pagedList('DeviceGroupList', DeviceGroup);
export type DeviceGroupList = RecordType<typeof DeviceGroupList>;

/**
 * Close to `DeviceGroup` but not interchangeable: the phones sit under `userProducts`,
 * `showChecked` starts true, and there is no `createTime`.
 */
export const DeviceSearchGroup = defineRecord({
  name: 'DeviceSearchGroup',
  style: 'generated',
  fields: {
    id: t.any(),
    name: t.text().default(''),
    selected: t.flag().default(false),
    width: t.real().default(0),
    userProducts: t.list(Device),
    showChecked: t.flag().default(true),
    checked: t.flag().default(false),
    supplierCode: t.text().default(''),
    hide: t.flag().default(false),
    isDefault: t.int().default(1),
  },
});
export type DeviceSearchGroup = RecordType<typeof DeviceSearchGroup>;

export const DeviceSearchGroupList = pagedList('DeviceSearchGroupList', DeviceSearchGroup);
export type DeviceSearchGroupList = RecordType<typeof DeviceSearchGroupList>;
