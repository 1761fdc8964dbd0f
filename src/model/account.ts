import { defineRecord, pagedResponse, t } from './engine';
import type { RecordType } from './engine';

export const UserInfoBean = defineRecord({
  name: 'UserInfoBean',
  style: 'generated',
  fields: {
    createTime: t.text(),
    updateTime: t.text(),
    userName: t.text(),
    userIcon: t.text(),
    userNick: t.text(),
    birthday: t.text(),
    address: t.text(),
    gender: t.int(),
    inviter: t.int(),
    wechat: t.text(),
    qq: t.text(),
    weibo: t.text(),
    mobile: t.text(),
    email: t.text(),
    status: t.int(),
    isCheckEmail: t.int(),
    redEnvelope: t.int(),
    coupons: t.int(),
    integral: t.int(),
    auditStatus: t.int(),
    userNo: t.text(),
    secondVerifyStatus: t.int(),
    checkFirstUser: t.int(),
    cssClass: t.text(),
    isChannelHideAppStore: t.int(),
    // Carried only: a missing value must not make the whole profile unreadable.
    privacy: t.int(),
  },
});
export type UserInfoBean = RecordType<typeof UserInfoBean>;

/** 0 male, any other value (null included) female. */
export const isMale = (user: UserInfoBean): boolean => user.gender === 0;
/** New-device verification is on only for 0. */
export const isSecondVerifyOn = (user: UserInfoBean): boolean => user.secondVerifyStatus === 0;
/** Verified by e-mail (greater than 0) rather than by phone number. */
export const isVerifiedByEmail = (user: UserInfoBean): boolean => (user.isCheckEmail ?? 0) > 0;

export const QQBean = defineRecord({
  name: 'QQBean',
  style: 'generated',
  fields: {
    title: t.text(),
    desc: t.text(),
    qq: t.text(),
    wechat: t.text(),
    name: t.text(),
    email: t.text(),
    img: t.text(),
    qq_number: t.text(),
    customer_qq_number: t.text(),
  },
});
export type QQBean = RecordType<typeof QQBean>;

export const Version = defineRecord({
  name: 'Version',
  style: 'handWritten',
  fields: {
    createTime: t.text(),
    updateTime: t.text(),
    id: t.any(),
    name: t.text(),
    packageType: t.int(),
    code: t.text(),
    parentId: t.any(),
    versionCode: t.text(),
    versionName: t.text(),
    status: t.int(),
    url: t.text(),
    wgt: t.text(),
    content: t.text(),
    iosOnline: t.text(),
    appStoreUrl: t.any(),
    adminVersion: t.int(),
    resVersionCode: t.any(),
    resVersionName: t.any(),
    resUrl: t.any(),
  },
});
export type Version = RecordType<typeof Version>;

export const VersionNew = defineRecord({
  name: 'VersionNew',
  style: 'handWritten',
  fields: { min: t.rec(Version), now: t.rec(Version) },
});
export type VersionNew = RecordType<typeof VersionNew>;

export const VersionBeanNew = defineRecord({
  name: 'VersionBeanNew',
  style: 'handWritten',
  fields: { msg: t.text(), code: t.int(), data: t.rec(VersionNew) },
});
export type VersionBeanNew = RecordType<typeof VersionBeanNew>;

export const ThirdLoginEntity = defineRecord({
  name: 'ThirdLoginEntity',
  style: 'tolerant',
  fields: { msg: t.text(), code: t.int(), data: t.text(), accompanyingData: t.text() },
});
export type ThirdLoginEntity = RecordType<typeof ThirdLoginEntity>;

/** The text form: the JSON text of the written object. */
export const thirdLoginText = (entity: ThirdLoginEntity): string =>
  JSON.stringify(ThirdLoginEntity.toJson(entity));
/** A null token means the sign-in failed. */
export const isThirdLoginSuccess = (entity: ThirdLoginEntity): boolean => entity.data !== null;
/** "1" when this sign-in registered a new account. */
export const isThirdLoginSignUp = (entity: ThirdLoginEntity): boolean => entity.accompanyingData === '1';

