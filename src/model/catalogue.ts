import { Coupon } from './coupon';
import { defineRecord, pagedList, t } from './engine';
import type { RecordType } from './engine';
import type { Sku, Spec } from './games';
import { frozenEmptyLists } from './recordWrap';

// The catalogue one level per answer: lines, packages (SPU), durations (SKU), and the device picker's tree.

export const ProductTypeBean = defineRecord({
  name: 'ProductTypeBean',
  style: 'generated',
  fields: {
    name: t.text(),
    code: t.text(),
    id: t.any(),
    selected: t.flag().default(false),
    supplierCode: t.text(),
  },
});
export type ProductTypeBean = RecordType<typeof ProductTypeBean>;

/** The product lines; written `data`, `code`, `msg`. */
export const ProductTypeListBean = defineRecord({
  name: 'ProductTypeListBean',
  style: 'generated',
  fields: { data: t.list(ProductTypeBean), code: t.int(), msg: t.text() },
});
export type ProductTypeListBean = RecordType<typeof ProductTypeListBean>;

export const ProductSpuGoodsBean = defineRecord({
  name: 'ProductSpuGoodsBean',
  style: 'generated',
  fields: { coverUrl: t.text(), name: t.text(), title: t.text(), url: t.text() },
});
export type ProductSpuGoodsBean = RecordType<typeof ProductSpuGoodsBean>;

/** The keys every record of one configuration (a package's hardware) starts with, in writer order. */
export const configurationFields = {
  id: t.any(),
  mobileLevel: t.int(),
  mobileType: t.int(),
  supplierId: t.any(),
  supplierName: t.text(),
  supplierCode: t.text(),
  systemVersion: t.text(),
} as const;

/** What follows `supplierCodeAcronym` in those records; memory and disk in gigabytes. */
export const configurationHardware = {
  platform: t.text(),
  memory: t.text(),
  cpu: t.text(),
  cpuCore: t.text(),
  disk: t.text(),
  resolution: t.text(),
  createTime: t.text(),
  updateTime: t.text(),
} as const;

/** A configuration of a package as the package list delivers it. */
export const CategoriesBean = defineRecord({
  name: 'CategoriesBean',
  style: 'handWritten',
  fields: {
    ...configurationFields,
    supplierCodeAcronym: t.any(),
    ...configurationHardware,
    status: t.int(),
  },
});
export type CategoriesBean = RecordType<typeof CategoriesBean>;

/** Activity data carried with a duration; the app takes nothing from it. */
export const SkuDateVoBean = defineRecord({
  name: 'SkuDateVoBean',
  style: 'handWritten',
  fields: {
    skuId: t.text(),
    price: t.real(),
    minutes: t.int(),
    seconds: t.int(),
    activityTitle: t.text(),
    activityId: t.text(),
    activityEndDateNumber: t.text(),
  },
});
export type SkuDateVoBean = RecordType<typeof SkuDateVoBean>;

/** The buy activity and the renewal activity of a duration (see `activityApplies`). */
export const ProductSkuActivityInfoBean = defineRecord({
  name: 'ProductSkuActivityInfoBean',
  style: 'handWritten',
  fields: {
    id: t.int(),
    skuId: t.int(),
    isBuyActivityStart: t.int(),
    isBuyApp: t.int(),
    buyAppStartDate: t.text(),
    buyAppEndDate: t.text(),
    /** Units to buy for one reward; null counts as 10000. */
    buyAppBuyAmount: t.int(),
    buyAppSlogan: t.text(),
    buyAppPresentedNumber: t.int(),
    /** 1 phones, 2 seconds of usage time. */
    buyAppMachineOrSeconds: t.int(),
    formatTime: t.text(),
    title: t.text(),
    isRenewalActivityStart: t.int(),
    isRenewalApp: t.int(),
    renewalAppStartDate: t.text(),
    renewalAppPresentedSeconds: t.int(),
    renewalAppSlogan: t.text(),
    renewalAppEndDate: t.text().readOnly(),
  },
});
export type ProductSkuActivityInfoBean = RecordType<typeof ProductSkuActivityInfoBean>;

