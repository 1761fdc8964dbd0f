import { defineRecord, t } from './engine';
import type { AnyField, AnyRecordDef, RecordType } from './engine';

/** `msg`, `code` and a `data` payload: the shape of every supplier answer. */
const response = <D extends AnyField>(name: string, data: D) =>
  defineRecord({ name, style: 'handWritten', fields: { msg: t.text(), code: t.int(), data } });
const withRecord = <D extends AnyRecordDef>(name: string, def: D) => response(name, t.rec(def));

export const HwDeviceInfo = defineRecord({
  name: 'HwDeviceInfo',
  style: 'handWritten',
  fields: {
    ip: t.text(),
    port: t.text(),
    token: t.nullOnly(),
    session_id: t.text(),
    aes_key: t.text(),
    backgroundTimeout: t.nullOnly(),
    available_playtime: t.nullOnly(),
    touch_timeout: t.text(),
    auth_ts: t.text(),
    user_id: t.text(),
    ticket: t.text(),
  },
});
export type HwDeviceInfo = RecordType<typeof HwDeviceInfo>;
export const HwDeviceInfoResponse = withRecord('HwDeviceInfoResponse', HwDeviceInfo);
export type HwDeviceInfoResponse = RecordType<typeof HwDeviceInfoResponse>;

export const ZjDeviceInfoBean = defineRecord({
  name: 'ZjDeviceInfoBean',
  style: 'handWritten',
  fields: {
    id: t.int(),
    accessKeyId: t.text(),
    accessKeySecret: t.text(),
    token: t.text(),
    productId: t.text(),
    connectUserId: t.text(),
  },
});
export type ZjDeviceInfoBean = RecordType<typeof ZjDeviceInfoBean>;
export const ZjDeviceInfoResponse = withRecord('ZjDeviceInfoResponse', ZjDeviceInfoBean);
export type ZjDeviceInfoResponse = RecordType<typeof ZjDeviceInfoResponse>;

export const BaiduOverseaDeviceResData = defineRecord({
  name: 'BaiduOverseaDeviceResData',
  style: 'handWritten',
  fields: { upId: t.int(), cmNo: t.text(), connectToken: t.text() },
});
export type BaiduOverseaDeviceResData = RecordType<typeof BaiduOverseaDeviceResData>;

/** Its writer writes only `msg` and `code`. */
export const BaiduOverSeaInfoBean = response(
  'BaiduOverSeaInfoBean',
  t.list(BaiduOverseaDeviceResData).readOnly(),
);
export type BaiduOverSeaInfoBean = RecordType<typeof BaiduOverSeaInfoBean>;

/** The connection entered: the first item; none when the list is missing or empty. */
export const firstOverseaConnection = (bean: BaiduOverSeaInfoBean): BaiduOverseaDeviceResData | null =>
  bean.data?.[0] ?? null;

export const BaiduDeviceResData = defineRecord({
  name: 'BaiduDeviceResData',
  style: 'handWritten',
  fields: { resultInfo: t.any(), grantControl: t.text(), isAuthorizedOperate: t.int() },
});
export type BaiduDeviceResData = RecordType<typeof BaiduDeviceResData>;

/** Read only to test `code` (and the types of `data`); its writer writes only `msg` and `code`. */
export const BaiduDeviceInfoBean = response('BaiduDeviceInfoBean', t.rec(BaiduDeviceResData).readOnly());
export type BaiduDeviceInfoBean = RecordType<typeof BaiduDeviceInfoBean>;

/** The grant the viewer receives for a lent phone: "CONTROL" when the answer has none. */
export const grantControlOf = (data: BaiduDeviceResData | null): string => data?.grantControl ?? 'CONTROL';
export const authorizedOperateOf = (data: BaiduDeviceResData | null): number =>
  data?.isAuthorizedOperate ?? 0;

