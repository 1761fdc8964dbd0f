// How the renewal checkout prices a renewal: unit and original prices under the one subscription switch,
// the saving, the total and the amount to pay with a coupon, the switch's default, the bonus time and the
// ribbon of a goods tile. Plain functions of the goods record; the page (`RenewalPage.tsx`) holds the state.
// The coupon choice, the coupon price and the duration text are every checkout's (`../../checkout`).
import { translate, type TextKey } from '../../../core';
import { moneyText } from '../../../core/utils';
import {
  COLLECTED_DISCOUNT_COUPON,
  activityApplies,
  collectedCouponValue,
  realText,
  round2,
  type CouponData,
  type Device,
  type ProductSpuData,
} from '../../../model';
import { activeTimeOf, formatTime, updateCouponPrice } from '../../checkout';
import type { PayOrderPageV2Props } from '../../purchase';

type Translate = (key: TextKey) => string;
type Goods = ProductSpuData;

const firstSet = (...values: (number | null)[]): number | null => values.find((v) => v !== null) ?? null;

/** The subscription applies to this goods item: it offers one and the page's switch is on. */
export const subscriptionInForce = (goods: Goods, switchOn: boolean): boolean =>
  goods.openSubscription === 1 && switchOn;

/** The price of one renewal of this goods item. */
export function currentUnitPrice(goods: Goods, switchOn: boolean): number {
  if (!subscriptionInForce(goods, switchOn)) return goods.lowPrice ?? 0;
  if (goods.isFirstSubscription === 1) {
    return firstSet(goods.firstSubscriptionPrice, goods.subscriptionPrice, goods.lowPrice) ?? 0;
  }
  return firstSet(goods.subscriptionPrice, goods.lowPrice) ?? 0;
}

/** `_getCurrentOriginalUnitPrice`: the list price the current price is compared with. */
export function originalUnitPrice(goods: Goods, switchOn: boolean): number {
  if (subscriptionInForce(goods, switchOn)) {
    return firstSet(goods.subscriptionOriginalPrice, goods.basePrice) ?? currentUnitPrice(goods, true);
  }
  return firstSet(goods.basePrice, goods.lowPrice) ?? 0;
}

/** What one unit saves; the bottom bar shows it clamped at 0, the detail sheet as it is. */
export const unitSaving = (goods: Goods, switchOn: boolean): number =>
  originalUnitPrice(goods, switchOn) - currentUnitPrice(goods, switchOn);

/** The rounded total for all the phones, never below 0. */
export function totalPrice(goods: Goods, switchOn: boolean, count: number): number {
  const total = round2(currentUnitPrice(goods, switchOn) * count);
  return total < 0 ? 0 : total;
}

/**
 * `updateCouponPrice`: a coupon only counts for a single phone; a discount coupon pays its share (never below
 * 0.01, not rounded), anything else leaves the total.
 */
export const payPrice = (total: number, coupon: CouponData | null, count: number): number =>
  coupon && count < 2 ? updateCouponPrice(total, coupon) : total;

/**
 * `_sumPrice`'s switch default: a goods item that was not the last one defaulted turns the switch on exactly
 * when it offers a subscription; the same item again keeps what the user set.
 */
export function defaultedSwitch(
  goods: Goods,
  lastDefaultedId: string | null,
  switchOn: boolean,
): { switchOn: boolean; lastDefaultedId: string } {
  const id = String(goods.id);
  if (id === lastDefaultedId) return { switchOn, lastDefaultedId };
  return { switchOn: goods.openSubscription === 1, lastDefaultedId: id };
}

export interface BonusState {
  shown: boolean;
  title: string;
  /** The bonus time as `formatTime` writes it. */
  text: string;
  /** What the order gets as its activity amount; 0 unless the activity is shown. */
  seconds: number;
}

export const NO_BONUS: BonusState = { shown: false, title: '', text: '', seconds: 0 };

/**
 * `_getShowStr`: a running buy activity that gives time applies once enough phones are renewed together
 * (10000 when the service names no amount); it is shown, and its seconds sent, only inside its dates.
 */
export function bonusFor(
  goods: Goods | null,
  count: number,
  now: number,
  tr: Translate = translate,
): BonusState {
  const a = goods?.goodsSkuActivity;
  if (!a || a.isBuyActivityStart !== 0 || a.isBuyApp !== 0 || a.buyAppMachineOrSeconds !== 2) return NO_BONUS;
  if (count < (a.buyAppBuyAmount ?? 10000)) return NO_BONUS;
  const presented = a.buyAppPresentedNumber ?? 0;
  const text = formatTime(presented, tr);
  const shown = activeTimeOf(a.buyAppStartDate, a.buyAppEndDate, now);
  return { shown, title: `${tr('AGENTR_REDEEM')}${text}`, text, seconds: shown ? presented : 0 };
}

