/*
 * Checks what one opening of the payment result page reports, from picking the channel's report to
 * handing it to the ports. The pure steps come first: the channel lookup, the money text, then
 * `openingReports` and `purchaseEventOf`, which decide what is due for a given order and channel.
 * The last group feeds that decision into `sendOpeningReports` with mocked ports and looks at
 * which ones were called. The cases start from one paid order and spread their changes over it, so
 * the shared object is never altered.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  conversionReportOf,
  moneyText,
  openingReports,
  purchaseEventOf,
  sendOpeningReports,
  type PayResultArgs,
  type ReportPorts,
} from './payResultLogic';

/**
 * `amount` and `value` hold the same figure but travel apart: `amount` goes as text into the
 * conversion reports, `value` becomes the number in the purchase event.
 */
const paid: PayResultArgs = {
  success: true,
  orderNo: 'SO1',
  orderKind: 0,
  amount: '5.09',
  currency: 'TWD',
  value: '5.09',
  orderTypeStr: 'buy',
};

// The channel must match exactly. `OPPO` and `Gdt` differ only in case and get no report, and
// `tg1` shows that the start of `tg10` or `tg11` is not enough.
describe('the report of a build channel', () => {
  it.each([
    ['tg10', 'marketWithOrder'],
    ['oppo', 'marketWithOrder'],
    ['tg05', 'marketWithOrder'],
    ['tg11', 'marketWithoutOrder'],
    ['gdt', 'gdtPurchase'],
    ['tg06', 'baiduOrders'],
    ['bdjjly', 'money'],
    ['OPPO', null],
    ['Gdt', null],
    ['tg1', null],
    ['googleplay', null],
    ['', null],
  ])('%s: %s', (channel, report) => {
    expect(conversionReportOf(channel)).toBe(report);
  });
});

// The fake `tr` wraps the key in angle brackets, so the expected texts show which key was picked,
// whatever the app's language. Kind 7 stands for an unlisted number, which falls through to the
// renewal key.
describe('the money text', () => {
  const tr = (k: string) => `<${k}>`;
  it.each([
    { kind: 0, success: true, text: '<BUY>支付成功,订单号:SO1,金额:1元' },
    { kind: 1, success: true, text: '<UPGRADE>支付成功,订单号:SO1,金额:1元' },
    { kind: 2, success: false, text: '<RENEWAL>支付失败,订单号:SO1,金额:1元' },
    { kind: 7, success: true, text: '<RENEWAL>支付成功,订单号:SO1,金额:1元' },
  ])('kind $kind, success $success', ({ kind, success, text }) => {
    expect(moneyText(kind, success, 'SO1', '1', tr)).toBe(text);
  });
});

describe('what an opening reports', () => {
  it.each([
    { name: 'a paid purchase', a: paid, channel: 'oppo', purchase: true, report: 'marketWithOrder' },
    {
      name: 'a failed payment counts as no purchase',
      a: { ...paid, success: false },
      channel: 'oppo',
      purchase: false,
      report: null,
    },
    {
      name: 'a pending store purchase reports nothing',
      a: { ...paid, success: false, pending: true },
      channel: 'oppo',
      purchase: false,
      report: null,
    },
    {
      name: 'a paid renewal: no event, still the report',
      a: { ...paid, orderTypeStr: 'renewal' },
      channel: 'gdt',
      purchase: false,
      report: 'gdtPurchase',
    },
    {
      name: 'an activity renewal: no event',
      a: { ...paid, orderTypeStr: 'activity_renewal' },
      channel: 'x',
      purchase: false,
      report: null,
    },
    {
      name: 'no currency (MyCard): no event',
      a: { ...paid, currency: '' },
      channel: 'tg06',
      purchase: false,
      report: 'baiduOrders',
    },
    {
      name: 'bdjjly reports a failure too',
      a: { ...paid, success: false },
      channel: 'bdjjly',
      purchase: false,
      report: 'money',
    },
    { name: 'bdjjly sends no purchase event', a: paid, channel: 'bdjjly', purchase: false, report: 'money' },
  ])('$name', ({ a, channel, purchase, report }) => {
    // Only the event's presence is compared here; its fields are checked in the next table. For
    // `bdjjly` the money report returns before an event is built, so even a paid purchase gives
    // null.
    const r = openingReports(a, channel);
    expect(r.purchase !== null).toBe(purchase);
    expect(r.report).toBe(report);
  });

  // A null value counts as '0' and still makes an event, while 'five' makes none, because it would
  // turn into NaN.
  it.each([
    { value: '5.09', orderNo: 'SO1', event: { currency: 'TWD', value: 5.09, transaction_id: 'SO1' } },
    { value: null, orderNo: 'SO1', event: { currency: 'TWD', value: 0, transaction_id: 'SO1' } },
    { value: 'five', orderNo: 'SO1', event: null },
    { value: '1', orderNo: '', event: null },
  ])('the purchase event of value $value, order "$orderNo"', ({ value, orderNo, event }) => {
    expect(purchaseEventOf({ ...paid, value, orderNo })).toEqual(event);
  });
});

