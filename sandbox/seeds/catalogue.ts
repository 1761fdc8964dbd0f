import type { Json } from '../world/types';
import { LINES, type Line } from './devices';

// The catalogue in the service's shapes: product lines, packages, configurations with durations and
// machine rooms, SKUs with specifications, renewal and upgrade goods, the new-user offer, games.

const DAY = 86400;
const NAMES: Record<Line, string> = {
  baiduOversea: 'Overseas',
  baiduyun: 'Cloud',
  youchuang: 'Youchuang',
  haimayun: 'Haima',
  zijieyun: 'Byte',
  zijieyunweihon: 'Byte WH',
  huaweiyun: 'Huawei',
};
const lines = Object.keys(LINES) as Line[];

const DURATIONS = [
  { n: 1, days: 1, price: 0.99, base: 1.5 },
  { n: 2, days: 7, price: 5.99, base: 7.99 },
  { n: 3, days: 30, price: 19.99, base: 29.99 },
];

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

export function seedCatalogue() {
  const productTypes = lines.map((line) => ({
    name: NAMES[line],
    code: line,
    id: LINES[line].line,
    supplierCode: line,
  }));
  const productSpus = lines.map((line) => ({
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
            skuList: DURATIONS.map((k) => skuOf(line, k)),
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
  const spuData: Record<string, Json[]> = {};
  const skuData: Record<string, Json> = {};
  for (const line of lines) {
    spuData[String(LINES[line].spu)] = DURATIONS.map((k) => spuDataOf(line, k));
    for (const k of DURATIONS) {
      const s = skuOf(line, k);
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
  const supperAll = lines.map((line) => ({
    id: LINES[line].line,
    name: NAMES[line],
    supplierCode: line,
    supperSpuList: [{ id: LINES[line].spu, name: `${NAMES[line]} standard`, categoryList: [category(line)] }],
  }));
  const upgradeSpus = productSpus.filter((s) => s.id !== LINES.baiduOversea.spu).slice(0, 2);
  const gamesV3: Record<string, Json> = {};
  for (const line of lines) {
    gamesV3[String(LINES[line].category)] = {
      game: [{ name: 'Farm Tycoon', imgUrl: '', qqGroupUrl: null }],
      app: [{ name: 'Messenger', imgUrl: '', qqGroupUrl: null }],
      param: [{ name: 'Always on', url: '', description: 'Runs while you are away' }],
      forbiddenAppList: [],
    };
  }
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
    skuData,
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

export const renewalGoodsOf = (categoryId: number): Json[] | null => {
  const line = lines.find((l) => LINES[l].category === categoryId);
  return line ? DURATIONS.map((k) => spuDataOf(line, k)) : null;
};