/** A tile's ribbon: the running renewal activity's slogan, else the goods' own slogan, else none. */
export function ribbonOf(goods: Goods, now: number): string | null {
  const a = goods.goodsSkuActivity;
  if (a && activityApplies(a, 'renewal', now)) return a.renewalAppSlogan;
  return goods.slogan ? goods.slogan : null;
}

/** The price per day with 2 decimals; null for goods without a duration (the tile leaves it out). */
export function pricePerDay(unitPrice: number, seconds: number | null): string | null {
  if (!seconds || seconds <= 0) return null;
  return (unitPrice / (seconds / 86400)).toFixed(2);
}

/** A trimmed introduction this long may be cut on its one line: it gets the detail link. */
export const markHasDetail = (mark: string): boolean => [...mark.trim()].length >= 15;

/** Prices the tiles and the detail sheet write as they are ("10.0", "12.9"). */
export const plainNumber = realText;

/** Money with exactly 2 decimals. */
export const money2 = (n: number): string => n.toFixed(2);

/** A tile's grey tag: the original price and, for goods with a duration, the price per day. */
export function tileTag(goods: Goods, switchOn: boolean, tr: Translate = translate): string {
  const perDay = pricePerDay(currentUnitPrice(goods, switchOn), goods.seconds);
  const day = perDay === null ? '' : ` | ≈${perDay}/${tr('day')}`;
  return `  ${tr('ORIGINAL_PRICE')}${plainNumber(originalUnitPrice(goods, switchOn))}${day}  `;
}

/** The coupon's validity as the coupon row writes it before the value; "" without a `couponTime`. */
export function couponValidity(coupon: CouponData, tr: Translate = translate): string {
  const time = coupon.couponTime ?? '';
  if (time === '') return '';
  return `${tr('Available_before_b')}${time.split(' ')[0]}${tr('Available_before_e')}`;
}

/** A coupon's value and unit by the picker's rule and the interface language ("5 d", "9 折", "10 % off"). */
export function couponValueText(coupon: CouponData, languageCode: string, tr: Translate = translate): string {
  const { figure, unit } = collectedCouponValue(coupon, languageCode);
  return `${figure} ${tr(unit)}`;
}

/** The coupon row's text when no coupon is chosen. */
export const noCouponText = (offered: readonly CouponData[], tr: Translate = translate): string =>
  tr(offered.length === 0 ? 'TEMPORARILY_USELESS' : 'Not_Selected');

export interface DetailRow {
  id: 'original' | 'saving' | 'coupon' | 'bonus';
  label: string;
  value: string;
}

/** `_showBottomPriceDetailSheet`'s rows, from the state at the moment it opens. */
export function priceDetailRows(
  goods: Goods,
  switchOn: boolean,
  count: number,
  coupon: CouponData | null,
  bonus: BonusState,
  tr: Translate = translate,
): DetailRow[] {
  const symbol = goods.currencySymbol ?? '';
  const unit = currentUnitPrice(goods, switchOn);
  const rows: DetailRow[] = [
    {
      id: 'original',
      label: tr('ORIGINAL_PRICE'),
      value: moneyText(symbol, originalUnitPrice(goods, switchOn)),
    },
    {
      id: 'saving',
      label: tr('platform_exemption'),
      value: `${tr('reduce')}${moneyText(symbol, unitSaving(goods, switchOn))}`,
    },
  ];
  if (coupon && count === 1) {
    // What the coupon takes off one unit, the same as the amount to pay takes off.
    const value =
      coupon.couponType === COLLECTED_DISCOUNT_COUPON
        ? `${tr('reduce')}${moneyText(symbol, unit - (coupon.couponNumber === null ? unit : (unit * coupon.couponNumber) / 100))}`
        : `${tr('AGENTR_REDEEM')}${coupon.couponNumber ?? 0}${tr('day')}`;
    rows.push({ id: 'coupon', label: tr('COUPON'), value });
  }
  if (bonus.shown && bonus.text !== '')
    rows.push({ id: 'bonus', label: tr('activity_gift'), value: bonus.text });
  return rows;
}

/** The order confirmation's arguments for a renewal. */
export function renewalOrderArgs(p: {
  goods: Goods;
  coupon: CouponData | null;
  bonus: BonusState;
  source: string;
  devices: readonly Device[];
  isSubscription: boolean;
}): PayOrderPageV2Props {
  const first = p.devices[0];
  return {
    skuId: String(p.goods.id),
    categoryId: '',
    collectId: p.coupon?.collectId ?? '',
    roomId: '',
    activityAmount: p.bonus.shown ? p.bonus.seconds : 0,
    buyMachineOrSeconds: 0,
    source: p.source,
    icon: first?.icon ?? '',
    name: p.goods.goodsName ?? '',
    category: null,
    coupon: p.coupon,
    orderType: 'renewal',
    roomName: '',
    amount: p.devices.length,
    devices: [...p.devices],
    giftId: '',
    isSubscription: p.isSubscription,
    subscriptionGoogleSkuId: p.goods.subscriptionGoogleSkuId,
  };
}