describe('sending the reports', () => {
  // Each call builds new mocks, so calls counted in one case or loop round don't leak into the
  // next.
  const ports = () => {
    const p = {
      trackEvent: vi.fn(),
      getOaid: vi.fn(async () => 'OAID'),
      uploadMarketBehavior: vi.fn(async (..._a: unknown[]): Promise<unknown> => null),
      uploadGdtBehaviorV2: vi.fn(async () => null),
      uploadBaiduV2Behavior: vi.fn(async () => null),
      money: vi.fn(async () => null),
    };
    // `satisfies` checks the object against the ports but keeps the mock types, which the tests
    // need for `mockRejectedValueOnce` and `mock.calls`.
    return p satisfies ReportPorts;
  };

  it('a paid purchase on a marketing channel: the event and the report with its order', async () => {
    const p = ports();
    await sendOpeningReports(openingReports(paid, 'tg10'), paid, p);
    expect(p.trackEvent).toHaveBeenCalledWith('purchase', 'PayResultPage', {
      currency: 'TWD',
      value: 5.09,
      transaction_id: 'SO1',
    });
    expect(p.uploadMarketBehavior).toHaveBeenCalledWith(3, 'OAID', {
      payAmount: '5.09',
      orderNo: 'SO1',
      orderType: 2,
    });
  });

  it('tg11 sends no order; a failing report is swallowed', async () => {
    const p = ports();
    // Only the first upload rejects. The sender catches it, so its promise must still resolve.
    p.uploadMarketBehavior.mockRejectedValueOnce(new Error('down'));
    await expect(sendOpeningReports(openingReports(paid, 'tg11'), paid, p)).resolves.toBeUndefined();
    expect(p.uploadMarketBehavior).toHaveBeenCalledWith(3, 'OAID', { payAmount: '5.09' });
  });

  it('a failure sends nothing but the bdjjly text', async () => {
    for (const channel of ['oppo', 'gdt', 'tg06', 'tg11']) {
      const p = ports();
      const failed = { ...paid, success: false };
      await sendOpeningReports(openingReports(failed, channel), failed, p);
      // Lists every port that was called, `getOaid` included: with no report due, not even the
      // device id is asked for.
      expect(Object.values(p).filter((f: { mock: { calls: unknown[] } }) => f.mock.calls.length > 0)).toEqual(
        [],
      );
    }
    const p = ports();
    const failed = { ...paid, success: false };
    await sendOpeningReports(openingReports(failed, 'bdjjly'), failed, p);
    // No `tr` is passed on this path, so the text opens with a word in the current language;
    // matching only the part after it keeps the test independent of that.
    expect(p.money).toHaveBeenCalledWith(expect.stringContaining('支付失败,订单号:SO1,金额:5.09元'));
  });
});
