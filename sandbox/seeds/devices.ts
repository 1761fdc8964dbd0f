import type { WorldDevice, WorldGroup, WorldUser } from '../world/types';

const HOUR = 3600;
const DAY = 24 * HOUR;

/** The default group of each line, named as a user would tell them apart in the drawer. */
const DEFAULT_GROUP: Record<Line, string> = {
  baiduOversea: 'Overseas',
  baiduyun: 'Main office',
  youchuang: 'Studio',
  haimayun: 'Arcade',
  zijieyun: 'Shop',
  zijieyunweihon: 'Testing',
  huaweiyun: 'Home',
};

/** Product lines of the catalogue, by supplier: line id, package id, configuration id, colour. */
export const LINES = {
  baiduOversea: { line: 1, spu: 11, category: 111, colour: [41, 98, 255] },
  baiduyun: { line: 2, spu: 21, category: 211, colour: [0, 150, 136] },
  youchuang: { line: 3, spu: 31, category: 311, colour: [255, 152, 0] },
  haimayun: { line: 4, spu: 41, category: 411, colour: [156, 39, 176] },
  zijieyun: { line: 5, spu: 51, category: 511, colour: [233, 30, 99] },
  zijieyunweihon: { line: 6, spu: 61, category: 611, colour: [121, 85, 72] },
  huaweiyun: { line: 7, spu: 71, category: 711, colour: [244, 67, 54] },
} as const;
export type Line = keyof typeof LINES;

const endTimeOf = (seconds: number) =>
  new Date(Date.UTC(2027, 0, 1) + seconds * 1000)
    .toISOString()
    .replace('Z', '')
    .replace(/\.\d+$/, '');

/** One phone of `owner` on `line`, with the line's catalogue ids. */
export function makeDevice(
  owner: WorldUser,
  id: number,
  line: Line,
  name: string,
  seconds: number,
  over: Partial<WorldDevice> = {},
): WorldDevice {
  const l = LINES[line];
  return {
    ownerNo: owner.userNo,
    id,
    userId: owner.id,
    cloudId: `${line.slice(0, 3).toUpperCase()}-${id}`,
    cloudPhoneId: `cp${id}`,
    name,
    seconds,
    status: 1,
    icon: '',
    skuId: l.spu * 10 + 1,
    spuId: l.spu,
    productId: l.line,
    categoryId: l.category,
    code: `MV${String(id).padStart(6, '0')}`,
    url: '',
    supplierCode: line,
    endTime: endTimeOf(seconds),
    groupId: null,
    authType: 0,
    authorizedId: null,
    isAuthorizedOperate: 0,
    nickName: `${line} standard`,
    expireHour: 72,
    hasRoot: 0,
    isMacro: 0,
    macroStatus: 0,
    isBindIp: 0,
    userDeviceType: 1,
    machineRoomId: `room-${l.line}`,
    interiorName: name,
    createTime: '2026-10-01T09:00:00.000',
    colour: l.colour,
    ...over,
  };
}

function group(
  owner: WorldUser,
  id: number,
  line: Line,
  name: string,
  isDefault: number,
  sort: number,
): WorldGroup {
  return {
    ownerNo: owner.userNo,
    id,
    name,
    supplierCode: line,
    isDefault,
    sort,
    categoryId: LINES[line].line,
    createTime: '2026-10-01T09:00:00.000',
  };
}

/**
 * The console's pop-up settings every demo phone carries: the trial pop-up three times a day with two
 * coupons, the expiry pop-up twice a day with the first three of four coupons (ids of offers that the
 * coupon routes know).
 */
export const popUpSettings = () => [
  {
    id: 'dto-trial',
    deviceType: 0,
    isEnabled: 1,
    dailyPopupLimit: 3,
    couponV2List: [
      { id: '9001', couponType: 1, couponNumber: 3, couponName: '3 extra days' },
      { id: '9002', couponType: 2, couponNumber: 80, couponName: '20% off' },
    ],
  },
  {
    id: 'dto-expiry',
    deviceType: 1,
    isEnabled: 1,
    dailyPopupLimit: 2,
    couponV2List: [
      { id: '9102', couponType: 2, couponNumber: 85, couponName: '15% off 7 days' },
      { id: '9103', couponType: 1, couponNumber: 2, couponName: '2 extra days' },
      { id: '9104', couponType: 1, couponNumber: 5, couponName: '5 extra days' },
      { id: '9101', couponType: 2, couponNumber: 90, couponName: '10% off 7 days' },
    ],
  },
];

/**
 * The demo user's phones: a dozen across the lines and the console's cases: two lent to the user (an
 * overseas one that may be controlled, a "baiduyun" one for viewing only, each in its line's "授权分组"
 * group), three lent out (overseas, "baiduyun", "huaweiyun"), one expiring within 72 hours, a trial phone
 * with less than a day left, one with a bound IP address and one in a timed-restart task; the lender's
 * phone is kept too. Groups: a default group per line (each named), "Game*Farm" with two phones, an empty "Work"
 * group, an empty "授权分组" group that the app drops, and a "Spare" group of a supplier without phones
 * that the console hides.
 */
