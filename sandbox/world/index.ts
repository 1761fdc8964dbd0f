/**
 * The stand-in service's world: one in-memory state per scenario, rebuilt by `sb.reset()` and by
 * POST /__test/reset.
 *
 * How route families use it:
 * - `worldOf(sb)` gives the current world (read it at each request: a reset replaces it).
 * - `requireUser(c, sb)` gives the signed-in `WorldUser` or a ready 401 answer to return:
 *     const user = requireUser(c, sb); if (user instanceof Response) return user;
 *   `optionalUser(c, sb)` gives the user or null for endpoints that also answer the signed-out.
 * - Everything a user owns carries `ownerNo` (the user's `userNo`): `devicesOf(w, user)`, `groupsOf`,
 *   `couponsOf`, `noticesOf`. Change the arrays in place (push, splice, set fields); `nextId(w)` gives
 *   fresh numeric ids that never collide with seeded ones.
 * - Codes (SMS and e-mail): `sendCode(w, to, purpose)` puts one into the outbox (GET /__test/codes shows it),
 *   `checkCode(w, to, purpose, code)` takes it; a code works once.
 * - Tables of other families (orders, payments, shares, cloud-disk files ...): add them to `World.tables`
 *   from a seed (`registerWorldSeed(scenario, (w) => ...)` of ../seeds) or lazily with
 *   `tableOf(w, name, () => [])`.
 * - Seeded users (../seeds/users.ts): the demo user (DEMO_ACCOUNT) starts signed in on DEMO_TOKEN, which
 *   signing in hands out again; SIGN_IN_USERS holds one user per sign-in outcome. A pending kick
 *   (POST /__test/kick) is checked by the sign-in family, so route families mounted after it see none.
 * - Answers: `ok(c, data)` / `fail(c, code, msg)` of ../envelope; a screenshot address is `screenshotUrl(c, d)`.
 */
import type { Context } from 'hono';
import { randomBytes, randomInt } from 'node:crypto';
import type { Sandbox } from '../types';
import type {
  CodeEntry,
  Json,
  Kick,
  UserNotice,
  WorldDevice,
  WorldGroup,
  WorldSession,
  WorldUser,
} from './types';

export type * from './types';
export { hashPassword, checkPassword } from './password';

/** What the service publishes to everyone and the catalogue; loose JSON in the service's own shapes. */
export interface Published {
  productTypes: Json[];
  productSpus: Json[];
  goodsInfo: Json[];
  spuData: Record<string, Json[]>;
  /** Renewal goods by configuration id (userProduct/renewalGoodsV3). */
  renewalGoods: Record<string, Json[]>;
  skuData: Record<string, Json>;
  /** `order/submit`'s stock verdict by SKU id: 1 out of stock, 2 the package sold out. */
  orderVerdicts: Record<string, number>;
  supperAll: Json[];
  upgradeSpus: Json[];
  newUserProduct: Json;
  /** novice/userNovice: whether the new-user offer is open (1) or not. */
  newUserCardOpen: number;
  gamesV3: Record<string, Json>;
  games: Json[];
  articleTypes: Json[];
  articles: Json[];
  banners: Json[];
  ads: Json[];
  pictures: Json[];
  activities: Json[];
  gifts: Json[];
  qq: Json;
  /** The version pair of the version check: {min, now}, each a release with `versionCode`. */
  version: { min: Json | null; now: Json | null };
  help: Json;
  tutorial: Json;
  /** Function switches of the console, one integer per button (1 shows it). */
  switches: number[];
  agentMaterial: Json;
  agentConfig: Json;
  /** The apprentice activity: its pictures (`imgs`), rewards and rules. */
  apprenticeActivity: Json;
  /** Activity stock of free phones by fission id: 0 stock left, 1 none. */
  activityStock: Record<string, number>;
  /**
   * The console's promotion pop-ups: whether the new-coupon list offers the uncollected coupons, and daily
   * limits that replace those of the phones' pop-up settings (null keeps the settings' own).
   */
  consolePopUps: { newCoupons: boolean; trialLimit: number | null; overdueLimit: number | null };
}

export interface World {
  scenario: string;
  users: WorldUser[];
  sessions: WorldSession[];
  devices: WorldDevice[];
  groups: WorldGroup[];
  /** The user's coupons (`Coupon` records, each with `ownerNo`). */
  coupons: (Json & { ownerNo: string })[];
  notices: UserNotice[];
  /** Gift packages a user has collected. */
  collectedGifts: { ownerNo: string; giftId: string }[];
  /** Sold-out requests and agent applications, kept for tests to read. */
  submissions: { ownerNo: string | null; kind: string; body: Json }[];
  published: Published;
  outbox: CodeEntry[];
  kick: Kick | null;
  /** Tokens a kick ended, with its `OutInfoBean`: every later request that carries one is answered so. */
  kicked: Map<string, Json>;
  /** Tables of other route families. */
  tables: Record<string, unknown>;
  idSeq: number;
}

export function worldOf(sb: Sandbox): World {
  const w = sb.state.tables.world as World | undefined;
  if (!w) throw new Error('the scenario has no world');
  return w;
}

export function nextId(w: World): number {
  w.idSeq += 1;
  return w.idSeq;
}

export function tableOf<T>(w: World, name: string, make: () => T): T {
  if (!(name in w.tables)) w.tables[name] = make();
  return w.tables[name] as T;
}

