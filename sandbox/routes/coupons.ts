/*
 * Serves coupon offers, the user's coupon wallet, gifts of coupons between users, and redeem
 * codes. The handlers find the user, read the request and shape the answer, while the rules on
 * what may be used, given or redeemed come from the coupon state helpers. Offers are tracked as a
 * set of collected ids per user, kept in the same tables as gifts and codes. Routes that change
 * something finish their checks first, so that a refusal leaves codes and collected offers as they
 * were.
 */
import type { Context } from 'hono';
import type { ApiFamily } from '../types';
import { fail, ok } from '../envelope';
import { devicesOf, findUser, requireUser, userByNo, worldOf } from '../world';
import {
  checkedCoupons,
  couponTables,
  findCode,
  giftTime,
  giveCoupons,
  isSpent,
  isUsable,
  offerFits,
  offerRecord,
  redeemRefusal,
  spendCode,
  walletOf,
  type CouponUse,
  type WalletCoupon,
} from '../state/coupons';
import { skuOf } from '../state/orders';
import { addPhone, extendPhone, ownPhone } from '../state/phones';
import { rowsOf, timeText, pageOf, newId } from '../state/tables';
import { int, jsonBody, list, objectBody, text } from '../state/request';

/**
 * Drops the owner's number, so the wallet rows sent out carry the other fields only.
 */
const couponJson = ({ ownerNo: _o, ...rest }: WalletCoupon) => rest;
/**
 * The total is passed separately because the rows are already cut to one page.
 */
const paged = (c: Context, rows: unknown[], total: number) =>
  c.json({ total, data: rows, rows: null, code: 200, msg: 'success' });