/** A phone's identity values (the device-parameter record named DeviceInfo on the wire). */
export const DeviceParamInfo = defineRecord({
  name: 'DeviceInfo',
  style: 'handWritten',
  fields: {
    sdk: t.text(),
    codename: t.text(),
    type: t.text(),
    debuggable: t.text(),
    fingerprint: t.text(),
    id: t.text(),
    displayId: t.text(),
    baseband: t.text(),
    name: t.text(),
    device: t.text(),
    brand: t.text(),
    board: t.text(),
    manufacturer: t.text(),
    model: t.text(),
    hardware: t.text(),
    cpu64: t.text(),
    cpu32: t.text(),
    serialno: t.text(),
    androidId: t.text(),
    imei: t.text(),
  },
});
export type DeviceParamInfo = RecordType<typeof DeviceParamInfo>;
export const DeviceInfoBean = response('DeviceInfoBean', t.list(DeviceParamInfo));
export type DeviceInfoBean = RecordType<typeof DeviceInfoBean>;

export const DeviceZjInfo = defineRecord({
  name: 'DeviceZjInfo',
  style: 'handWritten',
  fields: { imei: t.text(), androidId: t.text(), model: t.text(), serialno: t.text(), brand: t.text() },
});
export type DeviceZjInfo = RecordType<typeof DeviceZjInfo>;
export const DeviceZjInfoBean = withRecord('DeviceZjInfoBean', DeviceZjInfo);
export type DeviceZjInfoBean = RecordType<typeof DeviceZjInfoBean>;

export const RandomDevice = defineRecord({
  name: 'RandomDevice',
  style: 'handWritten',
  fields: {
    id: t.any(),
    mbId: t.int(),
    mobileModel: t.text(),
    mobileBrand: t.text(),
    mobileName: t.text(),
    mobileManufacturer: t.text(),
    mobileDevice: t.text(),
    status: t.int(),
    deleted: t.int(),
    createTime: t.text(),
    updateTime: t.text(),
  },
});
export type RandomDevice = RecordType<typeof RandomDevice>;
export const DeviceRandomResponse = withRecord('DeviceRandomResponse', RandomDevice);
export type DeviceRandomResponse = RecordType<typeof DeviceRandomResponse>;

/** One model of a brand. */
export const MobileBrandList = defineRecord({
  name: 'MobileBrandList',
  style: 'handWritten',
  fields: {
    id: t.any(),
    brandName: t.text(),
    brandLevel: t.int(),
    parentId: t.int(),
    sort: t.int(),
    status: t.int(),
    deleted: t.int(),
    createTime: t.text(),
    propertyName: t.text(),
    updateTime: t.text(),
    mobileBrandList: t.nullOnly(),
  },
});
export type MobileBrandList = RecordType<typeof MobileBrandList>;

/** A model's id as the brand picker needs it: a text (or number) holding an integer, else null. */
export function modelIdOf(model: MobileBrandList): number | null {
  const id = model.id;
  if (typeof id === 'number') return Number.isInteger(id) ? id : null;
  if (typeof id !== 'string' || !/^\s*-?\d+\s*$/.test(id)) return null;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : null;
}

/** A brand with its models (the brand record named DeviceInfo on the wire). */
export const DeviceBrandInfo = defineRecord({
  name: 'DeviceInfo',
  style: 'handWritten',
  fields: {
    id: t.any(),
    brandName: t.text(),
    brandLevel: t.int(),
    parentId: t.int(),
    sort: t.int(),
    status: t.int(),
    propertyName: t.text(),
    deleted: t.int(),
    createTime: t.text(),
    updateTime: t.text(),
    mobileBrandList: t.list(MobileBrandList),
  },
});
export type DeviceBrandInfo = RecordType<typeof DeviceBrandInfo>;
export const DeviceListResponse = response('DeviceListResponse', t.list(DeviceBrandInfo));
export type DeviceListResponse = RecordType<typeof DeviceListResponse>;

/** Picking a model in the brand picker: its id, name and brand go into the drawn parameters. */
export function pickModel(target: RandomDevice, brand: DeviceBrandInfo, model: MobileBrandList): boolean {
  const mbId = modelIdOf(model);
  if (mbId === null) return false;
  target.mbId = mbId;
  target.mobileModel = model.brandName;
  target.mobileBrand = brand.brandName;
  return true;
}
