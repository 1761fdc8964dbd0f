/*
 * Runs payOrder against in-memory fakes and checks how each payment method ends. The world helper
 * builds the ports and the navigation, and both write into shared records: prefs for what was
 * stored, seen for calls in order, results for result pages. Tables drive most cases, each row
 * giving the fakes' answers and the outcome expected from them. Every run gets a fresh world, so
 * nothing carries over from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginException, PlatformException } from '../../host';
import { PayRecord } from '../../model';
import { payRecordFixture } from '../../model/order.fixtures';
import type { PayResultArgs } from '../purchase';
import { payOrder, type PaymentPorts, type PaymentRequest } from './paymentRun';

/**
 * Stands in for the host's purchase call: a string it resolves to is taken as the purchase token,
 * while null or any other type counts as an empty one.
 */
type Store = (method: string, args: { googleSkuId: string; orderNo: string }) => Promise<unknown>;

/** A payment run against fakes: what it stored, showed and opened, in order. */
function world(
  o: { store?: Store; check?: number | null; allowed?: boolean; paypal?: unknown; myCard?: unknown } = {},
) {
  const prefs: Record<string, string> = {};
  const seen: string[] = [];
  const results: PayResultArgs[] = [];
  let loading = false;
  const ports: PaymentPorts = {
    api: {
      googlePayCheckOrder: async (token: string) => {
        seen.push(`check ${token}`);
        // Only an explicit null means no answer; a check left out becomes code 200, so the default
        // world confirms the purchase.
        return o.check === null ? null : ({ code: o.check ?? 200, msg: '' } as never);
      },
      // The fallback replaces only null and undefined, so an empty string given by a case reaches
      // the run as it is.
      getPaypalUrl: async () => (o.paypal ?? 'https://paypal.example/checkout?token=EC-1') as never,
      myCardPay: async () => (o.myCard ?? { transactionUrl: 'https://mycard.example/pay?a=1' }) as never,
    } as never,
    purchase: (o.store ?? (async () => 'tok-1')) as never,
    canPurchase: async () => o.allowed ?? true,
    save: async (k, v) => void (prefs[k] = v),
    toast: (t) => void seen.push(`toast ${t}`),
    showLoading: () => void (loading = true),
    dismissLoading: () => void (loading = false),
    wait: async () => void seen.push('wait'),
    updateDevices: async () => void seen.push('devices'),
    isOpen: () => true,
    log: (line) => void seen.push(line),
  };
  const nav = {
    result: (a: PayResultArgs) => void results.push(a),
    paypal: (address: string) => void seen.push(`paypal ${address}`),
    myCard: (url: string, no: string) => void seen.push(`mycard ${url} ${no}`),
  };
  // loading is handed out as a function because a plain value would be a copy frozen at false.
  return { ports, nav, prefs, seen, results, loading: () => loading };
}

const order = PayRecord.fromJson({ ...payRecordFixture, orderNo: 'SO1', totalPrice: 5.09 });
/**
 * Overrides come last and win. The default product id has blanks on both sides, so an expected
 * skuid of cph_30d also proves the trimming.
 */
const request = (o: Partial<PaymentRequest> = {}): PaymentRequest => ({
  order,
  method: 'GooglePay',
  productId: ' cph_30d ',
  subscription: false,
  skuId: 31,
  methodCode: 'mc_tw',
  result: { orderKind: 0, amount: '1', currency: 'TWD', value: '5.09', orderTypeStr: 'buy' },
  context: 'test',
  ...o,
});

/**
 * The error is thrown inside an async function, so the run sees a rejected purchase and sorts it
 * by its class.
 */
const fails =
  (e: unknown): Store =>
  async () => {
    throw e;
  };

