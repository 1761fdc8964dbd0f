import { CloudStorageData } from './cloudStorage';
import { defineRecord, pagedList, t } from './engine';
import type { RecordType } from './engine';
import { createDefaults, readerOnly } from './recordWrap';

// Answers of the endpoints that act on rented phones: authorisations, timed restarts, batch-upgrade prices,
// redeem codes, transfers, and the per-device cloud disk.

/** One authorisation: a granting account lets a receiving account use a phone until `endTime`. */
export const AuthRecordBean = defineRecord({
  name: 'AuthRecordBean',
  style: 'generated',
  fields: {
    createTime: t.text(),
    updateTime: t.text(),
    id: t.any(),
    authId: t.any(),
    authName: t.text(),
    authedId: t.any(),
    authedName: t.text(),
    endTime: t.text(),
    hour: t.int(),
    productId: t.any(),
    /** 1 active, 2 returned early, 3 ended when due, 4 revoked (see `authStatusText`). */
    status: t.int(),
    productName: t.text(),
    productType: t.text(),
    authedProductId: t.any(),
    authedMobile: t.text(),
    authMobile: t.text(),
    email: t.text(),
    authedEmail: t.text(),
    authEndTime: t.text(),
    repayTime: t.text(),
    optImgUrl: t.text(),
  },
  client: { isPicked: false, isUnfolded: false },
});
export type AuthRecordBean = RecordType<typeof AuthRecordBean>;

export const AuthRecordResponse = pagedList('AuthRecordResponse', AuthRecordBean);
export type AuthRecordResponse = RecordType<typeof AuthRecordResponse>;

/** The authorisation of one phone; only ever read (keys in reading order). */
export const AuthAloneRecodeBean = readerOnly(
  defineRecord({
    name: 'AuthAloneRecodeBean',
    style: 'handWritten',
    fields: { msg: t.text(), code: t.int(), data: t.rec(AuthRecordBean) },
  }),
);
export type AuthAloneRecodeBean = ReturnType<typeof AuthAloneRecodeBean.fromJson>;

/** One timed-restart task. A read takes `isSelected` as it came (null when absent: not picked). */
export const ReloadBean = createDefaults(
  defineRecord({
    name: 'ReloadBean',
    style: 'handWritten',
    fields: {
      id: t.any(),
      userId: t.any(),
      userProductId: t.any(),
      cloudId: t.text(),
      status: t.int(),
      restartDate: t.text(),
      createTime: t.text(),
      updateTime: t.text(),
      circulateNum: t.int(),
      totalNum: t.int(),
      isSelected: t.flag(),
      hourDate: t.int(),
      minuteDate: t.int(),
      secondDate: t.int(),
      deviceNum: t.int(),
    },
  }),
  { isSelected: false },
);
export type ReloadBean = RecordType<typeof ReloadBean>;

export const ReloadResponse = defineRecord({
  name: 'ReloadResponse',
  style: 'handWritten',
  fields: { msg: t.text(), code: t.int(), data: t.list(ReloadBean) },
});
export type ReloadResponse = RecordType<typeof ReloadResponse>;

export const BatchUpdatePriceBean = defineRecord({
  name: 'BatchUpdatePriceBean',
  style: 'handWritten',
  fields: {
    name: t.text(),
    upgradePrice: t.any(),
    /** The difference to pay for this phone, a number. */
    subtractPrice: t.any(),
    totalPrice: t.any(),
    originalSurplusPrice: t.any(),
  },
});
export type BatchUpdatePriceBean = RecordType<typeof BatchUpdatePriceBean>;

export const BatchUpdateBean = defineRecord({
  name: 'BatchUpdateBean',
  style: 'handWritten',
  fields: {
    /** The total difference to pay, a number. */
    totalPrice: t.any(),
    list: t.list(BatchUpdatePriceBean),
  },
});
export type BatchUpdateBean = RecordType<typeof BatchUpdateBean>;

