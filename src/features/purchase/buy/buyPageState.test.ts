/*
 * Drives the purchase page's state through loading, choosing, pricing and closing, with fake
 * services and ports in place of the network. Each test builds a state with setUp, awaits
 * initState, then calls the step a tap would call and reads the resulting fields. Coupon queries
 * stay pending until a test answers them, so the order of the answers is under its control. After
 * an answer, flush has to be awaited before the coupon fields are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { Coupon, CouponData, ProductInfoBean } from '../../../model';
import { BuyPageState, type BuyPageArgs, type BuyPageServices } from './buyPageState';

// A small catalogue: two lines; the first line's first package has three configurations whose rooms
// overlap (room "a" in the first two, "b" in the last two, one room without an id), the SKU 201 is in two
// packages, and 202 is a text id.
const room = (id: string | null, name: string, residueStock: number) => ({
  id,
  sysIdcRoomName: name,
  residueStock,
});
/**
 * The defaults describe a one-day SKU (86400 seconds) that sells for 10 against a list price of
 * 12. The overrides are spread last so they win, and the id is unknown because the catalogue mixes
 * numbers and texts.
 */
const sku = (id: unknown, over: Record<string, unknown> = {}) => ({
  id,
  goodsName: `sku ${String(id)}`,
  lowPrice: 10,
  basePrice: 12,
  seconds: 86400,
  currencySymbol: '$',
  ...over,
});
const CATALOGUE = [
  {
    spus: [
      {
        id: 1,
        name: 'P1',
        optImgUrl: 'p1.png',
        categories: [
          {
            id: 11,
            sysIdcRoomsList: [room('a', 'A of 11', 5), room(null, 'no id', 3)],
            skuList: [sku(101, { spuId: 1, categoryId: 11 }), sku(102)],
          },
          {
            id: 12,
            sysIdcRoomsList: [room('a', 'A of 12', 0), room('b', 'B of 12', 7)],
            skuList: [sku(201), sku('202')],
          },
          {
            id: 13,
            sysIdcRoomsList: [room('b', 'B of 13', 2), room('b', 'B of 13 again', 9)],
            skuList: [sku(301, { stock: 0 })],
          },
        ],
      },
      {
        id: 2,
        name: 'P2',
        categories: [{ id: 21, sysIdcRoomsList: [room('c', 'C', 4)], skuList: [sku(201)] }],
      },
    ],
  },
  { spus: [{ id: 3, name: 'P3', categories: [{ id: 31, sysIdcRoomsList: [], skuList: [sku(501)] }] }] },
];

interface Setup {
  args?: BuyPageArgs;
  /**
   * Null plays a failed load and an empty list an empty catalogue. The default in setUp replaces
   * undefined but not null, so an explicit null reaches the fake service.
   */
  catalogue?: unknown[] | null;
  coupons?: Coupon[] | null;
  now?: number;
}

/** The page state against fakes; every coupon query waits until the test answers it. */
function setUp({ args = {}, catalogue = CATALOGUE, coupons = [], now = Date.now() }: Setup = {}) {
  const couponQueries: { body: Record<string, unknown>; answer: (list: CouponData[] | null) => void }[] = [];
  const api: BuyPageServices = {
    queryActivityV2Order: async () => (catalogue ? catalogue.map((p) => ProductInfoBean.fromJson(p)) : null),
    getCouponAllListData: async () => coupons,
    // Handing out the resolver leaves the answer to the test. initState still finishes, because
    // the page state starts coupon queries without awaiting them.
    getCouponList: (body) =>
      new Promise((resolve) => couponQueries.push({ body, answer: (list) => resolve(list) })),
    getTutorialCount: async () => null,
    getUserInfo: async () => null,
  };
  const ports = {
    languageCode: async () => 'en',
    startTrackPage: vi.fn(),
    trackEvent: vi.fn(),
    removed: vi.fn(),
    // The clock stands still for the whole life of one state, so a coupon's end can be tested to
    // the millisecond.
    now: () => now,
  };
  const state = new BuyPageState(args, api, ports);
  return { state, ports, couponQueries };
}