export function seedDevices(
  demo: WorldUser,
  lender: WorldUser,
): { devices: WorldDevice[]; groups: WorldGroup[] } {
  const groups: WorldGroup[] = [];
  let sort = 0;
  const defaults: Record<string, number> = {};
  for (const line of Object.keys(LINES) as Line[]) {
    const id = 500 + LINES[line].line;
    defaults[line] = id;
    groups.push(group(demo, id, line, DEFAULT_GROUP[line], 0, sort++));
  }
  groups.push(group(demo, 520, 'baiduOversea', 'Game*Farm', 1, sort++));
  groups.push(group(demo, 521, 'baiduyun', 'Work', 1, sort++));
  // A group of a supplier the demo user holds no phone of: the console hides it.
  groups.push({ ...group(demo, 522, 'baiduyun', 'Spare', 1, sort++), supplierCode: 'xinyun', categoryId: 9 });
  groups.push(group(demo, 530, 'baiduOversea', '授权分组', 1, sort++));
  groups.push(group(demo, 531, 'haimayun', '授权分组', 1, sort++));
  groups.push(group(demo, 532, 'baiduyun', '授权分组', 1, sort++));

  const d = (id: number, line: Line, name: string, seconds: number, over: Partial<WorldDevice> = {}) =>
    makeDevice(demo, id, line, name, seconds, { groupId: defaults[line], dtoList: popUpSettings(), ...over });
  const devices = [
    d(1001, 'baiduOversea', 'Overseas 1', 30 * DAY),
    d(1002, 'baiduOversea', 'Overseas 2', 60 * HOUR),
    d(1003, 'baiduOversea', 'Farm A', 12 * DAY, { groupId: 520 }),
    // The first package's second configuration (12 GB), so the renewal pickers show two.
    d(1004, 'baiduOversea', 'Farm B', 15 * DAY, { groupId: 520, categoryId: 121, skuId: 1211 }),
    d(1005, 'baiduyun', 'Cloud main', 90 * DAY),
    d(1006, 'baiduyun', 'Trial phone', 20 * HOUR, { userDeviceType: 0, expireHour: 24 }),
    d(1007, 'youchuang', 'Youchuang', 45 * DAY),
    d(1008, 'haimayun', 'Haima', 8 * DAY),
    // An activity package's phone, and one running a scheduled task.
    d(1009, 'zijieyun', 'Byte 1', 25 * DAY, { accessType: 4 }),
    d(1010, 'zijieyun', 'Byte 2', 26 * DAY, { macroStatus: 1 }),
    d(1011, 'zijieyunweihon', 'Byte WH', 40 * DAY),
    d(1012, 'huaweiyun', 'Huawei', 33 * DAY),
    // Lent out to the lender: still the demo user's phone.
    d(1013, 'baiduOversea', 'Lent out', 18 * DAY, { authType: 1, authorizedId: 7001 }),
    // The lender's phone, lent to the demo user: it sits in the line's authorised group.
    {
      ...makeDevice(lender, 1014, 'baiduOversea', 'Borrowed', 9 * DAY),
      ownerNo: demo.userNo,
      groupId: 530,
      authType: 2,
      authorizedId: 7002,
      isAuthorizedOperate: 1,
    },
    // Lent out: entering the "baiduyun" one asks the sharing notice first; the "huaweiyun" one refuses.
    d(1016, 'baiduyun', 'Cloud lent out', 21 * DAY, { authType: 1, authorizedId: 7003 }),
    d(1017, 'huaweiyun', 'Huawei lent out', 16 * DAY, { authType: 1, authorizedId: 7004 }),
    // The lender's "baiduyun" phone, lent to the demo user for viewing only.
    {
      ...makeDevice(lender, 1018, 'baiduyun', 'Cloud borrowed', 11 * DAY),
      ownerNo: demo.userNo,
      groupId: 532,
      authType: 2,
      authorizedId: 7005,
      isAuthorizedOperate: 0,
    },
    // A name longer than the carousel shows whole, and a bound IP a replacement may keep.
    d(1019, 'baiduOversea', 'Bound IP address', 35 * DAY, { isBindIp: 1 }),
    d(1020, 'baiduyun', 'Timed restart', 28 * DAY, { isMacro: 1, macroStatus: 1 }),
  ];
  devices.push(makeDevice(lender, 1015, 'baiduOversea', 'Lender own', 50 * DAY));
  groups.push(group(lender, 540, 'baiduOversea', 'Default', 0, 0));
  devices[devices.length - 1].groupId = 540;
  return { devices, groups };
}