export const BatchUpdateResponse = defineRecord({
  name: 'BatchUpdateResponse',
  style: 'handWritten',
  fields: { msg: t.text(), code: t.int(), data: t.rec(BatchUpdateBean) },
});
export type BatchUpdateResponse = RecordType<typeof BatchUpdateResponse>;

/** One redeemed code. */
export const ExchangeRecord = defineRecord({
  name: 'ExchangeRecord',
  style: 'handWritten',
  fields: {
    cateName: t.text(),
    goodsName: t.text(),
    id: t.any(),
    seconds: t.int(),
    createTime: t.text(),
    exchangeCode: t.text(),
    exchangeTime: t.text(),
    status: t.int(),
  },
});
export type ExchangeRecord = RecordType<typeof ExchangeRecord>;

export const ExchangeRecordResponse = defineRecord({
  name: 'ExchangeRecordResponse',
  style: 'handWritten',
  fields: {
    total: t.int(),
    data: t.list(ExchangeRecord),
    rows: t.any(),
    code: t.int(),
    msg: t.text(),
  },
});
export type ExchangeRecordResponse = RecordType<typeof ExchangeRecordResponse>;

/** A phone a renewal code can extend; no key is type-checked. */
export const ExchangeDevice = defineRecord({
  name: 'ExchangeDevice',
  style: 'handWritten',
  fields: {
    id: t.any(),
    icon: t.any(),
    seconds: t.any(),
    name: t.any(),
    selected: t.any().default(false),
    spuName: t.any(),
    supplierName: t.any(),
  },
});
export type ExchangeDevice = RecordType<typeof ExchangeDevice>;

/** The phones a renewal code can extend; untyped, so `code` is compared with 200 by value. */
export const ExchangeDevicesResponse = defineRecord({
  name: 'ExchangeDevicesResponse',
  style: 'handWritten',
  fields: { msg: t.any(), code: t.any(), data: t.list(ExchangeDevice) },
});
export type ExchangeDevicesResponse = RecordType<typeof ExchangeDevicesResponse>;

/** One transfer of phones to another account. */
export const TransferRecord = defineRecord({
  name: 'TransferRecord',
  style: 'handWritten',
  fields: {
    id: t.any(),
    shiftNo: t.text(),
    userId: t.any(),
    shiftUserId: t.any(),
    cloudCount: t.int(),
    upIds: t.text(),
    createTime: t.text(),
    shiftMobile: t.text(),
  },
});
export type TransferRecord = RecordType<typeof TransferRecord>;

export const TransferRecordBean = defineRecord({
  name: 'TransferRecordBean',
  style: 'handWritten',
  fields: {
    total: t.int(),
    data: t.list(TransferRecord),
    rows: t.text(),
    code: t.int(),
    msg: t.text(),
  },
});
export type TransferRecordBean = RecordType<typeof TransferRecordBean>;

/** One file in the cloud disk. */
export const CloudFile = defineRecord({
  name: 'CloudFile',
  style: 'handWritten',
  fields: {
    id: t.text(),
    userId: t.any(),
    appName: t.text(),
    appStore: t.text(),
    versionName: t.text(),
    createTime: t.text(),
    imgUrl: t.text(),
    fileUrl: t.text(),
    /** Kilobytes. */
    storage: t.int(),
    /** 1 application, 2 document, 3 picture. */
    fileType: t.int(),
    fileMd5: t.text(),
    fileName: t.text(),
    diskFileId: t.text(),
    status: t.int(),
    bdyCode: t.text(),
    bdyCodeList: t.list(t.any()),
  },
  client: { isPicked: false },
});
export type CloudFile = RecordType<typeof CloudFile>;

export const CloudFileResponse = defineRecord({
  name: 'CloudFileResponse',
  style: 'handWritten',
  fields: { msg: t.text(), code: t.int(), data: t.list(CloudFile) },
});
export type CloudFileResponse = RecordType<typeof CloudFileResponse>;

export const CloudStorageBean = defineRecord({
  name: 'CloudStorageBean',
  style: 'handWritten',
  fields: { msg: t.text(), code: t.int(), data: t.rec(CloudStorageData) },
});
export type CloudStorageBean = RecordType<typeof CloudStorageBean>;