describe('the store billing run', () => {
  it.each([
    {
      name: 'confirmed',
      w: {},
      outcome: 'confirmed',
      prefs: { skuid: 'cph_30d', purchaseToken: '', order_no: 'SO1' },
      result: 'paid',
    },
    {
      name: 'refused by the service: pending, the token kept',
      w: { check: 500 },
      outcome: 'pending',
      prefs: { skuid: 'cph_30d', purchaseToken: 'tok-1', order_no: 'SO1' },
      result: 'pending',
    },
    {
      name: 'no answer to the check',
      w: { check: null },
      outcome: 'noCheckAnswer',
      prefs: { skuid: 'cph_30d', purchaseToken: 'tok-1', order_no: 'SO1' },
      result: 'pending',
    },
    {
      name: 'no token',
      w: { store: async () => null },
      outcome: 'emptyToken',
      prefs: { skuid: 'cph_30d', purchaseToken: '', order_no: 'SO1' },
      result: null,
    },
    {
      name: 'cancelled in the store',
      w: { store: fails(new PlatformException('USER_CANCELED', 'cancelled')) },
      outcome: 'billingError',
      prefs: { skuid: 'cph_30d' },
      result: null,
    },
    {
      name: 'no billing in this shell',
      w: { store: fails(new MissingPluginException('none')) },
      outcome: 'missingChannel',
      prefs: { skuid: 'cph_30d' },
      result: null,
    },
    {
      name: 'a held subscription',
      w: { allowed: false },
      sub: true,
      outcome: 'notAllowed',
      prefs: {},
      result: null,
    },
  ])('$name', async ({ w, sub, outcome, prefs, result }) => {
    const x = world(w);
    const r = request({ subscription: sub ?? false });
    expect(await payOrder(r, x.ports, x.nav)).toBe(outcome);
    // The whole record is compared, so a key saved too early fails as well. A confirmed run saves
    // tok-1 first and then blanks it; a store error comes before the token is saved, which leaves
    // only skuid.
    expect(x.prefs).toEqual(prefs);
    // False both when the run ended before showing the overlay and when its finally block took it
    // away.
    expect(x.loading()).toBe(false);
    // pending is looked at first because a pending result also has success false and would
    // otherwise read as failed.
    const look = x.results.map((a) => (a.pending ? 'pending' : a.success ? 'paid' : 'failed'));
    expect(look).toEqual(result ? [result] : []);
  });

  it('an empty product id stops before the store, with the text of its kind', async () => {
    for (const subscription of [false, true]) {
      // Were the store asked, this would throw, and the run's own catch would turn that into
      // storeFailed, so the outcome below would still not match.
      const x = world({ store: async () => expect.unreachable() });
      expect(await payOrder(request({ productId: '  ', subscription }), x.ports, x.nav)).toBe('noProductId');
      expect(x.prefs).toEqual({});
      expect(x.seen).toHaveLength(1);
    }
  });

  it('asks the store with the trimmed product and the order, and never logs the token', async () => {
    const asked: unknown[] = [];
    const x = world({ store: async (m, a) => (asked.push([m, a]), 'tok-secret') });
    await payOrder(request({ subscription: true }), x.ports, x.nav);
    expect(asked).toEqual([['googleSubscribe', { googleSkuId: 'cph_30d', orderNo: 'SO1' }]]);
    // Only the billing log lines are searched, since the fake check itself writes the token into
    // seen.
    expect(x.seen.filter((l) => l.startsWith('[GooglePlayBilling]')).join()).not.toContain('tok-secret');
    expect(x.seen.indexOf('wait')).toBeLessThan(x.seen.indexOf('check tok-secret'));
    expect(x.results[0]).toMatchObject({ success: true, pending: false, orderNo: 'SO1', currency: 'TWD' });
  });
});

describe('the web checkouts', () => {
  it.each([
    {
      name: 'PayPal with an address',
      method: 'PayPal',
      w: {},
      outcome: 'paypalOpened',
      opened: 'paypal https://paypal.example/checkout?token=EC-1',
    },
    {
      name: 'PayPal answering with another order (700)',
      method: 'PayPal',
      w: { paypal: { orderNo: 'SO0' } },
      outcome: 'noPaypalAddress',
      opened: null,
    },
    {
      name: 'PayPal without an address',
      method: 'PayPal',
      w: { paypal: '' },
      outcome: 'noPaypalAddress',
      opened: null,
    },
    {
      name: 'MyCard with a checkout',
      method: 'MyCard',
      w: {},
      outcome: 'myCardOpened',
      opened: 'mycard https://mycard.example/pay?a=1 SO1',
    },
    {
      name: 'MyCard without one',
      method: 'MyCard',
      w: { myCard: { transactionUrl: '' } },
      outcome: 'noMyCardAddress',
      opened: null,
    },
  ] as const)('$name', async ({ method, w, outcome, opened }) => {
    const x = world(w);
    expect(await payOrder(request({ method }), x.ports, x.nav)).toBe(outcome);
    expect(x.seen.filter((l) => /^(paypal|mycard) /.test(l))).toEqual(opened ? [opened] : []);
    expect(x.prefs).toEqual({});
  });
});
