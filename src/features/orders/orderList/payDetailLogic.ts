// The order detail's decisions: its title, which blocks it shows by state and kind, the benefit rows, the
// texts of times and of the time left, and the subscription note.
import { translate } from '../../../core';
import { NumUtil, moneyText } from '../../../core/utils';
import { isOfflineOrder, isRenewalOrder, OrderStatus, realText, type PayRecord } from '../../../model';

const CLOSED_OR_PAID: ReadonlySet<number | null> = new Set([
  OrderStatus.PAID,
  OrderStatus.COMPLETED,
  OrderStatus.TIMED_OUT,
  OrderStatus.CANCELLED,
]);

/** The title bar's text once the order is loaded. */
export function detailTitleKey(
  status: number | null,
): 'continue_to_pay' | 'PAID' | 'TRDE_SUC' | 'TRDE_CLOSE' {
  if (status === OrderStatus.WAITING) return 'continue_to_pay';
  if (status === OrderStatus.PAID) return 'PAID';
  if (status === OrderStatus.COMPLETED) return 'TRDE_SUC';
  return 'TRDE_CLOSE';
}

/** An unpaid order placed in the app: its time to pay counts down, and leaving it asks first. */
export const countsDown = (o: PayRecord): boolean =>
  o.orderStatus === OrderStatus.WAITING && !isOfflineOrder(o.orderType);

/** The payment method box and the bottom bar: an online order neither paid nor closed. */
export const offersPayment = (o: PayRecord): boolean =>
  !CLOSED_OR_PAID.has(o.orderStatus) && !isOfflineOrder(o.orderType);

/** Buying the same again, once the order is paid or closed. */
export const offersBuyAgain = (o: PayRecord): boolean => CLOSED_OR_PAID.has(o.orderStatus);

/** The renewed phones' block: a renewal that lists its phones. */
export const renewedPhones = (o: PayRecord): Record<string, unknown>[] =>
  isRenewalOrder(o.orderType)
    ? ((o.userProductOrdesVos ?? []).filter((v) => v !== null && typeof v === 'object') as Record<
        string,
        unknown
      >[])
    : [];

/**
 * A time as the service writes payment and end times ("2024-05-01T10:20:30.000+08:00") as the pages show
 * it: "2024-05-01 10:20:30"; empty when there is none. A text without "T" keeps its date part.
 */
export function serviceTime(value: unknown): string {
  if (value === null || value === undefined) return '';
  const [date, time = ''] = String(value).split('+')[0].split('T');
  const clock = time.split('.')[0];
  return clock === '' ? date.split('.')[0] : `${date} ${clock}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The detail's time left: minutes and seconds of its hours:minutes:seconds form ("02m 05s"). */
export function detailDurationText(
  seconds: number,
  tr: (key: 'minute_short' | 'second_short') => string = translate,
): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor((s % 3600) / 60))}${tr('minute_short')} ${two(s % 60)}${tr('second_short')}`;
}

/**
 * The pay buttons' second line: "(", the pieces, ")"; the unit texts carry their own spacing, so runs of
 * blanks become one and none is left inside the brackets.
 */
export const leftLine = (...pieces: string[]): string => `(${pieces.join('').replace(/\s+/g, ' ').trim()})`;

export interface DetailRow {
  label: string;
  value: string;
  testId: string;
}

const present = (v: number | null): v is number => v !== null && v !== 0;

/** The coupon and activity rows between the total and the amount, each only when it gives something. */
export function benefitRows(o: PayRecord): DetailRow[] {
  const symbol = o.currencySymbol ?? '';
  const rows: DetailRow[] = [];
  const add = (v: number | null, label: string, value: (v: number) => string, testId: string) => {
    if (present(v)) rows.push({ label, value: value(v), testId });
  };
  const money = (v: number) => moneyText(symbol, -v);
  const days = (v: number) => `${realText(v)} ${translate('day')}`;
  const phones = (v: number) => `${realText(v)} ${translate('tower')}`;
  add(o.couponReductionPrice, translate('COUPON'), money, 'detail-coupon-price');
  add(o.couponGiftDays, translate('COUPON'), days, 'detail-coupon-days');
  add(o.couponNumber, translate('COUPON'), phones, 'detail-coupon-phones');
  add(o.activityReductionPrice, translate('Discount'), money, 'detail-activity-price');
  add(o.activityGiftDays, translate('Free_Devices'), days, 'detail-activity-days');
  add(o.activityNumber, translate('Free_Devices'), phones, 'detail-activity-phones');
  return rows;
}

/** Today as the subscription note writes it: "2024-05-01", local time. */
export const noteDate = (now: Date): string =>
  `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

/**
 * The subscription note: the translation's "{date}", "{days}", "{symbol}" and "{price}" filled in with
 * today, the order's goods name, its currency and its first price (unit, single, total) with 2 decimals.
 */
export function subscriptionNote(template: string, o: PayRecord, now: Date): string {
  const price = o.unitPrice ?? o.singlePrice ?? o.totalPrice;
  const values: Record<string, string> = {
    '{date}': noteDate(now),
    '{days}': o.name ?? '',
    '{symbol}': o.currencySymbol ?? '',
    '{price}': NumUtil.formatNum(price),
  };
  // One pass, so that a value holding a placeholder's text is never filled in again.
  return template.replace(/\{(date|days|symbol|price)\}/g, (m) => values[m]);
}

/** What the result page counts the order as: 0 a purchase, 1 an upgrade, 2 a renewal. */
export function orderKindOf(orderType: string | null): number {
  if (orderType === 'upgrade') return 1;
  return orderType === 'buy' || orderType === 'activity_buy' || orderType === 'offline_buy' ? 0 : 2;
}
