import { defineRecord, pagedList, t } from './engine';
import type { RecordType } from './engine';

// Orders and what paying them needs: the order with its price breakdown, order creation, pay countries
// and methods, country prices, MyCard checkout, and the WeChat parameters of the new-user offer.

/** One line of an order; carried only. */
export const OrderDetail = defineRecord({
  name: 'OrderDetail',
  style: 'generated',
  fields: {
    totalPrice: t.real(),
    price: t.real(),
    originalPrice: t.real(),
    goodsCount: t.int(),
    id: t.any(),
  },
});
export type OrderDetail = RecordType<typeof OrderDetail>;

/** One order of the user (see the labels in `orderRules`). */
export const PayRecord = defineRecord({
  name: 'PayRecord',
  style: 'generated',
  fields: {
    createTime: t.text(),
    id: t.any(),
    orderNo: t.any(),
    googleSkuId: t.text(),
    currencySymbol: t.text(),
    orderStatus: t.int(),
    payStatus: t.int(),
    totalPrice: t.real().required(),
    orderType: t.text(),
    title: t.text(),
    goodsCount: t.int(),
    logo: t.text(),
    icon: t.text(),
    optImgUrl: t.text(),
    name: t.text(),
    singlePrice: t.real(),
    couponPrice: t.real(),
    unitPrice: t.real(),
    upOldPrice: t.real(),
    /** 1: a store subscription; 2 or null: a one-time purchase. */
    isSubscription: t.int(),
    ordersDetailList: t.list(OrderDetail),
    /** Seconds left to pay a waiting order. */
    timout: t.int(),
    payType: t.int(),
    beforeUpgrading: t.text(),
    afterUpgrading: t.text(),
    machineRoomId: t.text(),
    machineRoomName: t.text(),
    paymentUnit: t.text(),
    upgradingNum: t.int(),
    price: t.real(),
    originalPrice: t.real(),
    couponReductionPrice: t.real(),
    activityReductionPrice: t.real(),
    couponGiftDays: t.real(),
    activityGiftDays: t.real(),
    couponNumber: t.real(),
    activityNumber: t.real(),
    supplierName: t.any(),
    isApp: t.any(),
    spuId: t.any(),
    skuId: t.any(),
    productTime: t.any(),
    paymentTime: t.any(),
    memory: t.any(),
    cpuCore: t.any(),
    /** The phones a renewal extends, held as they came (`name`, `endTime`, `laterEndTime`). */
    userProductOrdesVos: t.list(t.any()),
    activityFreeNumber: t.int().default(0),
    formatTime: t.text(),
    activityFreeSeconds: t.int().default(0),
    disk: t.any(),
  },
});
export type PayRecord = RecordType<typeof PayRecord>;

export const PayRecordList = pagedList('PayRecordList', PayRecord);
export type PayRecordList = RecordType<typeof PayRecordList>;

/** The answer to the creation of an order. */
export const OrderBean = defineRecord({
  name: 'OrderBean',
  style: 'generated',
  fields: {
    orderNo: t.any(),
    orderId: t.any(),
    price: t.real(),
    timout: t.int(),
    /** Legacy buy page: 1 sold out, 2 sold out (offer the next package); anything else: the order stands. */
    type: t.int(),
  },
});
export type OrderBean = RecordType<typeof OrderBean>;

/** WeChat payment parameters of the new-user offer; read and carried no further. */
export const PayBean = defineRecord({
  name: 'PayBean',
  style: 'generated',
  fields: {
    noncestr: t.text(),
    appid: t.text(),
    sign: t.text(),
    partnerid: t.text(),
    prepayid: t.text(),
    timestamp: t.text(),
    package: t.text(),
    signType: t.text(),
  },
});
export type PayBean = RecordType<typeof PayBean>;

