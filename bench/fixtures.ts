// Device-list answers shaped like the service's: every key the Device record declares, in its order, with
// values of the kinds the stand-in service sends (catalogue ids per supplier line, padded codes, ISO times,
// screenshot addresses). Deterministic, so runs compare.

const LINES = [
  { code: 'baiduOversea', line: 1, spu: 11, category: 111 },
  { code: 'baiduyun', line: 2, spu: 21, category: 211 },
  { code: 'youchuang', line: 3, spu: 31, category: 311 },
  { code: 'haimayun', line: 4, spu: 41, category: 411 },
  { code: 'zijieyun', line: 5, spu: 51, category: 511 },
  { code: 'zijieyunweihon', line: 6, spu: 61, category: 611 },
  { code: 'huaweiyun', line: 7, spu: 71, category: 711 },
] as const;
const CITIES = ['sz', 'gz', 'hk', 'sg', 'jkt', 'mnl'];

/** Ten groups: a default one per line and three of the user's own. */
export const GROUP_IDS = [...LINES.map((l) => 500 + l.line), 520, 521, 522];

const HOUR = 3600;
const iso = (ms: number) => new Date(ms).toISOString().replace('Z', '');
const hex = (n: number, width: number) => (n >>> 0).toString(16).padStart(width, '0').slice(-width);

const coupon = (n: number) => ({
  id: `c${n}`,
  couponCode: `RENEW${80 + n}`,
  couponType: 2,
  couponNumber: 80 + n,
  isFilter: 0,
  spuIds: '11,21,31',
  skuIds: '',
  mark: null,
  isStart: 1,
  delFlag: 0,
  createTime: '2026-09-01T00:00:00',
  couponName: `${80 + n}% renewal`,
});

/** The expiry pop-up settings: one per kind of phone (trial, regular), each offering a coupon. */
const settings = () =>
  [0, 1].map((deviceType) => ({
    id: `d${deviceType}`,
    deviceType,
    isEnabled: 1,
    insufficientTimeMinutes: deviceType ? 4320 : 1440,
    dailyPopupLimit: 3,
    couponValidDays: 7,
    userClaimLimit: 1,
    userDeviceCount: 2,
    maxDeviceLimit: 10,
    claimIntervalMinutes: 60,
    coupon1Type: '1',
    sysCreateTime: '2026-09-01T00:00:00',
    sysUpdateTime: null,
    delFlag: 0,
    couponV2List: [coupon(deviceType)],
  }));

/** The i-th phone of a device list. */
export function device(i: number, withSettings = false) {
  const l = LINES[i % LINES.length];
  const id = 10001 + i;
  const seconds = ((i * 7919) % 90) * 24 * HOUR + ((i * 104729) % HOUR);
  const authType = i % 20 === 3 ? 1 : i % 20 === 7 ? 2 : 0;
  const name = `Phone ${i + 1}`;
  return {
    id,
    userId: 88,
    cloudId: `${l.code.slice(0, 3).toUpperCase()}-${id}`,
    name,
    seconds,
    status: i % 13 === 0 ? 0 : 1,
    icon: `https://cdn.example.com/icons/${l.code}.png`,
    checked: false,
    skuId: l.spu * 10 + 1,
    spuId: l.spu,
    productId: l.line,
    code: `MV${String(id).padStart(6, '0')}`,
    url: `https://api.example.com/api/screenshot/${id}.png?v=${seconds % 997}`,
    supplierCode: l.code,
    show: false,
    endTime: iso(Date.UTC(2027, 0, 1) + seconds * 1000).replace(/\.\d+$/, ''),
    groupId: GROUP_IDS[i % GROUP_IDS.length],
    authType,
    authorizedId: authType ? 7000 + i : null,
    uphoneId: `uph-${hex(id * 2654435761, 8)}`,
    cityId: CITIES[i % CITIES.length],
    hasRoot: i % 9 === 0 ? 1 : 0,
    nickName: `${l.code} standard`,
    categoryId: l.category,
    uuid: `${hex(id * 2246822519, 8)}-${hex(i, 4)}-4${hex(id, 3)}-a${hex(i * 31, 3)}-${hex(id * 3266489917, 12)}`,
    accessType: 1,
    expireHour: i % 25 === 0 ? 24 : 72,
    macroStatus: 0,
    isBindIp: i % 7 === 0 ? 1 : 0,
    isAuthorizedOperate: authType === 2 ? 1 : 0,
    isMacro: i % 11 === 0 ? 1 : 0,
    userDeviceType: i % 25 === 0 ? 0 : 1,
    cloudPhoneId: `cp${id}`,
    machineRoomId: `room-${l.line}`,
    interiorName: name,
    dtoList: withSettings ? settings() : [],
    createTime: '2026-10-01T09:00:00.000',
    screen: '',
  };
}

/** The device-list answer with `count` phones, as text. */
export const deviceListText = (count: number, withSettings = false): string =>
  JSON.stringify({
    code: 200,
    msg: 'ok',
    data: Array.from({ length: count }, (_, i) => device(i, withSettings)),
  });