export const DeviceLoginBean = defineRecord({
  name: 'DeviceLoginBean',
  style: 'handWritten',
  fields: {
    id: t.any(),
    userId: t.any(),
    deviceName: t.any(),
    lastTime: t.any(),
    clientType: t.any(),
    deviceNo: t.any(),
    province: t.any(),
    lastProvince: t.any(),
    city: t.any(),
    lastCity: t.any(),
    createTime: t.any(),
    deleted: t.any(),
    isOnLine: t.any(),
  },
});
export type DeviceLoginBean = RecordType<typeof DeviceLoginBean>;

const FULL_CLIENT_LABELS: Record<number, string> = {
  1: 'App版-iOS客户端',
  2: 'App版-Android客户端',
  3: '小程序版-iOS客户端',
  4: '小程序版-Android客户端',
  5: 'H5版-iOS客户端',
  6: 'H5版-Android客户端',
  7: '网页版-PC客户端',
};
const SHORT_CLIENT_LABELS: Record<number, string> = {
  1: 'iOS客户端',
  2: 'Android客户端',
  3: '小程序客户端',
  4: 'H5版客户端',
};
const PC_CLIENT = 'PC客户端';
const labelFrom = (table: Record<number, string>, clientType: unknown, other: string): string =>
  (typeof clientType === 'number' && Object.hasOwn(table, clientType) ? table[clientType] : undefined) ??
  other;

/** The long label of a login device's client (text such as "1" matches nothing). */
export const loginClientFullLabel = (bean: DeviceLoginBean): string =>
  labelFrom(FULL_CLIENT_LABELS, bean.clientType, PC_CLIENT);
/** The label the login-device page shows after the device name and " | ". */
export const loginClientLabel = (bean: DeviceLoginBean): string =>
  labelFrom(SHORT_CLIENT_LABELS, bean.clientType, PC_CLIENT);
export const isOnline = (bean: DeviceLoginBean): boolean => bean.isOnLine === 1;

export const DeviceLoginResponse = pagedResponse('DeviceLoginResponse', DeviceLoginBean);
export type DeviceLoginResponse = RecordType<typeof DeviceLoginResponse>;

/** One sign-in of a login device; every key unchecked. */
export const DeviceLoginDetail = defineRecord({
  name: 'DeviceLoginDetail',
  style: 'handWritten',
  fields: {
    id: t.any(),
    uldId: t.any(),
    province: t.any(),
    city: t.any(),
    createTime: t.any(),
    deleted: t.any(),
  },
});
export type DeviceLoginDetail = RecordType<typeof DeviceLoginDetail>;

export const DeviceLoginDetailResponse = pagedResponse('DeviceLoginDetailResponse', DeviceLoginDetail);
export type DeviceLoginDetailResponse = RecordType<typeof DeviceLoginDetailResponse>;

/** A push event the host hands over as JSON text. */
export const UmengPushBean = defineRecord({
  name: 'UmengPushBean',
  style: 'handWritten',
  fields: {
    cloudPhoneState: t.text(),
    sign: t.text(),
    type: t.text(),
    route: t.text(),
    url: t.text(),
    title: t.text(),
  },
});
export type UmengPushBean = RecordType<typeof UmengPushBean>;

export type PushAction =
  | { kind: 'refreshDevices' }
  | { kind: 'checkSignIn' }
  | { kind: 'openWeb'; url: string; title: string }
  | { kind: 'navigate'; route: string }
  | { kind: 'none' };

/** What a host push event does: the first rule that applies wins. */
export function pushActionOf(event: UmengPushBean): PushAction {
  if (event.cloudPhoneState === '0') return { kind: 'refreshDevices' };
  if (event.sign === '0') return { kind: 'checkSignIn' };
  if (event.type === null) return { kind: 'none' };
  if (event.type !== '0')
    return event.route === null ? { kind: 'none' } : { kind: 'navigate', route: event.route };
  return event.url === null
    ? { kind: 'none' }
    : { kind: 'openWeb', url: event.url, title: event.title ?? '' };
}