/**
 * A zero timer runs after the promise callbacks already queued, so an answer has passed through
 * the state's handlers when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const roomNames = (s: BuyPageState) => s.roomList.map((r) => r.sysIdcRoomName);
const ids = (list: readonly { id: unknown }[]) => list.map((x) => x.id);

describe('the first load and the rooms (rule A, union of rooms)', () => {
  it('chooses the first package, its first room, the configurations there and their first SKU', async () => {
    const { state, ports } = setUp();
    await state.initState();
    expect(ports.startTrackPage).toHaveBeenCalledWith('purchase_page');
    expect(state.currentPackage?.name).toBe('P1');
    expect(state.currentPackage?.selected).toBe(true);
    // Each room id once, the first configuration's record kept; an absent id is the id "".
    expect(roomNames(state)).toEqual(['A of 11', 'no id', 'B of 12']);
    expect(state.currentRoom?.sysIdcRoomName).toBe('A of 11');
    // Room "a" is carried by 11 and 12; 13 lists nothing but "b" and drops out.
    expect(ids(state.categoryList)).toEqual([11, 12]);
    expect(state.currentCategory?.id).toBe(11);
    expect(state.categoryRoom?.sysIdcRoomName).toBe('A of 11');
    expect(state.currentSku).toMatchObject({ id: 101, count: 1, selected: true, realMoney: 10 });
  });

  it('a room only some configurations carry leaves only those, with the first and its first SKU', async () => {
    const { state } = setUp();
    await state.initState();
    // Index 2 is "B of 12": the union is "a", the room without an id, then "b".
    state.chooseRoom(state.roomList[2]);
    expect(ids(state.categoryList)).toEqual([12, 13]);
    expect(state.currentCategory?.id).toBe(12);
    // The configuration's own record of the room: its stock there.
    expect(state.categoryRoom?.sysIdcRoomName).toBe('B of 12');
    expect(state.currentSku?.id).toBe(201);
    state.chooseCategory(state.categoryList[1]);
    // Configuration 13 lists room "b" twice and the later record counts. Its stock is 9, so the
    // restocking below comes from the SKU and not from the room.
    expect(state.categoryRoom?.sysIdcRoomName).toBe('B of 13 again');
    expect(state.restocking).toBe(true); // 301 has no stock
  });

  it('a configuration with no stock left in the chosen room refuses the purchase', async () => {
    const { state } = setUp();
    await state.initState();
    state.chooseCategory(state.categoryList[1]); // 12 in room "a": 0 left
    // SKU 201 has no stock field, which does not count as sold out, so the refusal rests on the
    // room's record alone.
    expect(state.currentSku?.id).toBe(201);
    expect(state.restocking).toBe(true);
    // Going back looks the room up again in 11, where 5 are left.
    state.chooseCategory(state.categoryList[0]);
    expect(state.restocking).toBe(false);
  });

  it('a package tile chooses its rooms, then its first configuration and SKU', async () => {
    const { state, ports } = setUp();
    await state.initState();
    state.choosePackage(1);
    expect(state.packageIndex).toBe(1);
    // A tap clears the flag on every package of the line before setting the new one, unlike the
    // preset path, which leaves earlier flags standing.
    expect(state.currentProduct?.spus?.[0].selected).toBe(false);
    expect(roomNames(state)).toEqual(['C']);
    expect([state.currentCategory?.id, state.currentSku?.id]).toEqual([21, 201]);
    expect(ports.trackEvent).toHaveBeenCalledWith('product_page_click_package', 'BuyCloudPhonePageV3', {
      package_name: 'P2',
      package_name_id: 2,
    });
  });

  it('nothing is chosen, and no coupon asked, for an empty catalogue or a failed load', async () => {
    // The two cases stop at different points: null returns before any choice is tried, while an
    // empty list makes ruleA return false. Both come before the query for a SKU's coupons.
    for (const catalogue of [[], null]) {
      const { state, couponQueries } = setUp({ catalogue });
      await state.initState();
      expect(state.currentProduct).toBeUndefined();
      expect(couponQueries).toHaveLength(0);
    }
  });
});

describe('a preset SKU and room (rule B)', () => {
  it.each([
    ['a text id given as a number', 202, 12],
    ['a number id given as a text', '102', 11],
  ])('%s matches', async (_c, skuId, categoryId) => {
    const { state } = setUp({ args: { skuId } });
    await state.initState();
    expect(state.currentCategory?.id).toBe(categoryId);
    // Both sides are turned into text because the preset and the catalogue hold the id in
    // different types here.
    expect(String(state.currentSku?.id)).toBe(String(skuId));
    // Every configuration of the package is offered, not only those of the room.
    expect(ids(state.categoryList)).toEqual([11, 12, 13]);
    // Without a preset room the first room of the union is taken, even when the SKU sits in
    // configuration 12, whose own record of "a" is another one.
    expect(state.currentRoom?.sysIdcRoomName).toBe('A of 11');
  });

  it('the same SKU in two packages: the later one decides, the earlier keeps its flags', async () => {
    // SKU 201 sits in configuration 12 of P1 and in 21 of P2. ruleB applies both matches in turn,
    // so the second overwrites the current package, index and configuration.
    const { state } = setUp({ args: { skuId: 201 } });
    await state.initState();
    expect([state.currentPackage?.name, state.packageIndex, state.currentCategory?.id]).toEqual([
      'P2',
      1,
      21,
    ]);
    const [p1] = state.currentProduct!.spus!;
    // ruleB sets flags on each match and clears none, so the P1 records stay selected although P2
    // is the current package.
    expect(p1.selected).toBe(true);
    expect(p1.categories![1].skuList![0].selected).toBe(true);
  });

  // [case, skuId, roomId, the room chosen, the stock record]
  it.each([
    ['a room the package carries', '202', 'b', 'B of 12', 'B of 12'],
    ['a room of the package that this configuration lacks', 102, 'b', 'B of 12', undefined],
    ['a room the package does not carry: the first room', 102, 'zzz', 'A of 11', undefined],
    ['no room: the first room, judged by the SKU stock alone', 102, '', 'A of 11', undefined],
  ])('%s', async (_c, skuId, roomId, chosen, record) => {
    const { state } = setUp({ args: { skuId, roomId } });
    await state.initState();
    // The chosen room comes from the union of the package. getAllRoom puts the first room in place
    // and a matching id replaces it, so "zzz" leaves "A of 11".
    expect(state.currentRoom?.sysIdcRoomName).toBe(chosen);
    // The stock record comes from the matched configuration's own rooms. SKU 102 belongs to 11,
    // which has no "b", so there is no record and restocking depends on the SKU's stock alone.
    expect(state.categoryRoom?.sysIdcRoomName).toBe(record);
  });

  it('an unknown SKU reports the removed product and chooses nothing', async () => {
    const { state, ports, couponQueries } = setUp({ args: { skuId: 999 } });
    await state.initState();
    // ruleB finds no match and returns false, which leads to the removed port and a return ahead
    // of the coupon query.
    expect(ports.removed).toHaveBeenCalledOnce();
    expect(state.currentSku).toBeUndefined();
    expect(couponQueries).toHaveLength(0);
  });
});

describe('the subscription switch follows each new SKU', () => {
  const catalogue = [
    {
      spus: [
        {
          categories: [
            {
              sysIdcRoomsList: [room('a', 'A', 1)],
              skuList: [
                sku('A', { openSubscription: 1, subscriptionPrice: 8, lowPrice: 10 }),
                sku('B', { lowPrice: 10 }),
              ],
            },
          ],
        },
      ],
    },
  ];

  it('defaults on for A, keeps the user’s choice for A, defaults again for another SKU', async () => {
    const { state } = setUp({ catalogue });
    await state.initState();
    const [a, b] = state.currentCategory!.skuList!;
    expect([state.currentSku?.id, state.isSubscription, a.realMoney]).toEqual(['A', true, 8]);
    // Switching off refills A at its ordinary price of 10 instead of 8, but leaves the remembered
    // SKU id at A. That is why choosing A again below does not bring the default back.
    state._onSubscriptionChanged(false);
    expect(a.realMoney).toBe(10);
    state.chooseSku(a);
    expect(state.isSubscription).toBe(false);
    state.chooseSku(b);
    expect(state.isSubscription).toBe(false);
    // Choosing B moved the remembered id to B, so A counts as a new SKU and its default of on
    // returns.
    state.chooseSku(a);
    expect(state.isSubscription).toBe(true);
  });
});

describe('coupons', () => {
  // For type 2 the number is the percentage still to be paid: 80 on an amount of 10 leaves 8.
  const D = (collectId: string, n: number | null) =>
    CouponData.create({ collectId, couponType: 2, couponNumber: n });

  it('only the latest query started is applied: an earlier one answering late is dropped', async () => {
    const { state, couponQueries } = setUp();
    await state.initState();
    // Opening starts more than one query for SKU 101, from updateRoom and again at the end of the
    // load, so all of them are counted and answered late.
    const before = couponQueries.length;
    state.chooseSku(state.currentCategory!.skuList![1]); // 102
    expect(couponQueries.at(-1)?.body).toMatchObject({ skuId: 102 });
    couponQueries.at(-1)!.answer([D('for-102', 50)]);
    await flush();
    // The first load's queries answer last, for the SKU chosen before.
    for (const q of couponQueries.slice(0, before)) q.answer([D('for-101', 10)]);
    await flush();
    expect(state.couponList.map((c) => c.collectId)).toEqual(['for-102']);
    expect(state.choiceCoupon?.collectId).toBe('for-102');
    // 50 percent of 10. Had a late answer for 101 been applied, its 10 percent would have given 1.
    expect(state.payPrice).toBe(5);
  });

  it('a failed query leaves no coupon and the full amount', async () => {
    const { state, couponQueries } = setUp();
    await state.initState();
    // A null answer is stored as an empty list, so no stale offers remain and the price falls back
    // to the SKU's amount.
    couponQueries.at(-1)!.answer(null);
    await flush();
    expect([state.couponList, state.choiceCoupon, state.payPrice]).toEqual([[], null, 10]);
  });

  it('the picker: -1 keeps the coupon, none drops it, another one prices the purchase', async () => {
    const { state, couponQueries } = setUp();
    await state.initState();
    couponQueries.at(-1)!.answer([D('k80', 80), D('k90', 90)]);
    await flush();
    expect([state.choiceCoupon?.collectId, state.payPrice]).toEqual(['k80', 8]);
    state.pickCoupon(-1);
    // Undefined, from a picker that vanished, is treated like -1. Null is a real answer and drops
    // the coupon further down.
    state.pickCoupon(undefined);
    expect(state.choiceCoupon?.collectId).toBe('k80');
    state.pickCoupon(state.couponList[1]);
    expect(state.payPrice).toBe(9);
    state.pickCoupon(null);
    expect([state.choiceCoupon, state.payPrice]).toEqual([null, 10]);
  });

  it('turning the switch prices the purchase with the chosen coupon', async () => {
    const catalogue = [
      {
        spus: [
          {
            categories: [
              {
                sysIdcRoomsList: [room('a', 'A', 1)],
                skuList: [sku('S', { openSubscription: 1, subscriptionPrice: 20, lowPrice: 30 })],
              },
            ],
          },
        ],
      },
    ];
    const { state, couponQueries } = setUp({ catalogue });
    await state.initState();
    couponQueries.at(-1)!.answer([D('k50', 50)]);
    await flush();
    expect(state.payPrice).toBe(10);
    // The switch starts no new query. It refills the SKU's amount first and then applies the
    // coupon already chosen: 50 percent of 20 was 10, and 50 percent of 30 is 15.
    state._onSubscriptionChanged(false);
    expect(state.payPrice).toBe(15);
  });
});

describe('the account coupons that fit the chosen SKU (couponCount)', () => {
  // A date-time without an offset is read as local time, and the end times in the table are
  // written in the same form.
  const NOW = new Date('2024-05-15T12:00:00').getTime();
  // The base coupon is usable and has no threshold, so each row changes just the condition it
  // tests.
  const coupon = (over: Partial<Coupon>) => Coupon.create({ status: 0, thresholdMoney: 0, ...over });
  // [case, coupon, SKU fields, fits]; the first SKU costs 10
  it.each([
    ['threshold equal to the amount', coupon({ thresholdMoney: 10 }), {}, true],
    ['threshold one cent above', coupon({ thresholdMoney: 10.01 }), {}, false],
    ['bound to the SKU by number', coupon({ type: 2, skuId: 101 }), {}, true],
    // The catalogue and the wallet send ids in different JSON types; the service accepts both.
    ['bound to the SKU by its id as text', coupon({ type: 2, skuId: '101' }), {}, true],
    ['bound to another SKU', coupon({ type: 3, skuId: 102 }), {}, false],
    ['bound to the package', coupon({ type: 3, spuId: '1' }), {}, true],
    ['bound but to nothing', coupon({ type: 2 }), {}, false],
    ['not usable', coupon({ status: 1 }), {}, false],
    ['ended a millisecond ago', coupon({ endTime: '2024-05-15T11:59:59.999' }), {}, false],
    ['ends right now', coupon({ endTime: '2024-05-15T12:00:00' }), {}, true],
    ['not for activities, an ordinary SKU', coupon({ discountCanUse: 'N' }), { isActivity: 1 }, true],
    ['not for activities, an activity SKU', coupon({ discountCanUse: 'N' }), { isActivity: 2 }, false],
  ])('%s', async (_c, c, skuOver, fits) => {
    // The cases write into the first SKU, so they work on a deep copy; otherwise one row's
    // isActivity would stay in the shared catalogue for later tests.
    const catalogue = structuredClone(CATALOGUE) as typeof CATALOGUE;
    Object.assign(catalogue[0].spus[0].categories[0].skuList[0], skuOver);
    const { state } = setUp({ catalogue, coupons: [c], now: NOW });
    await state.initState();
    // With a single coupon in the account the count is 1 or 0. It is filled during the load, which
    // works because the account's coupons are stored before the first SKU is chosen and summed.
    expect(state.currentSku?.couponCount).toBe(fits ? 1 : 0);
  });
});

it('hands the order confirmation the sixteen values and the subscription pair', async () => {
  const { state, couponQueries } = setUp({ args: { source: '首页' } });
  await state.initState();
  // The coupon must have landed before the arguments are read, since collectId and coupon come
  // from the current choice.
  couponQueries.at(-1)!.answer([CouponData.create({ collectId: 'k1', couponType: 1, couponNumber: 3 })]);
  await flush();
  const s = state.currentSku!;
  // Numeric ids go out as text. The name is empty because it is read from nickName, while the
  // fixture sets goodsName, and the amount of 1 is the count given to a SKU when it is chosen.
  expect(state.payOrderArgs(s)).toEqual({
    skuId: '101',
    categoryId: '11',
    collectId: 'k1',
    roomId: 'a',
    activityAmount: 0,
    buyMachineOrSeconds: 0,
    source: '首页',
    icon: 'p1.png',
    name: '',
    category: state.currentCategory,
    coupon: state.choiceCoupon,
    orderType: 'buy',
    roomName: 'A of 11',
    amount: 1,
    devices: [],
    giftId: '',
    isSubscription: false,
    subscriptionGoogleSkuId: null,
  });
});

it('nothing lands after the page has closed', async () => {
  const { state, couponQueries } = setUp();
  await state.initState();
  // The query is still open at this point. Closing its runner means the answer below is not
  // applied, so the coupon keeps its initial null.
  state.dispose();
  couponQueries.at(-1)!.answer([CouponData.create({ collectId: 'late', couponType: 1, couponNumber: 3 })]);
  await flush();
  expect(state.choiceCoupon).toBeNull();
});
