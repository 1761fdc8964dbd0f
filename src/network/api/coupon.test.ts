// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SIGN_IN_USERS } from '../../../sandbox/seeds';
import { REDEEM_CODES } from '../../../sandbox/seeds/coupons';
import { walletOf } from '../../../sandbox/state/coupons';
import { findUser, issueToken } from '../../../sandbox/world';
import { couponApi as api, redeemLines } from './coupon';
import { lastRequest, setUpFamilyKit } from '../../testing/familyKit';
import { httpHistory } from '../interceptors/logInterceptor';

/**
 * Runs the coupon and redeem-code calls against a sandbox world and checks three sides of them:
 * the value the caller gets, the request that went out and the state left behind. A table first
 * fixes what each call gives for a failed request and for a refusal; the next groups collect, give
 * away and redeem, and the last one searches the logs. The tests share `fk`, yet several of them
 * redeem the same code with success, so they rely on a fresh world for each test.
 */
const fk = setUpFamilyKit();
/**
 * Serves both as the answer sent and as the expected value: the two exchange calls hand over the
 * whole answer map whatever its code, so the same fields must come back.
 */
const refused = { code: 500, msg: 'refused', data: null };
const LENDER = SIGN_IN_USERS.lender.email!;
/**
 * Reads the world anew on each call, so a test can count the phones before and after a redemption.
 * The fixed owner number has to be that of the signed-in user, or the counts would not move.
 */
const mine = () => fk.world().devices.filter((d) => d.ownerNo === 'U100001');

describe('coupons and redemption: failure values', () => {
  // [name, call, value on a failed request, value for code 500]
  it.each([
    ['getCouponList', () => api.getCouponList({}), null, null],
    ['collectCoupon', () => api.collectCoupon({ couponIds: [1] }), null, null],
    ['getCouponAllListData', () => api.getCouponAllListData(), null, null],
    ['getCouponListData', () => api.getCouponListData(1), null, null],
    ['getCouponData', () => api.getCouponData('N', 1, 1, 1, 'buy'), null, null],
    ['getCouponData2', () => api.getCouponData2(1, 1, 1, 'N', 1, [{ id: 1 }]), null, null],
    ['getCouponCount', () => api.getCouponCount(1, 1), 0, 0],
    ['transCoupons', () => api.transCoupons([1], 'x'), null, null],
    ['getTransCouponsRecord', () => api.getTransCouponsRecord(1), null, null],
    ['exchangeMorePhone', () => api.exchangeMorePhone(['A']), null, refused],
    ['exchangeBuy', () => api.exchangeBuy('A', 1), null, refused],
    ['searchExchangeCodeForDevices', () => api.searchExchangeCodeForDevices('A'), null, null],
    ['getExchangeRecord', () => api.getExchangeRecord(1), null, null],
  ] as const)('%s', async (_n, call: () => Promise<unknown>, failed, rejected) => {
    // `toBe` keeps the failure values apart: the coupon count must give 0 where the others give
    // null.
    expect(await fk.unreachable(call)).toBe(failed);
    // The body claims code 200, but the 500 given beside it makes this a failed request, so the
    // failure value wins over the code in the body.
    expect(await fk.answering({ code: 200 }, call, 500)).toBe(failed);
    // Here the request itself succeeds and only the code in the body is 500, which leads to the
    // refusal value instead of the failure value.
    const r = await fk.answering(refused, call);
    // null also has the type "object", hence the truth test first. An answer map is a new object
    // that `toBe` would never match, so it is compared by fields; 0 and null go to the exact
    // comparison.
    if (rejected && typeof rejected === 'object') expect(r).toMatchObject(rejected);
    else expect(r).toBe(rejected);
  });
});