/** A duration package with its price in one country. */
export const CountryPriceData = defineRecord({
  name: 'CountryPriceData',
  style: 'tolerant',
  fields: {
    createTime: t.text(),
    updateTime: t.text(),
    id: t.text(),
    skuNo: t.any(),
    skuName: t.any(),
    price: t.any(),
    basePrice: t.real(),
    stock: t.int(),
    spuId: t.text(),
    status: t.int(),
    categoryId: t.int(),
    subscriptionPrice: t.real(),
    supplierId: t.any(),
    slogan: t.text(),
    description: t.any(),
    label: t.any(),
    isDefault: t.text(),
    salesStatus: t.any(),
    coverUrl: t.text(),
    values: t.any(),
    seconds: t.int(),
    spuNo: t.text(),
    nickName: t.text(),
    goodsName: t.text(),
    productType: t.text(),
    lowPrice: t.real(),
    saleNumber: t.int(),
    sort: t.any(),
    isFirstCan: t.text(),
    isActivity: t.int(),
    isGift: t.int(),
    isProxyIncome: t.int(),
    giftTotal: t.any(),
    isProxy: t.int(),
    title: t.text(),
    guardWire: t.int(),
    recommendList: t.any(),
    supplierName: t.any(),
    cpuCore: t.any(),
    disk: t.any(),
    memory: t.any(),
    specialType: t.int(),
    goodsSkuActivity: t.any(),
    googleSkuId: t.text(),
    currencyCode: t.text(),
    currencySymbol: t.text(),
    activityId: t.any(),
    skuDateVo: t.any(),
    categoryIdString: t.text(),
    mark: t.any(),
    saleNumberSpecial: t.int(),
  },
});
export type CountryPriceData = RecordType<typeof CountryPriceData>;

export const CountryPriceEntity = defineRecord({
  name: 'CountryPriceEntity',
  style: 'tolerant',
  fields: { code: t.int(), msg: t.text(), data: t.rec(CountryPriceData) },
});
export type CountryPriceEntity = RecordType<typeof CountryPriceEntity>;

/** One payment method of a country. */
export const PaymentCountryConfigVoList = defineRecord({
  name: 'PaymentCountryConfigVoList',
  style: 'tolerant',
  fields: {
    /** "GooglePay", "PayPal" or "MyCard": how the order is paid. */
    platformCode: t.text(),
    methodCode: t.text(),
    methodName: t.text(),
    sort: t.int(),
    logoUrl: t.text(),
  },
});
export type PaymentCountryConfigVoList = RecordType<typeof PaymentCountryConfigVoList>;

/** One country with its payment methods (see `defaultPayCountry`). */
export const PayTypeData = defineRecord({
  name: 'PayTypeData',
  style: 'tolerant',
  fields: {
    countryId: t.text(),
    countryCode: t.text(),
    countryName: t.text(),
    isDefault: t.flag(),
    isShow: t.flag(),
    selected: t.flag(),
    paymentCountryConfigVoList: t.list(PaymentCountryConfigVoList),
  },
});
export type PayTypeData = RecordType<typeof PayTypeData>;

export const PayTypeListEntity = defineRecord({
  name: 'PayTypeListEntity',
  style: 'tolerant',
  fields: { code: t.int(), msg: t.text(), data: t.list(PayTypeData) },
});
export type PayTypeListEntity = RecordType<typeof PayTypeListEntity>;

/** A MyCard checkout prepared by the service. */
export const MyCardPayData = defineRecord({
  name: 'MyCardPayData',
  style: 'tolerant',
  fields: {
    returnMsg: t.text(),
    transactionUrl: t.text(),
    facTradeSeq: t.any(),
    returnCode: t.text(),
    payResult: t.any(),
    inGameSaveType: t.text(),
  },
});
export type MyCardPayData = RecordType<typeof MyCardPayData>;

export const MyCardPayEntity = defineRecord({
  name: 'MyCardPayEntity',
  style: 'tolerant',
  fields: { code: t.int(), msg: t.text(), data: t.rec(MyCardPayData) },
});
export type MyCardPayEntity = RecordType<typeof MyCardPayEntity>;
