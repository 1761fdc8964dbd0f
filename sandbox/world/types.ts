import type { PasswordHash } from './password';

/** How a user's password or code sign-in answers (the users for each sign-in outcome). */
export type SignInOutcome = 'ok' | 'weak' | 'newDeviceSms' | 'newDeviceMail' | 'refused' | 'banned';

export interface WorldUser {
  /** Numeric id, as phones name their owner in `userId`. */
  id: number;
  /** The user's number, the key of everything the user owns. */
  userNo: string;
  email: string | null;
  mobile: string | null;
  password: PasswordHash;
  outcome: SignInOutcome;
  /** Reason and time of a ban (outcome "banned"). */
  banRemark?: string;
  banTime?: string;
  nick: string;
  icon: string;
  createTime: string;
  gender: number;
  birthday: string;
  address: string;
  /** 0: new-device verification on. */
  secondVerifyStatus: number;
  isCheckEmail: number;
  /** 0 not an agent, 1 application under review, 2 agent, 3 frozen. */
  agentStatus: number;
  /** Alipay account holder and account of an agent (set by the agent application). */
  proxyUserName: string | null;
  proxyZfb: string | null;
  /** Fixed token for seeded users: signing in hands out this one, so tests may seed it or sign in. */
  fixedToken?: string;
  /** Where the console puts the free-trial button ("upperLeft", "center"; null: nowhere). */
  cssClass?: string | null;
  /** 1 for a user who has had a phone before, 0 for a first-time user. */
  checkFirstUser?: number;
}

export interface WorldSession {
  token: string;
  userNo: string;
  at: number;
}

/** A rented phone: the `Device` fields the service sends, plus its owner. */
export interface WorldDevice {
  ownerNo: string;
  id: number;
  userId: number;
  cloudId: string;
  cloudPhoneId: string;
  name: string;
  seconds: number;
  status: number;
  icon: string;
  skuId: number;
  spuId: number;
  productId: number;
  categoryId: number;
  code: string;
  url: string;
  supplierCode: string;
  endTime: string;
  groupId: number | null;
  /** 0 own, 1 lent out, 2 lent to this user. */
  authType: number;
  authorizedId: number | null;
  isAuthorizedOperate: number;
  nickName: string;
  expireHour: number;
  hasRoot: number;
  isMacro: number;
  macroStatus: number;
  /** 4 and 5: a phone of an activity package; absent for the others. */
  accessType?: number;
  /** 1: the phone has a bound IP address that a replacement can keep. */
  isBindIp: number;
  userDeviceType: number;
  machineRoomId: string;
  interiorName: string;
  createTime: string;
  /** Colour of its screenshot. */
  colour: readonly [number, number, number];
  /** The console's pop-up settings (the service gives every phone of an account the same list). */
  dtoList?: Json[];
}

export interface WorldGroup {
  ownerNo: string;
  id: number;
  name: string;
  supplierCode: string;
  /** 0 the line's fixed default group; 1 user-made. */
  isDefault: number;
  sort: number;
  /** Product line (`ProductTypeBean.id`) the group belongs to. */
  categoryId: number;
  createTime: string;
}

export interface CodeEntry {
  /** Phone number or e-mail address the code went to. */
  to: string;
  purpose: string;
  code: string;
  at: number;
}

export interface UserNotice {
  ownerNo: string;
  id: number;
  /** The push message's id; null for a notice that came without one. */
  pullId: string | null;
  /** 1 coupon notification, 2 notice; other types have no action in the app. */
  type: number;
  title: string;
  content: string;
  /** 0 unread, 1 read. */
  status: number;
  /** "yyyy-MM-dd HH:mm:ss" in local time; null when the service has none. */
  createTime: string | null;
  /** Also in the scrolling strip while unread. */
  roll?: boolean;
}

export type Json = Record<string, unknown>;

/** A pending kick: the next request with a token answers 401 with this `OutInfoBean`. */
export interface Kick {
  outInfo: Json;
  /** When given, only this user's requests are kicked. */
  userNo?: string;
}
