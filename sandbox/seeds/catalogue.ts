/*
 * Builds the sandbox shop's seed data from the three durations and the `LINES` table. `skuOf`
 * makes the basic SKU of a line and duration, `spuDataOf` reshapes it, and both feed the purchase
 * page, the renewal goods and the SKU tables. `seedCatalogue` first builds plain entries for every
 * line, then replaces or extends the overseas ones, so those steps have to stay after the general
 * ones. One `now` dates the activities and the renewal goods alike. Many ids are written out as
 * literals in several places and must be changed together.
 */
import type { Json } from '../world/types';
import { LINES, type Line } from './devices';

// The catalogue in the service's shapes: product lines, packages, configurations with durations and
// machine rooms, SKUs with specifications, renewal and upgrade goods, the new-user offer, games.

const DAY = 86400;
/**
 * Typed as a full record, so a line added to `Line` without a name here fails to compile.
 */
const NAMES: Record<Line, string> = {
  baiduOversea: 'Overseas',
  baiduyun: 'Cloud',
  youchuang: 'Youchuang',
  haimayun: 'Haima',
  zijieyun: 'Byte',
  zijieyunweihon: 'Byte WH',
  huaweiyun: 'Huawei',
};
/**
 * `Object.keys` gives plain strings, hence the cast. The key order of `LINES` decides the order of
 * the lists below and which two lines end up in `upgradeSpus`.
 */
const lines = Object.keys(LINES) as Line[];

/**
 * `n` is the last digit of a SKU id and also the id of the duration's spec value, so it must stay
 * unique and within 1 to 9. The order matters too: `seedRenewalGoods` unpacks the three entries as
 * day, week and month. Other code tests `days` for 7 and 30, so changing those values switches off
 * activities or the subscription.
 */
const DURATIONS = [
  { n: 1, days: 1, price: 0.99, base: 1.5 },
  { n: 2, days: 7, price: 5.99, base: 7.99 },
  { n: 3, days: 30, price: 19.99, base: 29.99 },
];

/**
 * The id is the package id with `n` as its last digit: package 11 with `n` 2 gives 112. Only the
 * 30-day duration has subscription values; the others get null prices and `openSubscription` 0.
 * The one-day SKU of youchuang is the only one here with a stock of 0.
 */
function skuOf(line: Line, k: (typeof DURATIONS)[number]): Json {
  const l = LINES[line];
  return {
    id: l.spu * 10 + k.n,
    skuNo: `SKU-${l.spu}-${k.n}`,
    skuName: `${k.days} days`,
    googleSkuId: `mvs_${line.toLowerCase()}_${k.days}d`,
    subscriptionGoogleSkuId: k.days === 30 ? `mvs_${line.toLowerCase()}_sub` : null,
    firstSubscriptionPrice: k.days === 30 ? 9.99 : null,
    subscriptionPrice: k.days === 30 ? 17.99 : null,
    subscriptionOriginalPrice: k.days === 30 ? 29.99 : null,
    openSubscription: k.days === 30 ? 1 : 0,
    isFirstSubscription: 1,
    price: k.price,
    basePrice: k.base,
    stock: line === 'youchuang' && k.n === 1 ? 0 : 100,
    spuId: l.spu,
    status: 1,
    categoryId: l.category,
    seconds: k.days * DAY,
    goodsName: `${k.days} days`,
    nickName: `${NAMES[line]} standard`,
    lowPrice: k.price,
    isFirstCan: 'N',
    isActivity: 0,
    isGift: 0,
    giftTotal: 0,
    currencySymbol: '$',
    slogan: k.days === 30 ? 'Best value' : null,
  };
}

