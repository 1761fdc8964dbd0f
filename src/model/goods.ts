/*
 * Declares the records of the purchase catalogue, from supplier down to duration, room and game,
 * plus the new-user offer. Reading the outer answer reads the whole tree, and a wrong type at any
 * depth fails it all with the path of the value. Fields marked write-only start from their
 * defaults whatever the server sends; read-only ones are available to the pages but left out when
 * written. Values under `client` live in the object alone and are neither read nor written. Field
 * order is the order of the written keys, so moving a field changes the output.
 */
import {
  ProductSkuActivityInfoBean,
  SkuDateVoBean,
  configurationFields,
  configurationHardware,
} from './catalogue';
import type { Device } from './device';
import { defineRecord, t } from './engine';
import type { RecordType } from './engine';
import { checkedKeys } from './recordWrap';

// The whole catalogue in one tree, as the purchase page and the device pickers receive it:
// suppliers > packages > configurations > durations, rooms and games.

/** One duration (SKU) of a configuration; the purchase page fills the price fields (see `fillSkuPrices`). */
export const GoodsSkuBean = checkedKeys(
  defineRecord({
    name: 'GoodsSkuBean',
    style: 'generated',
    fields: {
      createTime: t.text(),
      updateTime: t.text(),
      id: t.any(),
      skuNo: t.text(),
      skuName: t.text(),
      googleSkuId: t.text(),
      subscriptionGoogleSkuId: t.text(),
      firstSubscriptionPrice: t.real(),
      subscriptionPrice: t.real(),
      subscriptionOriginalPrice: t.real(),
      /** 1: can be bought as a subscription; null: a one-time purchase whatever the choice shows. */
      openSubscription: t.intNum(),
      isFirstSubscription: t.intNum(),
      price: t.real(),
      basePrice: t.real(),
      /** 0: sold out; null counts as in stock. */
      stock: t.int(),
      spuId: t.any(),
      status: t.int(),
      categoryId: t.int(),
      categoryCode: t.text(),
      supplierId: t.text(),
      slogan: t.text(),
      description: t.text(),
      label: t.text(),
      isDefault: t.text(),
      salesStatus: t.int(),
      coverUrl: t.text(),
      values: t.list(t.int()),
      seconds: t.int(),
      spuNo: t.text(),
      nickName: t.text(),
      goodsName: t.text(),
      productType: t.text(),
      lowPrice: t.real(),
      saleNumber: t.int(),
      sort: t.int(),
      isFirstCan: t.text(),
      isActivity: t.int(),
      isGift: t.int(),
      isProxyIncome: t.int(),
      giftTotal: t.int(),
      isProxy: t.int(),
      title: t.text(),
      guardWire: t.int(),
      selected: t.flag().default(false).writeOnly(),
      realMoney: t.real().default(0).writeOnly(),
      totalMoney: t.num().default(0).writeOnly(),
      couponCount: t.int().default(0).writeOnly(),
      count: t.int().default(0).writeOnly(),
      coupon: t.any().writeOnly(),
      goodsSkuActivity: t.rec(ProductSkuActivityInfoBean),
      skuDateVo: t.rec(SkuDateVoBean),
      currencySymbol: t.text().readOnly(),
    },
    client: { discountMoney: 0 },
  }),
  // checked on read, kept nowhere
  { mark: t.text(), currencyCode: t.text() },
);
/**
 * A duration starts with `count` 0 and all amounts 0. Set `count` before calling `fillSkuPrices`,
 * and call it again after changing the count or the subscription choice, because the amounts are
 * stored and do not follow by themselves.
 */
export type GoodsSkuBean = RecordType<typeof GoodsSkuBean>;

/**
 * `code` takes text or a number ('SZ-1' or 4) and goes back unchanged. The stock fields are strict
 * integers: a `residueStock` of '0' as text fails the whole catalogue, not just this room.
 */
export const GoodsRoomBean = defineRecord({
  name: 'GoodsRoomBean',
  style: 'generated',
  fields: {
    id: t.text(),
    categoryId: t.text(),
    machineRoomStock: t.int(),
    sellStock: t.int(),
    /** 0: nothing left in this room. */
    residueStock: t.int(),
    code: t.any(),
    isStart: t.any(),
    creatorId: t.any(),
    createTime: t.any(),
    updaterId: t.any(),
    updateTime: t.any(),
    status: t.any(),
    isStartName: t.any(),
    hostIp: t.text(),
    sysIdcRoomName: t.text().readOnly(),
  },
});
export type GoodsRoomBean = RecordType<typeof GoodsRoomBean>;

/**
 * With no read-only or write-only field, a complete game is written back exactly as it was read.
 * Text in `supplierCode` fails the read.
 */
export const GoodsGameBean = defineRecord({
  name: 'GoodsGameBean',
  style: 'generated',
  fields: {
    id: t.any(),
    name: t.text(),
    coverUrl: t.text(),
    status: t.int(),
    appType: t.text(),
    // an integer here, unlike the supplier codes elsewhere
    supplierCode: t.int(),
    goodsSpuId: t.any(),
    sort: t.int(),
    goodsSpuName: t.text(),
    createTime: t.text(),
    updateTime: t.text(),
  },
});
export type GoodsGameBean = RecordType<typeof GoodsGameBean>;

