// Realistic device-operation answers, keys in writer order.

export const authRecordFixture = {
  createTime: '2024-05-01T08:00:00',
  updateTime: null,
  id: 71,
  authId: 88,
  authName: 'lin88',
  authedId: 89,
  authedName: 'wang',
  endTime: '2024-05-08T08:00:00',
  hour: 168,
  productId: 1201,
  status: 1,
  productName: 'Phone 1',
  productType: 'Standard 8G',
  authedProductId: 3301,
  authedMobile: '13900000000',
  authMobile: '13800000000',
  email: 'wang@example.com',
  authedEmail: 'lin@example.com',
  authEndTime: '2024-06-01T00:00:00',
  repayTime: null,
  optImgUrl: 'https://img.example/icon.png',
};
/**
 * Keys follow the paged wrapper's order, `data` first. The record is shared by reference with the
 * constant above, so a test should spread it instead of changing it.
 */
export const authRecordResponseFixture = { data: [authRecordFixture], total: 1, code: 200, msg: 'ok' };

/**
 * The null entries are deliberate content: these keys are written even when null, so removing one
 * would break the text comparison. The interval is 12 h 30 min, or 45000 seconds.
 */
export const reloadFixture = {
  msg: 'ok',
  code: 200,
  data: [
    {
      id: 5,
      userId: 88,
      userProductId: null,
      cloudId: null,
      status: 1,
      restartDate: '2024-05-02T03:00:00',
      createTime: '2024-05-01T08:00:00',
      updateTime: null,
      circulateNum: 3,
      totalNum: 5,
      isSelected: false,
      hourDate: 12,
      minuteDate: 30,
      secondDate: null,
      deviceNum: 2,
    },
  ],
};

/**
 * The figures agree with each other: 10 - 3.75 = 6.25 for each phone, and 2 * 6.25 = 12.5 in
 * total.
 */
export const batchUpdateFixture = {
  msg: 'ok',
  code: 200,
  data: {
    totalPrice: 12.5,
    list: [
      { name: 'Phone 1', upgradePrice: 10, subtractPrice: 6.25, totalPrice: 10, originalSurplusPrice: 3.75 },
      { name: 'Phone 2', upgradePrice: 10, subtractPrice: 6.25, totalPrice: 10, originalSurplusPrice: 3.75 },
    ],
  },
};

/**
 * Here `total` comes before `data`, unlike the authorisation list, and `rows` is written although
 * null.
 */
export const exchangeRecordFixture = {
  total: 1,
  data: [
    {
      cateName: 'Standard',
      goodsName: 'Standard 8G',
      id: 3,
      seconds: 86400,
      createTime: '2024-05-01T08:00:00',
      exchangeCode: 'MV-ABCD-1234',
      exchangeTime: '2024-05-01T08:00:00.123',
      status: 1,
    },
  ],
  rows: null,
  code: 200,
  msg: 'ok',
};

/**
 * `selected` is spelled out because the writer emits it; a read without it would give false as
 * well.
 */
export const exchangeDevicesFixture = {
  msg: 'ok',
  code: 200,
  data: [
    {
      id: 1201,
      icon: 'https://img.example/icon.png',
      seconds: 200000,
      name: 'Phone 1',
      selected: false,
      spuName: 'Standard',
      supplierName: 'ByteCloud',
    },
  ],
};

/**
 * `upIds` is a single text with two ids joined by a comma, matching `cloudCount` 2.
 */
export const transferFixture = {
  total: 1,
  data: [
    {
      id: 9,
      shiftNo: 'T202405010001',
      userId: 88,
      shiftUserId: 89,
      cloudCount: 2,
      upIds: '1201,1202',
      createTime: '2024-05-01T08:00:00.000',
      shiftMobile: '13900000000',
    },
  ],
  rows: null,
  code: 200,
  msg: 'ok',
};

/**
 * `bdyCodeList` mixes a text and a number because its items are not type-checked. `storage` is in
 * kilobytes: 12646 / 1024 is about 12.35 MB.
 */
export const cloudFileFixture = {
  msg: 'ok',
  code: 200,
  data: [
    {
      id: 'f1',
      userId: 88,
      appName: 'Genshin',
      appStore: 'Google Play',
      versionName: '4.6.0',
      createTime: '2024-05-01T08:00:00',
      imgUrl: 'https://img.example/g.png',
      fileUrl: 'https://files.example/g.apk',
      storage: 12646,
      fileType: 1,
      fileMd5: 'd41d8cd98f00b204e9800998ecf8427e',
      fileName: 'g.apk',
      diskFileId: 'd1',
      status: 1,
      bdyCode: null,
      bdyCodeList: ['b1', 2],
    },
  ],
};

/**
 * `storageTotal` must stay ahead of `storage`, since the comparison is by text.
 */
export const cloudStorageFixture = {
  msg: 'ok',
  code: 200,
  data: { storageTotal: 10485760, storage: 1048576 },
};