export const couponRoutes: ApiFamily = (api, sb) => {
  const who = (c: Context) => requireUser(c, sb);

  // Offers: the console's pop-up (with `isReminder`) shows those not collected yet; the pickers the collected
  // ones that fit the goods they name.
  api.post('coupon/alert/settings/list', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const b = await objectBody(c);
    const t = couponTables(sb);
    const mine = rowsOfSet(t.collected, u.userNo);
    // The presence of the key decides, not its value: isReminder set to false still asks for the
    // pop-up.
    const popUp = Object.hasOwn(b, 'isReminder');
    if (popUp && !worldOf(sb).published.consolePopUps.newCoupons) return ok(c, []);
    // One comparison serves both modes. For the pop-up, popUp is true and an offer passes only
    // when it is not in the collected set; for the pickers, popUp is false and it passes only when
    // it is. Spent offers are left out of both.
    return ok(
      c,
      t.offers
        .filter(
          (o) => !isSpent(sb, u.userNo, o.couponId) && mine.has(o.couponId) !== popUp && offerFits(o, b),
        )
        .map(offerRecord),
    );
  });

  api.post('coupon/alert/settings/collect/coupon', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const b = await objectBody(c);
    const ids = list(b.couponIds).map(text);
    const t = couponTables(sb);
    // One unknown id refuses the whole request before anything is collected. The length test is
    // needed because every() is true for an empty list.
    if (ids.length === 0 || !ids.every((id) => t.offers.some((o) => o.couponId === id))) {
      return fail(c, 500, 'No such coupon.');
    }
    // This is the stored set itself, so adding to it is what saves the choice. Collecting an offer
    // twice changes nothing.
    const mine = rowsOfSet(t.collected, u.userNo);
    ids.forEach((id) => mine.add(id));
    return ok(c, null);
  });

  api.get('couponsUser/allList', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const rows = walletOf(sb, u.userNo);
    return c.json({ data: rows.map(couponJson), total: rows.length, code: 200, msg: 'success' });
  });

  api.get('couponsUser/page', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const shift = c.req.query('isShift');
    // Only isShift=1 narrows the wallet to coupons that can be given away; any other value leaves
    // it whole. The total below counts the rows after this filter.
    const rows = walletOf(sb, u.userNo).filter(
      (x) => shift !== '1' || (x.isShift === 1 && isUsable(x, Infinity)),
    );
    const page = pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize'));
    return c.json({ data: page.map(couponJson), total: rows.length, code: 200, msg: 'success' });
  });

  // A purchase is checked against its package and amount; an upgrade against its amount, and a coupon bound
  // to a package is refused for it.
  const purchase = (c: Context): CouponUse => ({
    gross: skuOf(sb, int(c.req.query('skuId'))).price * Math.max(1, int(c.req.query('skuNum'), 1)),
    skuId: c.req.query('skuId'),
  });

  api.get('couponsUser/checkUseCouponList', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const rows = checkedCoupons(sb, u.userNo, c.req.query('isUsed') ?? 'N', purchase(c));
    const page = pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize'));
    return c.json({ data: page, total: rows.length, code: 200, msg: 'success' });
  });

  api.post('couponsUser/user/upgrade/coupon', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const b = await objectBody(c);
    // The amount is 0.3 of the price for each phone, with at least one phone counted. A price of
    // 100 and a skuNum of 2 give 60.
    const gross = skuOf(sb, int(b.goodsSpuId)).price * 0.3 * Math.max(1, int(b.skuNum, 1));
    const rows = checkedCoupons(sb, u.userNo, text(b.isUsed) || 'N', { gross, upgrade: true });
    // Page number 0 asks for all rows at once instead of one page.
    const page = int(b.pageNum) === 0 ? rows : pageOf(rows, b.pageNum, b.pageSize);
    return c.json({ data: page, total: rows.length, code: 200, msg: 'success' });
  });

  api.get('couponsUser/getCanUseCouponCount', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    // Uses the same check as checkUseCouponList with isUsed N, so for the same goods the count
    // equals that list's total.
    return ok(c, checkedCoupons(sb, u.userNo, 'N', purchase(c)).length);
  });

  api.post('couponsUser/shift', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const b = await objectBody(c);
    const w = worldOf(sb);
    const contact = text(b.mobile);
    if (contact.trim() === '') return fail(c, 500, 'Enter the receiving account.');
    const to = findUser(w, contact) ?? userByNo(w, contact);
    if (!to) return fail(c, 500, 'No account with this number or address.');
    // Compared by user number after the lookup, so it holds whether the sender typed an e-mail
    // address, a phone number or a user number.
    if (to.userNo === u.userNo) return fail(c, 500, 'You cannot give coupons to yourself.');
    const bad = giveCoupons(
      sb,
      u.userNo,
      to.userNo,
      to.email ?? to.mobile ?? to.userNo,
      list(b.ucIds).map((x) => int(x)),
    );
    // An empty array is truthy too, so it still counts as a refusal; its length then picks between
    // naming the refused coupons and asking for a choice.
    if (bad)
      return fail(
        c,
        500,
        bad.length ? `These coupons cannot be given: ${bad.join(', ')}` : 'Choose coupons.',
      );
    return ok(c, `SH${newId(sb)}`);
  });

  api.get('couponsUser/shift/page', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const rows = rowsOf(couponTables(sb).gifts, u.userNo).map((g) => ({
      id: g.id,
      csId: g.id,
      userId: u.id,
      userName: u.email ?? u.mobile,
      shiftUserId: null,
      shiftUserName: g.toName,
      cuId: g.cuId,
      couponName: g.couponName,
      couponEndTime: g.end,
      status: 1,
      createTime: giftTime(g),
    }));
    return paged(c, pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize')), rows.length);
  });

  // Redeem codes: all of a batch or none. A refusal names the line, never the code.
  api.post('productCode/exchangeBuy', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const codes = list(await jsonBody(c)).map(text);
    if (codes.length === 0) return fail(c, 500, 'Enter at least one code.');
    // Keeps the order of the entered codes, so an index here is also the line number used in a
    // refusal.
    const found = codes.map((x) => findCode(sb, x));
    const line = (i: number, why: string) => (codes.length > 1 ? `Line ${i + 1}: ${why}` : why);
    for (const [i, f] of found.entries()) {
      const why = redeemRefusal(f, 'new');
      if (why) return fail(c, 500, line(i, why));
      if (found.indexOf(f) !== i) return fail(c, 500, line(i, 'The same code is entered twice.'));
    }
    // No await stands between the checks and this loop, so another request cannot spend a code in
    // between. The f! relies on the loop above having refused codes that were not found.
    for (const f of found) {
      spendCode(f!, u.userNo);
      addPhone(sb, u, f!.supplierCode, f!.seconds);
    }
    return ok(c, codes.length, 'Redeemed');
  });

  api.post('productCode/exchangeRenewal', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const b = await objectBody(c);
    const f = findCode(sb, text(b.exchangeCode));
    const why = redeemRefusal(f, 'renew');
    if (why) return fail(c, 500, why);
    const d = ownPhone(sb, u, text(b.userProductId));
    // Tested before spendCode, so a code entered for the wrong phone can be used again for the
    // right one.
    if (!d || d.supplierCode !== f!.supplierCode || d.authType === 2) {
      return fail(c, 500, 'This code does not apply to that phone.');
    }
    spendCode(f!, u.userNo);
    extendPhone(d, f!.seconds);
    return ok(c, null, 'Renewed');
  });

  api.get('userProduct/getRenewalByExchange', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const f = findCode(sb, c.req.query('exchangeCode') ?? '');
    const why = redeemRefusal(f, 'renew');
    if (why || !f) return fail(c, 500, why ?? '');
    // Looks only and spends nothing. Supplier and authType are tested as in exchangeRenewal, so
    // the choices offered match what that route accepts on these points.
    const phones = devicesOf(worldOf(sb), u).filter(
      (d) => d.supplierCode === f.supplierCode && d.authType !== 2,
    );
    // No match is still a success, with an empty string in place of the list and the reason in the
    // message.
    if (phones.length === 0) return ok(c, '', 'No phone this code applies to.');
    return ok(
      c,
      phones.map((d) => ({
        id: d.id,
        icon: d.icon,
        seconds: d.seconds,
        name: d.name,
        spuName: f.goodsName,
        supplierName: d.supplierCode,
        selected: false,
      })),
    );
  });

  api.get('productCode/list', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    // The id is the code's place in the whole table, so it is taken before filtering: the third
    // code keeps id 3 even when it is the user's only one. The latest used comes first.
    const rows = couponTables(sb)
      .codes.map((x, i) => ({ x, id: i + 1 }))
      .filter(({ x }) => x.usedBy === u.userNo)
      .sort((a, b) => (b.x.usedAt ?? 0) - (a.x.usedAt ?? 0))
      .map(({ x, id }) => ({
        id,
        cateName: x.supplierCode,
        goodsName: x.goodsName,
        exchangeCode: x.code,
        seconds: x.seconds,
        status: 1,
        createTime: timeText(x.usedAt ?? 0),
        exchangeTime: timeText(x.usedAt ?? 0),
      }));
    return paged(c, pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize')), rows.length);
  });
};

/**
 * Returns the stored set, not a copy, and stores a new one on first use. Callers may add to it
 * directly, and merely listing offers also creates the user's entry.
 */
function rowsOfSet(map: Map<string, Set<string>>, owner: string): Set<string> {
  let s = map.get(owner);
  if (!s) map.set(owner, (s = new Set()));
  return s;
}