describe('offers and the wallet', () => {
  it('the pop-up lists the offers not collected; collecting moves them to the pickers', async () => {
    expect((await api.getCouponList({ useStatus: 0, isEndTime: 0, isReminder: 0 }))?.length).toBe(2);
    // The caller's map travels as it is, in its own key order, and nothing moves into the query.
    expect(await lastRequest(fk, 'coupon/alert/settings/list')).toMatchObject({
      query: '',
      body: '{"useStatus":0,"isEndTime":0,"isReminder":0}',
    });
    // The 200 is a constant that `collectCoupon` returns for an accepted answer, not a value read
    // from it.
    expect(await api.collectCoupon({ couponIds: ['9001'], deviceType: 1, requestType: 0 })).toBe(200);
    expect(await api.collectCoupon({ couponIds: ['nope'], deviceType: 1, requestType: 0 })).toBeNull();
    expect(
      (await api.getCouponList({ useStatus: 0, isEndTime: 0, isReminder: 0 }))?.map((c) => c.couponId),
    ).toEqual(['9002']);
    // The demo user starts with the coupons of one SKU and of the renewal goods; a picker naming another SKU
    // sees only the new one.
    expect(
      (await api.getCouponList({ skuId: 111, useStatus: 0, isEndTime: 0 }))?.map((c) => c.couponId),
    ).toEqual(['9001']);
    // Without `isReminder` and `skuId` the list holds everything collected: 9001 from this test
    // and the eight coupons the user began with.
    expect((await api.getCouponList({ useStatus: 0, isEndTime: 0 }))?.map((c) => c.couponId)).toEqual([
      '9001',
      '9101',
      '9102',
      '9103',
      '9104',
      '9201',
      '9202',
      '9203',
      '9204',
    ]);
  });

  it('lists the wallet, its transferable page and the coupons usable for an order', async () => {
    expect((await api.getCouponAllListData())?.map((c) => c.id)).toEqual([301, 302, 303]);
    // Called only for its request: with no `type`, `isShift` is undefined and must be absent from
    // the query.
    await api.getCouponListData(1);
    expect((await lastRequest(fk, 'couponsUser/page'))?.query).toBe('?pageSize=20&pageNum=1');
    // `type` 1 goes out as `isShift=1` and leaves out 303, the coupon that the giving test below
    // is refused for.
    expect((await api.getCouponListData(1, { type: 1 }))?.map((c) => c.id)).toEqual([301, 302]);
    expect((await lastRequest(fk, 'couponsUser/page'))?.query).toBe('?isShift=1&pageSize=20&pageNum=1');
    // For SKU 112 the two values of `isUsed` split the wallet: "N" gives 301 and 303, "Y" the
    // remaining 302.
    expect((await api.getCouponData('N', 112, 1, 1, 'buy'))?.map((c) => c.id)).toEqual([301, 303]);
    // Compared as text, so the key order of the query in `getCouponData` matters: the paging pair
    // comes first.
    expect((await lastRequest(fk, 'couponsUser/checkUseCouponList'))?.query).toBe(
      '?pageSize=20&pageNum=1&isUsed=N&skuId=112&skuNum=1&type=buy',
    );
    expect((await api.getCouponData('Y', 112, 1, 1, 'buy'))?.map((c) => c.id)).toEqual([302]);
    // SKU 113 can use all three coupons, so the count differs from the two usable ones for SKU
    // 112.
    expect(await api.getCouponCount(113, 1)).toBe(3);
  });

  it('the upgrade coupons: page 0 sends pageNum alone, other pages with pageSize; type comes last', async () => {
    await api.getCouponData2(0, 2, 211, 'N', 1001, [{ id: 1001 }, { id: 1002 }]);
    // The whole body is compared as text. `type` is assigned after the paging fields so that it
    // ends the body, and page 0 must not bring `pageSize` along.
    expect((await lastRequest(fk, 'couponsUser/user/upgrade/coupon'))?.body).toBe(
      '{"isUsed":"N","skuNum":2,"goodsSpuId":211,"userProductId":1001,"orderGoodsVoList":[{"productId":1001},{"productId":1002}],"pageNum":0,"type":"upgrade"}',
    );
    await api.getCouponData2(2, 1, 211, 'Y', 1001, [{ id: 1001 }]);
    // Parsed before comparing, so this checks the fields of a later page but not their order.
    expect(JSON.parse((await lastRequest(fk, 'couponsUser/user/upgrade/coupon'))!.body!)).toMatchObject({
      pageSize: 20,
      pageNum: 2,
      type: 'upgrade',
    });
  });

  it('gives coupons to another account and lists the gift', async () => {
    expect(await api.transCoupons([301], LENDER)).toMatch(/^SH/);
    expect((await lastRequest(fk, 'couponsUser/shift'))?.body).toBe(`{"ucIds":[301],"mobile":"${LENDER}"}`);
    const lender = findUser(fk.world(), LENDER)!;
    // The coupon changes owner and keeps its id; it is the only one in the receiver's wallet.
    expect(walletOf(fk.sb(), lender.userNo).map((c) => c.id)).toEqual([301]);
    expect(await api.getTransCouponsRecord(1)).toMatchObject([
      { cuId: 301, couponName: '$2 off', shiftUserName: LENDER },
    ]);
    // Not transferable, or not the user's any more.
    expect(await api.transCoupons([303], LENDER)).toBeNull();
    expect(await api.transCoupons([301], LENDER)).toBeNull();
  });
});