export const findUser = (w: World, login: string): WorldUser | undefined => {
  const key = login.trim().toLowerCase();
  return w.users.find((u) => u.email?.toLowerCase() === key || u.mobile === key);
};

export const userByNo = (w: World, userNo: string) => w.users.find((u) => u.userNo === userNo);

/** Starts a session; a seeded user's fixed token is handed out again. */
export function issueToken(w: World, user: WorldUser): string {
  const token = user.fixedToken ?? `tk_${randomBytes(18).toString('hex')}`;
  if (!w.sessions.some((s) => s.token === token))
    w.sessions.push({ token, userNo: user.userNo, at: Date.now() });
  // A seeded user's token comes back with a sign-in: it is no longer the one a kick ended.
  w.kicked.delete(token);
  return token;
}

export function endSession(w: World, token: string): void {
  w.sessions = w.sessions.filter((s) => s.token !== token);
}

export const tokenOf = (c: Context): string => c.req.header('Authorization') ?? '';

/** The `OutInfoBean` of an expired or unknown session. */
export const expiredInfo = (): Json => ({ id: '', userId: '', deviceName: '', clientType: 2, outType: 0 });

/** The answer for a request without a valid session: 401 in the envelope (HTTP 200, as the service does). */
export function unauthorised(c: Context, outInfo: Json = expiredInfo(), msg = '登录已过期，请重新登录') {
  return c.json({ code: 401, data: outInfo, msg });
}

export function optionalUser(c: Context, sb: Sandbox): WorldUser | null {
  const w = worldOf(sb);
  const token = tokenOf(c);
  if (!token) return null;
  const s = w.sessions.find((x) => x.token === token);
  return s ? (userByNo(w, s.userNo) ?? null) : null;
}

export function requireUser(c: Context, sb: Sandbox): WorldUser | Response {
  return optionalUser(c, sb) ?? unauthorised(c);
}

const KICKED = '您的账号已在其他设备登录';

/**
 * A pending kick ends the session of the next request that carries a token and answers it with 401 and
 * the kick's `OutInfoBean`; every later request with that token gets the same answer, as the service tells
 * each one who took its place (requests sent together must not race for it). Returns that answer, or null
 * when the request goes on.
 */
export function takeKick(c: Context, sb: Sandbox): Response | null {
  const w = worldOf(sb);
  const token = tokenOf(c);
  if (!token) return null;
  const was = w.kicked.get(token);
  if (was) return unauthorised(c, was, KICKED);
  if (!w.kick) return null;
  const s = w.sessions.find((x) => x.token === token);
  if (w.kick.userNo && s?.userNo !== w.kick.userNo) return null;
  const info = w.kick.outInfo;
  w.kick = null;
  w.kicked.set(token, info);
  endSession(w, token);
  return unauthorised(c, info, KICKED);
}

export const devicesOf = (w: World, user: WorldUser) => w.devices.filter((d) => d.ownerNo === user.userNo);
export const groupsOf = (w: World, user: WorldUser) =>
  w.groups.filter((g) => g.ownerNo === user.userNo).sort((a, b) => a.sort - b.sort);
export const couponsOf = (w: World, user: WorldUser) => w.coupons.filter((x) => x.ownerNo === user.userNo);
export const noticesOf = (w: World, user: WorldUser) => w.notices.filter((n) => n.ownerNo === user.userNo);

export function sendCode(w: World, to: string, purpose: string): CodeEntry {
  const entry = { to, purpose, code: String(randomInt(0, 1_000_000)).padStart(6, '0'), at: Date.now() };
  w.outbox.push(entry);
  return entry;
}

/** True when `code` is the latest unused code sent to `to` for `purpose`; it is used up then. */
export function checkCode(w: World, to: string, purpose: string, code: string): boolean {
  const i = w.outbox.findLastIndex((e) => e.to === to && e.purpose === purpose);
  if (i < 0 || w.outbox[i].code !== code) return false;
  w.outbox.splice(i, 1);
  return true;
}

/** The address of a phone's latest screenshot, on the origin the request came to. */
export function screenshotUrl(c: Context, d: WorldDevice): string {
  return `${new URL(c.req.url).origin}/api/screenshot/${d.id}.png?v=${d.seconds % 997}`;
}

/** A device as the service sends it (`Device` keys only). */
export function deviceJson(c: Context, d: WorldDevice): Json {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { ownerNo, colour, ...fields } = d;
  return { ...fields, url: d.url || screenshotUrl(c, d) };
}

/** The profile (`UserInfoBean`) of a user. */
export function userInfoJson(u: WorldUser): Json {
  return {
    createTime: u.createTime,
    updateTime: u.createTime,
    userName: u.email ?? u.mobile,
    userIcon: u.icon,
    userNick: u.nick,
    birthday: u.birthday,
    address: u.address,
    gender: u.gender,
    inviter: 0,
    wechat: null,
    qq: null,
    weibo: null,
    mobile: u.mobile,
    email: u.email,
    status: 0,
    isCheckEmail: u.isCheckEmail,
    redEnvelope: 0,
    coupons: 0,
    integral: 0,
    auditStatus: 0,
    userNo: u.userNo,
    secondVerifyStatus: u.secondVerifyStatus,
    checkFirstUser: u.checkFirstUser ?? 0,
    cssClass: u.cssClass ?? null,
    isChannelHideAppStore: 0,
    privacy: 1,
  };
}
