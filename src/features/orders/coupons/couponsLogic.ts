// The user-coupon chooser's decisions: which request a tab sends for the purchase being prepared, and the
// texts of a coupon row.
import { translate } from '../../../core';
import {
  couponDiscountText,
  couponThresholdText,
  couponValidityText,
  isChineseLanguage,
  realText,
  type Coupon,
  type Device,
} from '../../../model';
import type { CallOptions } from '../../../network';

/** The chooser's arguments: what is being bought or upgraded. */
export interface CouponsPageProps {
  /** "buy" from the buy pages, "upgrade" from the batch upgrade. */
  kind: 'buy' | 'upgrade';
  /** The matching SKU's id (-1 when none) for "buy"; the first device's `skuId` for "upgrade". */
  skuId: unknown;
  /** Phones being bought, or devices being upgraded. */
  count: number;
  /** The devices of an upgrade; none for a purchase (their presence picks the request). */
  devices?: readonly Device[];
  /** The product an upgrade moves to; none for a purchase. */
  spuId?: unknown;
}

/** "N": the coupons the service accepts for this purchase; "Y": those it refuses. */
export type CouponTab = 'N' | 'Y';

type Id = string | number;
const asId = (v: unknown, none: Id): Id => (typeof v === 'number' || typeof v === 'string' ? v : none);

export interface CouponRequests {
  getCouponData(
    isUsed: CouponTab,
    skuId: Id,
    pageNum: number,
    skuNum: number,
    type: string,
    call?: CallOptions,
  ): Promise<Coupon[] | null>;
  getCouponData2(
    pageNum: number,
    skuNum: number,
    goodsSpuId: Id,
    isUsed: CouponTab,
    userProductId: Id,
    devices: { id: unknown }[],
    call?: CallOptions,
  ): Promise<Coupon[] | null>;
}

/**
 * One page of a tab's coupons: with devices (an upgrade) their number, the target product, the first
 * device and every device; without (a purchase) the SKU reference (-1 when none), the count and the kind.
 */
export function requestCoupons(
  api: CouponRequests,
  p: CouponsPageProps,
  isUsed: CouponTab,
  pageNum: number,
  call: CallOptions,
): Promise<Coupon[] | null> {
  if (p.devices) {
    const devices = [...p.devices];
    const first = asId(devices[0]?.id, '');
    return api.getCouponData2(pageNum, devices.length, asId(p.spuId, ''), isUsed, first, devices, call);
  }
  return api.getCouponData(isUsed, asId(p.skuId, -1), pageNum, p.count, p.kind, call);
}

/** The texts of a user-coupon card (`_buildNewItem` and the wallet's `_buildItem`); a missing value reads empty. */
export interface CouponRowTexts {
  /** "¥ " before an amount; nothing before a discount rate or a missing amount. */
  symbol: string;
  /** The amount off ("10.0"), or the rate in the interface language ("9.0折"; "10" of "10% off"). */
  figure: string;
  /** After a rate outside Chinese, its unit word ("% off"), which goes smaller; else empty. */
  unit: string;
  threshold: string;
  name: string;
  /** The line under the name: the service's `title` of its check, or the coupon's own. */
  scope: string;
  /** The service's reason for refusing it (shown in the refused tab only). */
  reason: string;
  validity: string;
}

export type CouponTextKey = 'NOLIMIT' | 'coupon_threshold' | 'Discount_s';

/**
 * The amount block and the validity of a user coupon: a discount coupon (`type` 4) shows its rate by the
 * language rule of the coupon texts, any other the `amount` the page reads from it.
 */
export function couponValueTexts(
  coupon: Coupon,
  amount: number | null,
  languageCode: string,
  tr: (key: CouponTextKey) => string = translate,
): Pick<CouponRowTexts, 'symbol' | 'figure' | 'unit' | 'threshold' | 'validity'> {
  const discount = coupon.type === 4;
  // In Chinese the rate and "折" read as one figure; elsewhere the unit is a word of its own.
  const apart = discount && !isChineseLanguage(languageCode);
  const rate = () => couponDiscountText(coupon, languageCode, apart ? '' : tr('Discount_s'));
  return {
    symbol: !discount && amount !== null ? '¥ ' : '',
    figure: discount ? rate() : amount === null ? '' : realText(amount),
    unit: apart ? tr('Discount_s') : '',
    threshold: couponThresholdText(coupon, tr('NOLIMIT'), (a) =>
      tr('coupon_threshold').replace('{amount}', a),
    ),
    validity: couponValidityText(coupon) ?? '',
  };
}

/** The chooser's row: the amount is `couponPrice`; the line under the name the service's check. */
export function couponRowTexts(
  coupon: Coupon,
  languageCode: string,
  tr: (key: CouponTextKey) => string = translate,
): CouponRowTexts {
  const check = coupon.checkUseCouponUserResponse;
  return {
    ...couponValueTexts(coupon, coupon.couponPrice, languageCode, tr),
    name: coupon.couponName ?? '',
    scope: check?.title ?? '',
    reason: check?.message ?? '',
  };
}
