// What the payment result page reports when it opens: the analytics "purchase" event and the build channel's
// conversion report. Only a confirmed payment counts as a purchase; an unconfirmed store purchase reports
// nothing (it may still fail).
import { translate } from '../../../core';

/** `PayResultPage`'s arguments: four positional values, then the named ones. */
export interface PayResultArgs {
  success: boolean;
  /** The order's number or id, as the caller has it. */
  orderNo: string;
  /** 0 a purchase, 1 an upgrade, anything else a renewal (the report text only). */
  orderKind: number;
  /** The amount for the conversion reports. */
  amount: string;
  currency?: string | null;
  value?: string | null;
  orderTypeStr?: string | null;
  failStr?: string | null;
  /** A store purchase the service has not confirmed yet: neither paid nor failed. */
  pending?: boolean;
}

export type ConversionReport =
  'money' | 'marketWithOrder' | 'marketWithoutOrder' | 'gdtPurchase' | 'baiduOrders';

const MARKET_WITH_ORDER: ReadonlySet<string> = new Set([
  'tg10',
  'oppo',
  'vivo',
  'huawei',
  'xiaomi',
  'honor',
  'tg02',
  'tg04',
  'tg07',
  'tg12',
  'tg17',
  'tg23',
  'xzz',
  'panzhi',
  'xingtu',
  'lanzou',
  'tg01',
  'tg03',
  'tg05',
]);

/** The build channel's report, the channel compared exactly; null for a channel without one. */
export function conversionReportOf(channel: string): ConversionReport | null {
  if (channel === 'bdjjly') return 'money';
  if (MARKET_WITH_ORDER.has(channel)) return 'marketWithOrder';
  if (channel === 'tg11') return 'marketWithoutOrder';
  if (channel === 'gdt') return 'gdtPurchase';
  if (channel === 'tg06') return 'baiduOrders';
  return null;
}

type MoneyKey = 'BUY' | 'UPGRADE' | 'RENEWAL';

/** The native money report: what was paid, the outcome, the order number and the amount, one text. */
export function moneyText(
  orderKind: number,
  success: boolean,
  orderNo: string,
  amount: string,
  tr: (key: MoneyKey) => string = translate,
): string {
  const kind = tr(orderKind === 0 ? 'BUY' : orderKind === 1 ? 'UPGRADE' : 'RENEWAL');
  const outcome = success ? '支付成功,订单号:' : '支付失败,订单号:';
  return `${kind}${outcome}${orderNo},金额:${amount}元`;
}

export interface PurchaseEvent {
  currency: string;
  value: number;
  transaction_id: string;
}

const DECIMAL = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * The "purchase" event of a paid order in a currency; none for a renewal, without a currency, without an
 * order number, or with a value that is no decimal number (no event can be built for those).
 */
export function purchaseEventOf(a: PayResultArgs): PurchaseEvent | null {
  const type = a.orderTypeStr ?? '';
  const currency = a.currency ?? '';
  if (type === 'renewal' || type === 'activity_renewal' || currency === '') return null;
  const value = a.value ?? '0';
  if (a.orderNo === '' || !DECIMAL.test(value)) return null;
  return { currency, value: Number(value), transaction_id: a.orderNo };
}

/** What one opening of the result page sends. */
export interface OpeningReports {
  purchase: PurchaseEvent | null;
  report: ConversionReport | null;
  /** The money report's text, for the channel that takes one. */
  money: string | null;
}

/**
 * A paid order logs its purchase and the channel's report; a failed one only the money report, whose text
 * tells the outcome; an unconfirmed store purchase nothing.
 */
export function openingReports(
  a: PayResultArgs,
  channel: string,
  tr?: (key: MoneyKey) => string,
): OpeningReports {
  const none: OpeningReports = { purchase: null, report: null, money: null };
  if (a.pending) return none;
  const report = conversionReportOf(channel);
  if (report === 'money')
    return { ...none, report, money: moneyText(a.orderKind, a.success, a.orderNo, a.amount, tr) };
  if (!a.success) return none;
  return { purchase: purchaseEventOf(a), report, money: null };
}

/** Where the reports go. */
export interface ReportPorts {
  trackEvent(name: string, page: string, params: Record<string, string | number | boolean>): void;
  getOaid(): Promise<string>;
  uploadMarketBehavior(
    eventType: number,
    oaid: string,
    order: { payAmount: string; orderNo?: string | null; orderType?: number | null },
  ): Promise<unknown>;
  uploadGdtBehaviorV2(eventType: string, oaid: string, payAmount: string): Promise<unknown>;
  uploadBaiduV2Behavior(payAmount: string): Promise<unknown>;
  money(text: string): Promise<unknown>;
}

export const RESULT_PAGE = 'PayResultPage';

/** Sends the opening's reports; none is waited for by the page, and a failed one changes nothing. */
export async function sendOpeningReports(
  r: OpeningReports,
  a: PayResultArgs,
  ports: ReportPorts,
): Promise<void> {
  if (r.purchase) ports.trackEvent('purchase', RESULT_PAGE, { ...r.purchase });
  try {
    switch (r.report) {
      case 'money':
        await ports.money(r.money ?? '');
        return;
      case 'marketWithOrder':
        await ports.uploadMarketBehavior(3, await ports.getOaid(), {
          payAmount: a.amount,
          orderNo: a.orderNo,
          orderType: 2,
        });
        return;
      case 'marketWithoutOrder':
        await ports.uploadMarketBehavior(3, await ports.getOaid(), { payAmount: a.amount });
        return;
      case 'gdtPurchase':
        await ports.uploadGdtBehaviorV2('PURCHASE', await ports.getOaid(), a.amount);
        return;
      case 'baiduOrders':
        await ports.uploadBaiduV2Behavior(a.amount);
        return;
      default:
        return;
    }
  } catch (e) {
    console.log(`payment report failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}