describe('redeem codes', () => {
  it('redeems a batch of new-phone codes once, blank lines dropped', async () => {
    const phones = mine().length;
    // The text splits into five lines: three codes, one of them with spaces around it, and two
    // empty lines. Trimming and dropping the empty ones leaves exactly the three seeded codes.
    const codes = redeemLines(
      `${REDEEM_CODES.newPhone[0]}\n\n ${REDEEM_CODES.newPhone[1]} \n${REDEEM_CODES.newPhone[2]}\n`,
    );
    expect(await api.exchangeMorePhone(codes)).toMatchObject({ code: 200 });
    // The body is a bare JSON array of codes, with no object around it.
    expect((await lastRequest(fk, 'productCode/exchangeBuy'))?.body).toBe(
      JSON.stringify(REDEEM_CODES.newPhone),
    );
    expect(mine().length).toBe(phones + 3);
    expect(await api.exchangeMorePhone([REDEEM_CODES.newPhone[0]])).toMatchObject({
      code: 500,
      msg: 'This code has already been redeemed.',
    });
    // Sorted because the record list has its own order, which relies on the seeded codes being in
    // ascending order. The refused repeat adds no fourth record.
    expect((await api.getExchangeRecord(1))?.map((r) => r.exchangeCode).sort()).toEqual([
      ...REDEEM_CODES.newPhone,
    ]);
  });

  it('finds the phones a renewal code applies to, and renews one', async () => {
    // The spaces around the code are removed by the method itself, as the query checked next
    // shows.
    const found = await api.searchExchangeCodeForDevices(` ${REDEEM_CODES.renewal[0]} `);
    expect((await lastRequest(fk, 'userProduct/getRenewalByExchange'))?.query).toBe(
      `?exchangeCode=${REDEEM_CODES.renewal[0]}`,
    );
    expect(found?.data?.map((d) => d.id)).toContain(1001);
    // Keeps the number, not the device, so the later comparison still has the old value after the
    // renewal.
    const before = fk.world().devices.find((d) => d.id === 1001)!.seconds;
    expect(await api.exchangeBuy(REDEEM_CODES.renewal[0], 1001)).toMatchObject({ code: 200 });
    // The phone id is passed as a number but must arrive as text, which `exchangeBuy` ensures with
    // `String`.
    expect((await lastRequest(fk, 'productCode/exchangeRenewal'))?.body).toBe(
      `{"exchangeCode":"${REDEEM_CODES.renewal[0]}","userProductId":"1001"}`,
    );
    // A renewal adds 30 days, 30 × 86400 = 2592000 seconds, on top of the time the phone still
    // had.
    expect(fk.world().devices.find((d) => d.id === 1001)!.seconds).toBe(before + 30 * 86400);
    expect(await api.exchangeBuy(REDEEM_CODES.renewal[0], 1001)).toMatchObject({ code: 500 });
  });

  // The pages send the codes grouped in blocks of four; the service keys them without white space or case.
  // Its messages never repeat a code (they reach toasts, dialogs and console lines).
  // [case, lines sent, code, message]
  it.each([
    ['grouped as the new-phone page sends them', ['NEW- 0001', 'NEW- 0002'], 200, 'Redeemed'],
    ['in lower case, with a tab', ['new-\t0001'], 200, 'Redeemed'],
    ['an unknown code', ['NEW- 9999'], 500, 'No such redeem code.'],
    ['a renewal code', ['REN- 0001'], 500, 'This code renews a cloud phone; redeem it on the renewal page.'],
    ['a batch names the line it refuses', ['NEW- 0001', 'NOPE'], 500, 'Line 2: No such redeem code.'],
    ['the same code twice', ['NEW-0001', 'new- 0001'], 500, 'Line 2: The same code is entered twice.'],
  ])('new phones: %s', async (_c, lines, code, msg) => {
    const phones = mine().length;
    // `exchangeMorePhone` sends the lines untouched, so ignoring spaces, tabs and case is up to
    // the service.
    expect(await api.exchangeMorePhone(lines)).toMatchObject({ code, msg });
    // All of a batch or none.
    expect(mine().length).toBe(phones + (code === 200 ? lines.length : 0));
  });

  it('a used code of either kind is refused with a message; the records carry the time of the service', async () => {
    expect(await api.exchangeMorePhone(['NEW- 0001'])).toMatchObject({ code: 200 });
    expect(await api.exchangeMorePhone(['NEW- 0001'])).toMatchObject({
      code: 500,
      msg: 'This code has already been redeemed.',
    });
    // Redeemed in lower case and then tried in upper case: the second attempt must count as the
    // same, used code.
    expect(await api.exchangeBuy('ren- 0001', 1001)).toMatchObject({ code: 200 });
    expect(await api.exchangeBuy('REN- 0001', 1001)).toMatchObject({
      code: 500,
      msg: 'This code has already been redeemed.',
    });
    // This code is still unused, so the refusal is about its kind and not about an earlier
    // redemption.
    expect(await api.exchangeBuy('NEW- 0002', 1001)).toMatchObject({
      code: 500,
      msg: 'This code is for a new cloud phone, not a renewal.',
    });
    const records = (await api.getExchangeRecord(1))!;
    // Reversing the sorted pair puts the renewal code, redeemed last, first. The codes are
    // recorded in upper case without spaces, and refused attempts leave no record.
    expect(records.map((r) => r.exchangeCode)).toEqual(['NEW-0001', 'REN-0001'].sort().reverse());
    // Date and time with milliseconds, and neither a "Z" nor an offset at the end.
    for (const r of records) expect(r.exchangeTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('an invalid code shows the message (again, of its own); an empty data text gives null quietly', async () => {
    expect(await api.searchExchangeCodeForDevices('NOPE')).toBeNull();
    // The method accepts any code and raises one of the two messages itself through `toastFor`;
    // the other comes from outside it.
    expect(fk.kit.overlay.toasts).toEqual(['No such redeem code.', 'No such redeem code.']);
    const fresh = findUser(fk.world(), SIGN_IN_USERS.fresh.email!)!;
    await fk.kit.signIn(issueToken(fk.world(), fresh), true);
    // Another account asks about a valid code. The empty `data` text is tested before the answer's
    // code, so null comes back without a message and the count below stays at two.
    expect(await api.searchExchangeCodeForDevices(REDEEM_CODES.renewal[1])).toBeNull();
    expect(fk.kit.overlay.toasts).toHaveLength(2);
  });
});

describe('redeem codes are secrets', () => {
  it('the pages’ requests leave no code in console lines, history lists, log lines or the stand-in’s request log', async () => {
    // The bodies as the pages send them: grouped lines, the renewal code grouped, the query without spaces.
    await api.exchangeMorePhone(['NEW- 0001', 'NEW- 0002']);
    // A repeat, so that a refused answer is among the logged ones too.
    await api.exchangeMorePhone(['NEW- 0001']);
    await api.searchExchangeCodeForDevices('REN- 0001');
    await api.exchangeBuy('REN- 0001', 1001);
    // Fails the next request to this path once, so the logging of a failed request is covered as
    // well.
    fk.sb().failRules.add({ path: 'productCode/exchangeBuy', mode: '500', ms: 0, times: 1 });
    await api.exchangeMorePhone(['NEW- 0003']);
    fk.drop('productCode/exchangeRenewal');
    await api.exchangeBuy('REN- 0002', 1001);
    // Cuts the first record list short to cover an answer that cannot be read; the rule is then
    // used up, and the second call gets a whole one.
    fk.sb().failRules.add({ path: 'productCode/list', mode: 'truncated', ms: 0, times: 1 });
    await api.getExchangeRecord(1);
    await api.getExchangeRecord(1);

    const hook = await (await fk.kit.hook('/__test/requests')).text();
    const logged = JSON.stringify([fk.kit.printed, httpHistory, fk.kit.errors]);
    // Not vacuous: the requests and the masked bodies are there.
    expect(hook).toContain('productCode/exchangeBuy');
    // One mask per code: the first batch had two, so the number of lines stays visible while their
    // text does not.
    expect(fk.kit.printed).toContain('请求参数: ["***","***"]');
    for (const [where, text] of [
      ['the request log', hook],
      ['the client’s logs', logged],
    ] as const) {
      // Looks for each code both plain and grouped, since a log could hold either the form sent or
      // the form the service keeps.
      for (const n of ['1', '2', '3'])
        for (const code of [`NEW-000${n}`, `NEW- 000${n}`, `REN-000${n}`, `REN- 000${n}`])
          expect(text, `${code} in ${where}`).not.toContain(code);
    }
  });
});