/** One duration (SKU) of a package with its prices. */
export const ProductSpuData = frozenEmptyLists(
  defineRecord({
    name: 'ProductSpuData',
    style: 'generated',
    fields: {
      id: t.any(),
      skuNo: t.text(),
      goodsName: t.text(),
      // Carried only (payment takes the store id from the order), so its absence does not fail the read.
      googleSkuId: t.text(),
      subscriptionGoogleSkuId: t.text(),
      firstSubscriptionPrice: t.real(),
      subscriptionPrice: t.real(),
      subscriptionOriginalPrice: t.real(),
      openSubscription: t.int(),
      isFirstSubscription: t.int(),
      currencyCode: t.text(),
      currencySymbol: t.text(),
      lowPrice: t.real(),
      basePrice: t.real(),
      slogan: t.text(),
      title: t.text(),
      seconds: t.int(),
      mark: t.text(),
      categoryId: t.int(),
      selected: t.flag().default(false),
      /** "Y": only one unit can be bought. */
      isFirstCan: t.text().required(),
      isGift: t.int(),
      giftTotal: t.int(),
      goodsSkuActivity: t.rec(ProductSkuActivityInfoBean),
      skuDateVo: t.rec(SkuDateVoBean),
      spuId: t.any().readOnly(),
      isActivity: t.any().readOnly(),
    },
    /** Ids of the spec values chosen for this duration, one per spec in spec order. */
    client: { specValueIds: [] as readonly number[] },
  }),
  ['specValueIds'],
);
export type ProductSpuData = RecordType<typeof ProductSpuData>;

export const ProductSpuDataList = pagedList('ProductSpuDataList', ProductSpuData);
export type ProductSpuDataList = RecordType<typeof ProductSpuDataList>;

/** One package (SPU) of a line. */
export const ProductSpuBean = frozenEmptyLists(
  defineRecord({
    name: 'ProductSpuBean',
    style: 'generated',
    fields: {
      id: t.any(),
      name: t.text(),
      slogan: t.text(),
      lowPrice: t.int(),
      categoryId: t.int(),
      brandId: t.int(),
      title: t.text(),
      games: t.list(ProductSpuGoodsBean),
      selected: t.flag().default(false),
      /** RRGGBB with or without "#" (see `packageCardColour`). */
      backgroundColour: t.text(),
      backgroundImg: t.text().readKey('backgroundImgUrl'),
      productSpuData: t.list(ProductSpuData),
      coupon: t.rec(Coupon),
      count: t.int().default(0),
      selectedProductSpuData: t.rec(ProductSpuData),
      functions: t.list(ProductSpuGoodsBean).readOnly(),
      categories: t.list(CategoriesBean).readOnly(),
    },
    client: {
      skus: [] as readonly Sku[],
      specs: [] as readonly Spec[],
      totalPrice: 0,
      payPrice: 0,
      couponCount: 0,
      expanded: false,
      index: 0,
    },
  }),
  ['skus', 'specs'],
);
export type ProductSpuBean = RecordType<typeof ProductSpuBean>;

export const ProductSpuBeanList = pagedList('ProductSpuBeanList', ProductSpuBean);
export type ProductSpuBeanList = RecordType<typeof ProductSpuBeanList>;

// The device picker's tree: lines > packages > configurations.

export const SpuCategoryBean = defineRecord({
  name: 'SpuCategoryBean',
  style: 'generated',
  fields: {
    ...configurationFields,
    supplierCodeAcronym: t.text(),
    ...configurationHardware,
  },
  client: { selected: false },
});
export type SpuCategoryBean = RecordType<typeof SpuCategoryBean>;

export const SupperSpuListBean = defineRecord({
  name: 'SupperSpuListBean',
  style: 'generated',
  fields: { categoryList: t.list(SpuCategoryBean), id: t.any(), name: t.text() },
  client: { selected: false },
});
export type SupperSpuListBean = RecordType<typeof SupperSpuListBean>;

export const GoodsSpuBean = defineRecord({
  name: 'GoodsSpuBean',
  style: 'generated',
  fields: {
    supperSpuList: t.list(SupperSpuListBean),
    id: t.any(),
    name: t.text(),
    supplierCode: t.text(),
  },
  client: { selected: false },
});
export type GoodsSpuBean = RecordType<typeof GoodsSpuBean>;

export const GoodsSpuBeanList = pagedList('GoodsSpuBeanList', GoodsSpuBean);
export type GoodsSpuBeanList = RecordType<typeof GoodsSpuBeanList>;