/** One configuration of a package; the device pickers fill `devices` and `allSelected`. */
export const GoodsCategoriesBean = defineRecord({
  name: 'GoodsCategoriesBean',
  style: 'generated',
  fields: {
    ...configurationFields,
    supplierCodeAcronym: t.text(),
    ...configurationHardware,
    skuList: t.list(GoodsSkuBean),
    games: t.list(GoodsGameBean),
    sysIdcRoomsList: t.list(GoodsRoomBean),
    status: t.int(),
    selected: t.flag().default(false).writeOnly(),
    slogan: t.text(),
    /** "0": show the `slogan` badge. */
    isSlogan: t.text(),
    mark: t.text().readOnly(),
  },
  client: { devices: [] as Device[], allSelected: false },
});
/**
 * The shared configuration fields are spread in two parts so that `supplierCodeAcronym` is written
 * between them; merging the spreads would change the key order. Each configuration gets its own
 * `devices` array, so adding to one leaves the others empty.
 */
export type GoodsCategoriesBean = RecordType<typeof GoodsCategoriesBean>;

/** One package. */
export const GoodsInfoBean = defineRecord({
  name: 'GoodsInfoBean',
  style: 'generated',
  fields: {
    createTime: t.text(),
    updateTime: t.text(),
    id: t.any(),
    name: t.text(),
    code: t.text(),
    parentId: t.any(),
    level: t.int(),
    sort: t.int(),
    status: t.int(),
    categoryLevel: t.int(),
    title: t.text(),
    description: t.text(),
    slogan: t.text(),
    nickName: t.text(),
    supplierCode: t.text(),
    proxyOpen: t.int(),
    guardWire: t.int(),
    backgroundColour: t.text(),
    backgroundImgUrl: t.text(),
    unselectedImgUrl: t.text(),
    appBgImgUrl: t.text(),
    stock: t.int(),
    saleNumber: t.int(),
    internetSpeed: t.text(),
    abbr: t.text(),
    categories: t.list(GoodsCategoriesBean),
    selectedProductSpuData: t.rec(GoodsSkuBean),
    index: t.int().default(0).writeOnly(),
    optImgUrl: t.text().readOnly(),
  },
  client: { selected: false, expanded: false },
});
/**
 * `index` is written, as 0 until a page sets it, but a server value is ignored: `{ index: 5 }`
 * reads as 0. `selected` and `expanded` stay in the client. `selectedProductSpuData` is a full
 * duration record, so the same read checks apply to it.
 */
export type GoodsInfoBean = RecordType<typeof GoodsInfoBean>;

/** The catalogue of one supplier. */
export const ProductInfoBean = defineRecord({
  name: 'ProductInfoBean',
  style: 'generated',
  fields: {
    supplierName: t.text(),
    supplierCode: t.text(),
    spus: t.list(GoodsInfoBean),
    selected: t.flag().default(false).writeOnly(),
    slogan: t.text(),
    isSlogan: t.text(),
  },
});
/**
 * `selected` is written between `spus` and `slogan` as false even when the answer had no such key,
 * and absent slogan fields are written as null.
 */
export type ProductInfoBean = RecordType<typeof ProductInfoBean>;

/** The whole catalogue, one entry per supplier; written `data`, `code`, `msg`. */
export const AllGoodsInfoBean = defineRecord({
  name: 'AllGoodsInfoBean',
  style: 'generated',
  fields: { data: t.list(ProductInfoBean), code: t.int(), msg: t.text() },
});
/**
 * Any list on the way down may be null, so walk `data`, `spus`, `categories` and `skuList` with a
 * null check at each level.
 */
export type AllGoodsInfoBean = RecordType<typeof AllGoodsInfoBean>;

/** The three editions offered to a new user (see `offeredEditions`). */
export const NewUserProduct = defineRecord({
  name: 'NewUserProduct',
  style: 'handWritten',
  fields: {
    standardOpen: t.int(),
    standardSkuId: t.int(),
    standardPrice: t.real(),
    standardSeconds: t.int(),
    seniorOpen: t.int(),
    seniorSkuId: t.int(),
    seniorPrice: t.real(),
    seniorSeconds: t.int(),
    flagOpen: t.int(),
    flagSkuId: t.int(),
    flagPrice: t.real(),
    flagSeconds: t.int(),
  },
});
/**
 * An edition is offered only when its open field is exactly 1; null or another number hides it.
 * Its id, price and seconds may still be null, and prices may be whole or fractional, such as 9 or
 * 9.9.
 */
export type NewUserProduct = RecordType<typeof NewUserProduct>;

/**
 * Written as `msg`, `code`, `data`. Without `data` in the answer the key is left out instead of
 * being written as null.
 */
export const NewUserProductResponse = defineRecord({
  name: 'NewUserProductResponse',
  style: 'handWritten',
  fields: { msg: t.text(), code: t.int(), data: t.rec(NewUserProduct) },
});
export type NewUserProductResponse = RecordType<typeof NewUserProductResponse>;