/** A duration as `ProductSpuData` (the renewal goods and the package durations). */
function spuDataOf(line: Line, k: (typeof DURATIONS)[number]): Json {
  // Reading the finished SKU keeps ids, store ids and subscription values the same in both shapes.
  // The stock is not carried over, so a sold-out duration can't be recognised from this shape.
  const s = skuOf(line, k);
  return {
    id: s.id,
    skuNo: s.skuNo,
    goodsName: s.goodsName,
    googleSkuId: s.googleSkuId,
    subscriptionGoogleSkuId: s.subscriptionGoogleSkuId,
    firstSubscriptionPrice: s.firstSubscriptionPrice,
    subscriptionPrice: s.subscriptionPrice,
    subscriptionOriginalPrice: s.subscriptionOriginalPrice,
    openSubscription: s.openSubscription,
    isFirstSubscription: 1,
    currencyCode: 'USD',
    currencySymbol: '$',
    lowPrice: k.price,
    basePrice: k.base,
    slogan: s.slogan,
    title: s.goodsName,
    seconds: s.seconds,
    mark: 'Renews the phone for the chosen time.',
    categoryId: LINES[line].category,
    isFirstCan: 'N',
    isGift: 0,
    giftTotal: 0,
    spuId: LINES[line].spu,
    isActivity: 0,
  };
}

/**
 * Each call returns a new object, so callers can spread it and replace `id` or `memory` without
 * touching another configuration. The acronym is no key: baiduOversea and baiduyun both give
 * "BAI".
 */
const category = (line: Line): Json => ({
  id: LINES[line].category,
  mobileLevel: 1,
  mobileType: 1,
  supplierId: LINES[line].line,
  supplierName: `${NAMES[line]} 8G`,
  supplierCode: line,
  systemVersion: 'Android 12',
  supplierCodeAcronym: line.slice(0, 3).toUpperCase(),
  platform: 'arm',
  memory: '8',
  cpu: 'ARM',
  cpuCore: '8',
  disk: '128',
  resolution: '720x1280',
  createTime: '2026-01-01T00:00:00.000',
  updateTime: '2026-01-01T00:00:00.000',
  status: 1,
});

/** A moment as the service writes times: local time, "2026-05-01 10:00:00". */
function localTime(at: number): string {
  // The getters read the time zone of the running process, so the same moment gives different text
  // on machines in different zones. `getMonth` counts from 0, which is why 1 is added: May is 4
  // and becomes "05".
  const d = new Date(at);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Buy-N-get-M activities, dated from when the service starts: one giving a phone for every phone bought,
 * running for a month; one giving a day of time per phone, ended yesterday.
 */
function buyActivities(now: number): { live: Json; ended: Json } {
  // A 0 in these flags marks the side that is on: the buy flags are 0 and the renewal flags 1, the
  // reverse of the renewal week in `seedRenewalGoods`. Both activities share them, so only the
  // dates tell the ended one from the live one.
  const base = {
    isBuyActivityStart: 0,
    isBuyApp: 0,
    buyAppBuyAmount: 1,
    isRenewalActivityStart: 1,
    isRenewalApp: 1,
    formatTime: null,
    title: null,
  };
  // `buyAppMachineOrSeconds` sets the unit of `buyAppPresentedNumber`: with 1 it counts phones,
  // with 2 seconds, so `DAY` there means 86400 seconds of free time. `DAY` is in seconds while
  // `now` is in milliseconds, hence the factor 1000. The `skuId` literals have to match the ids
  // `skuOf` gives the overseas week and day.
  return {
    live: {
      ...base,
      id: 1,
      skuId: 112,
      buyAppStartDate: localTime(now - DAY * 1000),
      buyAppEndDate: localTime(now + 30 * DAY * 1000),
      buyAppSlogan: 'Buy 1, get 1 free',
      buyAppPresentedNumber: 1,
      buyAppMachineOrSeconds: 1,
    },
    ended: {
      ...base,
      id: 2,
      skuId: 111,
      buyAppStartDate: localTime(now - 30 * DAY * 1000),
      buyAppEndDate: localTime(now - DAY * 1000),
      buyAppSlogan: 'A free day per phone',
      buyAppPresentedNumber: DAY,
      buyAppMachineOrSeconds: 2,
    },
  };
}

/**
 * Sold and remaining stock add up to 100: a remaining 20 gives 80 sold. A `residueStock` above 100
 * would make the sold count negative. The configuration id is stored as a string here, although
 * the configuration itself has it as a number.
 */
const room = (id: string, name: string, categoryId: number, residueStock: number): Json => ({
  id,
  categoryId: String(categoryId),
  machineRoomStock: 100,
  sellStock: 100 - residueStock,
  residueStock,
  hostIp: '',
  sysIdcRoomName: name,
});

/** A duration of the overseas line's further configurations; `stock: undefined` leaves the key out. */
function offer(
  id: number | string,
  spuId: number,
  categoryId: number,
  days: number,
  price: number,
  base: number,
  over: Json = {},
): Json {
  // `over` is spread last, so it can replace any value above, including the default stock of 100.
  const sku: Json = {
    id,
    skuNo: `SKU-${spuId}-${String(id)}`,
    skuName: `${days} days`,
    googleSkuId: `mvs_os_${String(id)}_${days}d`,
    subscriptionGoogleSkuId: null,
    firstSubscriptionPrice: null,
    subscriptionPrice: null,
    subscriptionOriginalPrice: null,
    openSubscription: 0,
    isFirstSubscription: 0,
    price,
    basePrice: base,
    stock: 100,
    spuId,
    status: 1,
    categoryId,
    seconds: days * DAY,
    goodsName: `${days} days`,
    nickName: `Overseas ${days} days`,
    lowPrice: price,
    isFirstCan: 'N',
    isActivity: 0,
    isGift: 0,
    giftTotal: 0,
    currencySymbol: '$',
    slogan: null,
    ...over,
  };
  // Spreading `{ stock: undefined }` leaves the key present with no value, so it has to be deleted
  // for `'stock' in sku` to be false. The strict comparison lets a stock of 0 through, which means
  // sold out rather than unknown.
  if (sku.stock === undefined) delete sku.stock;
  return sku;
}

/**
 * The overseas category comes first and the arguments replace its values; supplier, system
 * version, processor and resolution stay those of the line. The id given here must be the same as
 * the category id passed to `room` and `offer` for this configuration.
 */
const configuration = (
  id: number,
  name: string,
  memory: string,
  disk: string,
  rooms: Json[],
  skuList: Json[],
  mark: string,
): Json => ({
  ...category('baiduOversea'),
  id,
  supplierName: name,
  memory,
  disk,
  skuList,
  games: [
    { id: 1, name: 'Farm Tycoon', coverUrl: '', status: 1, sort: 1 },
    { id: 2, name: 'Sky Racer', coverUrl: '', status: 1, sort: 2 },
  ],
  sysIdcRoomsList: rooms,
  isSlogan: '1',
  mark,
});

/**
 * The same room id appears in several configurations with a different stock in each, so a stock
 * belongs to the pair of room and configuration, not to the room alone.
 */
const SINGAPORE = 'room-1';
const TOKYO = 'room-1-tyo';

/**
 * The overseas line's packages beyond the first: the first package gains two configurations, one of them
 * without stock in Tokyo; a custom-made package with nine configurations (one of its SKUs is also in the
 * first package); a small package with a bundle offer.
 */
function overseasPackages(first: Json): Json[] {
  const spu = LINES.baiduOversea.spu;
  // The configurations already in `first` stay in front, with their activities, and the two larger
  // ones follow. The package id and code come from `first` unchanged; only the name, the pictures
  // and the list of categories are replaced.
  const standard = {
    ...first,
    // Short names: a tile is 60 units wide.
    name: 'Standard',
    optImgUrl: 'images/buy/pkg_standard.svg',
    unselectedImgUrl: 'images/buy/pkg_standard.svg',
    categories: [
      ...(first.categories as Json[]),
      configuration(
        121,
        'Overseas 12G',
        '12',
        '256',
        [room(SINGAPORE, 'Singapore', 121, 50), room(TOKYO, 'Tokyo', 121, 20)],
        [
          offer(1211, spu, 121, 7, 7.99, 9.99, { stock: undefined }),
          offer(1212, spu, 121, 30, 24.99, 34.99, { stock: 0 }),
        ],
        'Twelve gigabytes of memory for games that keep many things open.',
      ),
      configuration(
        131,
        'Overseas 16G',
        '16',
        '256',
        [room(SINGAPORE, 'Singapore', 131, 30), room(TOKYO, 'Tokyo', 131, 0)],
        [
          offer(1311, spu, 131, 7, 9.99, 12.99),
          offer('5001', spu, 131, 90, 69.99, 89.99, { slogan: 'Three months' }),
        ],
        'Sixteen gigabytes of memory, for streaming and several apps at once.',
      ),
    ],
  };
  // The overseas series in `seedCatalogue` works out the custom package's id with the same `+ 1`,
  // so both places have to change together.
  const customSpu = spu + 1;
  const custom = {
    ...first,
    id: customSpu,
    name: 'Custom',
    code: 'spu-baiduOversea-custom',
    title: 'Overseas custom',
    nickName: 'Overseas 定制',
    optImgUrl: 'images/buy/pkg_custom.svg',
    unselectedImgUrl: 'images/buy/pkg_custom.svg',
    categories: Array.from({ length: 9 }, (_, i) => {
      // The nine configurations get ids 141 to 149, and each SKU id adds a 1 at the end. For `i` =
      // 8 that is configuration 149 with 20 GB, SKU 1491, price 31 and base price 36. The series
      // and `overseasCategories` in `seedCatalogue` repeat this range.
      const id = 141 + i;
      const memory = String(4 + 2 * i);
      const skus = [offer(id * 10 + 1, customSpu, id, 30, 15 + 2 * i, 20 + 2 * i)];
      // The same SKU as a configuration of the first package offers.
      if (i === 0) skus.push(offer(1311, customSpu, id, 7, 8.99, 12.99, { goodsName: '7 days (custom)' }));
      return configuration(
        id,
        `Custom ${memory}G`,
        memory,
        '128',
        [room(SINGAPORE, 'Singapore', id, 40)],
        skus,
        'Made to order.',
      );
    }),
  };
  // The one-day offer is the bundle, with `isGift` 1 and `giftTotal` 5. The week has a null
  // `openSubscription` where other offers have 0, so readers of this field meet both forms of "no
  // subscription".
  const liteSpu = spu + 2;
  const lite = {
    ...first,
    id: liteSpu,
    name: 'Lite',
    code: 'spu-baiduOversea-lite',
    title: 'Overseas lite',
    nickName: 'Overseas lite',
    optImgUrl: 'images/buy/pkg_lite.svg',
    unselectedImgUrl: 'images/buy/pkg_lite.svg',
    categories: [
      configuration(
        151,
        'Lite 4G',
        '4',
        '64',
        [room('room-1-fra', 'Frankfurt', 151, 60)],
        [
          offer(1511, liteSpu, 151, 1, 0.49, 0.99, { isGift: 1, giftTotal: 5 }),
          offer(1512, liteSpu, 151, 7, 2.99, 3.99, { openSubscription: null }),
        ],
        'For apps that only need to stay online.',
      ),
    ],
  };
  return [standard, custom, lite];
}

/**
 * The legacy purchase page's packages of the overseas line, with their set meals and SKUs: "Starter" (a
 * "#"-prefixed colour) holds a plain day, a bundle of 5, a month priced 30, a single-phone first buy and a
 * set meal of two specs whose SKUs [12, 3] and [1, 23] read alike when joined; "Pro" has no colour, a week
 * out of stock and an offer without a duration; "Max" and "Ultra" (the last) are sold out.
 */
function legacyCatalogue() {
  type Meal = { id: number; name: string; price: number; base: number; days: number } & Json;
  // The short input names become the service's fields, and all further keys go through `over`,
  // which wins over the defaults. `days: 0` gives `seconds: 0`, which is how the "Open-ended" meal
  // comes to have no duration.
  const meal = ({ id, name, price, base, days, ...over }: Meal): Json => ({
    id,
    goodsName: name,
    lowPrice: price,
    basePrice: base,
    slogan: null,
    title: name,
    seconds: days * DAY,
    isFirstCan: 'N',
    isGift: 0,
    giftTotal: 0,
    currencySymbol: '¥',
    ...over,
  });
  // Prices are read back from the finished meal, so the SKU can't differ from the meal it belongs
  // to. Its single value 1 points to the only entry in the spec's list.
  const oneSpec = (m: Json, stock = 100): Json => ({
    sku: [
      { id: m.id, skuNo: `L-${String(m.id)}`, price: m.lowPrice, basePrice: m.basePrice, stock, values: [1] },
    ],
    spec: [{ id: 1, specNo: 'duration', specName: 'Duration', status: 1, list: [{ id: 1, specId: 1 }] }],
  });
  const games = [
    { name: 'Farm Tycoon', coverUrl: '' },
    { name: 'Sky Racer', coverUrl: '' },
    { name: 'Word Quest', coverUrl: '' },
  ];
  const functions = [
    { title: 'Always on', coverUrl: '' },
    { title: 'Root', coverUrl: '' },
    { title: 'GPS', coverUrl: '' },
    { title: 'Backup', coverUrl: '' },
  ];
  // A null colour leaves the `backgroundColour` key out altogether instead of storing null.
  // `games` and `functions` are the same arrays in every package, so a change made in place
  // through one package shows in all four.
  const pkg = (id: number, name: string, colour: string | null, over: Json = {}): Json => ({
    id,
    regionId: LINES.baiduOversea.line,
    name,
    slogan: null,
    lowPrice: 1,
    categoryId: LINES.baiduOversea.category,
    brandId: 1,
    title: `${name} cloud phone`,
    games,
    functions,
    ...(colour === null ? {} : { backgroundColour: colour }),
    backgroundImgUrl: '',
    ...over,
  });
  // The keys are the package ids used in `packages` below, as strings. The order inside a list
  // counts as well, since the sold-out week is picked as the first meal of '902'.
  const meals: Record<string, Json[]> = {
    '901': [
      meal({ id: 9011, name: '1 day', price: 1.99, base: 2.5, days: 1 }),
      meal({ id: 9012, name: 'Bundle', price: 2.5, base: 3, days: 7, isGift: 1, giftTotal: 5 }),
      meal({ id: 9013, name: '30 days', price: 30, base: 39.9, days: 30, slogan: 'Best value' }),
      meal({ id: 9014, name: 'First buy', price: 0.1, base: 1, days: 1, isFirstCan: 'Y' }),
      meal({ id: 9015, name: 'Two specs', price: 9.9, base: 12, days: 7 }),
    ],
    '902': [
      meal({ id: 9021, name: '7 days', price: 5.99, base: 7.99, days: 7 }),
      meal({ id: 9022, name: 'Open-ended', price: 99, base: 120, days: 0 }),
    ],
    '903': [meal({ id: 9031, name: '7 days', price: 6.99, base: 8.99, days: 7 })],
    '904': [meal({ id: 9041, name: '7 days', price: 7.99, base: 9.99, days: 7 })],
  };
  const skus: Record<string, Json> = {};
  // Every meal first gets a plain SKU with a stock of 100. The two special cases below overwrite
  // their entries, so they have to come after this loop.
  for (const list of Object.values(meals)) for (const m of list) skus[String(m.id)] = oneSpec(m);
  skus['9021'] = oneSpec(meals['902'][0], 0);
  // The joined values of both SKUs read "123"; only [12, 3] is made of the first values.
  skus['9015'] = {
    sku: [
      { id: 9015, skuNo: 'L-9015', price: 9.9, basePrice: 12, stock: 100, values: [12, 3] },
      { id: 9016, skuNo: 'L-9016', price: 99, basePrice: 120, stock: 100, values: [1, 23] },
    ],
    spec: [
      { id: 1, specNo: 'memory', specName: 'Memory', status: 1, list: [{ id: 12 }, { id: 1 }] },
      { id: 2, specNo: 'disk', specName: 'Disk', status: 1, list: [{ id: 3 }, { id: 23 }] },
    ],
  };
  // Meals 9031 and 9041 keep a stock of 100 in `skus`; that their packages are sold out shows only
  // in `verdicts`. Meal 9021 has both a stock of 0 and a verdict. "Max" has a colour without the
  // leading "#", unlike "Starter" and "Ultra".
  return {
    packages: [
      pkg(901, 'Starter', '#4A90E2', { slogan: 'Hot' }),
      pkg(902, 'Pro', null),
      pkg(903, 'Max', 'FF8800'),
      pkg(904, 'Ultra', '#7B61FF'),
    ],
    meals,
    skus,
    /** What `order/submit` answers for these SKUs: 1 out of stock, 2 the package sold out. */
    verdicts: { '9021': 1, '9031': 2, '9041': 2 } as Record<string, number>,
  };
}

export function seedCatalogue(now = Date.now()) {
  const productTypes = lines.map((line) => ({
    name: NAMES[line],
    code: line,
    id: LINES[line].line,
    supplierCode: line,
  }));
  // The overseas package is built here too, but is filtered out again for both `productSpus` and
  // `upgradeSpus`.
  const linePackages = lines.map((line) => ({
    id: LINES[line].spu,
    regionId: LINES[line].line,
    name: `${NAMES[line]} standard`,
    slogan: 'Always online',
    lowPrice: 1,
    categoryId: LINES[line].category,
    brandId: 1,
    title: `${NAMES[line]} standard`,
    games: [],
    backgroundColour: '2962FF',
    backgroundImgUrl: '',
    productSpuData: DURATIONS.map((k) => spuDataOf(line, k)),
    functions: [],
    categories: [category(line)],
  }));
  const activities = buyActivities(now);
  const goodsInfo = lines.map((line) => ({
    supplierName: NAMES[line],
    supplierCode: line,
    slogan: '',
    isSlogan: '1',
    spus: [
      {
        id: LINES[line].spu,
        name: `${NAMES[line]} standard`,
        code: `spu-${line}`,
        level: 1,
        sort: LINES[line].line,
        status: 1,
        title: `${NAMES[line]} standard`,
        description: 'A cloud phone that stays on.',
        nickName: `${NAMES[line]} standard`,
        supplierCode: line,
        stock: 100,
        saleNumber: 1000,
        unselectedImgUrl: '',
        optImgUrl: '',
        categories: [
          {
            ...category(line),
            skuList: DURATIONS.map((k) => {
              const sku = skuOf(line, k);
              // Only the overseas day and week carry an activity: the week the live one, the day
              // the ended one. The month and all other lines have no `goodsSkuActivity` key at
              // all.
              if (line !== 'baiduOversea' || k.days === 30) return sku;
              return { ...sku, goodsSkuActivity: k.days === 7 ? activities.live : activities.ended };
            }),
            games: [{ id: 1, name: 'Farm Tycoon', coverUrl: '', status: 1, sort: 1 }],
            sysIdcRoomsList: [
              {
                id: `room-${LINES[line].line}`,
                categoryId: String(LINES[line].category),
                machineRoomStock: 100,
                sellStock: 10,
                residueStock: 90,
                hostIp: '',
                sysIdcRoomName: 'Singapore',
              },
            ],
            isSlogan: '1',
            mark: 'Eight cores, 8 GB memory.',
          },
        ],
      },
    ],
  }));
  // The first line is the purchase page's demo: several packages, rooms and activities.
  const overseas: Json | undefined = goodsInfo.find((g) => g.supplierCode === 'baiduOversea');
  // The packages are built from the line's original single package, so this needs the finished
  // `goodsInfo` entry. `find` returns the object inside the array, and assigning to it changes
  // `goodsInfo` itself.
  if (overseas) overseas.spus = overseasPackages((overseas.spus as Json[])[0]);
  // The overseas line lists the legacy page's packages; the other lines their own package each.
  const legacy = legacyCatalogue();
  const productSpus = [
    ...legacy.packages,
    ...linePackages.filter((s) => s.regionId !== LINES.baiduOversea.line),
  ];
  // Copies, so that the loop below adds its keys to these tables and not to the legacy ones. The
  // overseas package gets its durations here as well, although `productSpus` doesn't list it.
  // Package ids of both sources share one key space, and on a clash the loop's entry would win.
  const spuData: Record<string, Json[]> = { ...legacy.meals };
  const skuData: Record<string, Json> = { ...legacy.skus };
  for (const line of lines) {
    spuData[String(LINES[line].spu)] = DURATIONS.map((k) => spuDataOf(line, k));
    for (const k of DURATIONS) {
      const s = skuOf(line, k);
      // `values` refers to ids in the spec's list: the week has [2], which is the entry reading "7
      // days". The list names all three durations although the entry holds just one SKU.
      skuData[String(s.id)] = {
        sku: [
          {
            id: s.id,
            skuNo: s.skuNo,
            skuName: s.skuName,
            price: k.price,
            basePrice: k.base,
            stock: s.stock,
            spuId: LINES[line].spu,
            status: 1,
            supplierId: LINES[line].line,
            label: '',
            isDefault: 'Y',
            values: [k.n],
          },
        ],
        spec: [
          {
            id: 1,
            specNo: 'duration',
            specName: 'Duration',
            status: 1,
            list: DURATIONS.map((x) => ({ id: x.n, specId: 1, specValue: `${x.days} days` })),
          },
        ],
      };
    }
  }
  const supperAll: Json[] = lines.map((line) => ({
    id: LINES[line].line,
    name: NAMES[line],
    supplierCode: line,
    supperSpuList: [{ id: LINES[line].spu, name: `${NAMES[line]} standard`, categoryList: [category(line)] }],
  }));
  // The overseas series: the standard version with its three configurations, then the custom one, so that
  // phones of the standard version are not on the series' highest version.
  const overseasSeries = supperAll.find((s) => s.supplierCode === 'baiduOversea');
  if (overseasSeries) {
    const versions = overseasSeries.supperSpuList as Json[];
    const standard = versions[0];
    // The ids, names and sizes repeat the two further configurations of `overseasPackages` and
    // have to stay equal to them.
    standard.categoryList = [
      ...(standard.categoryList as Json[]),
      { ...category('baiduOversea'), id: 121, supplierName: 'Overseas 12G', memory: '12', disk: '256' },
      { ...category('baiduOversea'), id: 131, supplierName: 'Overseas 16G', memory: '16', disk: '256' },
    ];
    versions.push({
      id: LINES.baiduOversea.spu + 1,
      name: 'Overseas custom',
      categoryList: Array.from({ length: 9 }, (_, i) => ({
        ...category('baiduOversea'),
        id: 141 + i,
        supplierName: `Custom ${4 + 2 * i}G`,
      })),
    });
  }
  // Takes the first two packages outside the overseas line. They are the same objects that
  // `productSpus` holds, not copies.
  const upgradeSpus = linePackages.filter((s) => s.id !== LINES.baiduOversea.spu).slice(0, 2);
  const gamesV3: Record<string, Json> = {};
  for (const line of lines) {
    gamesV3[String(LINES[line].category)] = {
      game: [{ name: 'Farm Tycoon', imgUrl: '', qqGroupUrl: null }],
      app: [{ name: 'Messenger', imgUrl: '', qqGroupUrl: null }],
      param: [{ name: 'Always on', url: '', description: 'Runs while you are away' }],
      forbiddenAppList: [],
    };
  }
  // The overseas line's further configurations: their functions, games, apps and the apps they do not suit.
  const overseasCategories = [121, 131, ...Array.from({ length: 9 }, (_, i) => 141 + i), 151];
  // These ids repeat the configurations made in `overseasPackages`: two standard, nine custom and
  // one lite. One added there but not here would have no entry in `gamesV3`.
  for (const id of overseasCategories) {
    gamesV3[String(id)] = {
      game: [
        { name: 'Farm Tycoon', imgUrl: '', qqGroupUrl: 'https://qm.qq.com/q/farm-tycoon' },
        { name: 'Sky Racer', imgUrl: '', qqGroupUrl: null },
      ],
      app: [
        { name: 'Messenger', imgUrl: '', qqGroupUrl: null },
        { name: 'Photo Sync', imgUrl: '', qqGroupUrl: null },
      ],
      param: [
        { name: 'Always on', url: '', description: 'Runs while you are away' },
        { name: 'Root', url: '', description: 'Root access' },
        { name: 'GPS', url: '', description: 'Virtual location' },
        { name: 'Camera', url: '', description: 'Virtual camera' },
        { name: 'Multi', url: '', description: 'Several apps at once' },
        { name: 'Backup', url: '', description: 'Daily backup' },
      ],
      forbiddenAppList: [{ name: 'Bank Secure', imgUrl: '', qqGroupUrl: null }],
    };
  }
  // Every third game, starting with the first, is of type '2': 9 of the 25, leaving 16 of type
  // '1'. `sort` starts at 0 while the ids start at 1.
  const games = Array.from({ length: 25 }, (_, i) => ({
    id: i + 1,
    name: `Game ${i + 1}`,
    coverUrl: '',
    status: 1,
    type: i % 3 === 0 ? '2' : '1',
    supplierCode: 'baiduOversea',
    goodsCategoryId: LINES.baiduOversea.category,
    sort: i,
    goodsCategoryName: null,
    createTime: null,
    updateTime: null,
    qqGroupUrl: null,
  }));
  return {
    productTypes,
    productSpus,
    goodsInfo,
    spuData,
    renewalGoods: seedRenewalGoods(now),
    skuData,
    orderVerdicts: legacy.verdicts,
    supperAll,
    upgradeSpus,
    gamesV3,
    games,
    newUserProduct: {
      standardOpen: 1,
      standardSkuId: 111,
      standardPrice: 0.99,
      standardSeconds: DAY,
      seniorOpen: 1,
      seniorSkuId: 112,
      seniorPrice: 4.99,
      seniorSeconds: 7 * DAY,
      flagOpen: 0,
      flagSkuId: 113,
      flagPrice: 9.99,
      flagSeconds: 30 * DAY,
    },
  };
}

/** Renewal goods ids of the first overseas configuration: their own SKUs, priced like the durations. */
export const RENEWAL_SKUS = { day: '1101', week: '1102', month: '1103' } as const;

/**
 * The renewal goods of every configuration. The first overseas configuration's are the checkout's demo:
 * a day with bonus time for two phones or more (live from the service's start), a week under a live
 * renewal slogan, both without a subscription, and the month with one; the week's introduction is short.
 * The 12 GB configuration renews too.
 */
function seedRenewalGoods(now: number): Record<string, Json[]> {
  const goods: Record<string, Json[]> = {};
  // Every line gets its plain durations first; the overseas entry is then replaced as a whole
  // below, so this loop must run before that.
  for (const line of lines) goods[String(LINES[line].category)] = DURATIONS.map((k) => spuDataOf(line, k));
  const since = localTime(now - DAY * 1000);
  const until = localTime(now + 30 * DAY * 1000);
  // With all four flags at 1 neither side is on. Each activity below spreads this first and then
  // sets its own pair to 0: the day the buy flags, the week the renewal flags.
  const quiet = { isBuyActivityStart: 1, isBuyApp: 1, isRenewalActivityStart: 1, isRenewalApp: 1 };
  const [day, week, month] = DURATIONS.map((k) => spuDataOf('baiduOversea', k));
  // The goods' ids are strings while `skuId` in their activities is a number, so comparing the two
  // needs a conversion. The day gives 86400 seconds per phone from two phones on. Day and week
  // have no subscription because `skuOf` gives one only to 30 days; the month keeps it since only
  // its id is replaced.
  goods[String(LINES.baiduOversea.category)] = [
    {
      ...day,
      id: RENEWAL_SKUS.day,
      mark: 'Renews the phone for one more day.',
      goodsSkuActivity: {
        ...quiet,
        id: 11,
        skuId: 1101,
        isBuyActivityStart: 0,
        isBuyApp: 0,
        buyAppBuyAmount: 2,
        buyAppMachineOrSeconds: 2,
        buyAppPresentedNumber: DAY,
        buyAppSlogan: 'Renew two, get a day each',
        buyAppStartDate: since,
        buyAppEndDate: until,
      },
    },
    {
      ...week,
      id: RENEWAL_SKUS.week,
      slogan: null,
      mark: 'A week more.',
      goodsSkuActivity: {
        ...quiet,
        id: 12,
        skuId: 1102,
        isRenewalActivityStart: 0,
        isRenewalApp: 0,
        renewalAppSlogan: 'Renewal week',
        renewalAppStartDate: since,
        renewalAppEndDate: until,
      },
    },
    { ...month, id: RENEWAL_SKUS.month },
  ];
  // Ids and prices are those of the two 12 GB offers in `overseasPackages`, with the ids as
  // strings. Everything not replaced, such as `spuId` and the month's subscription, comes from the
  // first configuration.
  goods['121'] = [
    { ...week, id: '1211', categoryId: 121, goodsName: '7 days', lowPrice: 7.99, basePrice: 9.99 },
    { ...month, id: '1212', categoryId: 121, goodsName: '30 days', lowPrice: 24.99, basePrice: 34.99 },
  ];
  return goods;
}

/**
 * Looks only at the lines' own categories, so a further configuration such as 121 gives null. For
 * the overseas category it returns the plain durations, without the ids and activities that
 * `seedRenewalGoods` puts there.
 */
export const renewalGoodsOf = (categoryId: number): Json[] | null => {
  const line = lines.find((l) => LINES[l].category === categoryId);
  return line ? DURATIONS.map((k) => spuDataOf(line, k)) : null;
};
