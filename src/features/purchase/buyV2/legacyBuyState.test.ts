// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  OrderBean,
  ProductSkuResponse,
  ProductSpuBean,
  ProductSpuData,
  ProductTypeBean,
  type CountBean,
} from '../../../model';
import { LegacyBuyState, type LegacyBuyServices } from './legacyBuyState';

// Three packages of one line, each with one set meal of price 10 whose SKU id is the set meal's id; the
// service's verdicts on an order and its coupon counts are the test's to give.
function fixture(over: Partial<LegacyBuyServices> = {}) {
  // Logs the set meal, order and sign-up calls in the order they are made; the other calls leave
  // no entry.
  const calls: string[] = [];
  // Keyed by SKU id and read when the order is sent, so a test can set a verdict after the page
  // has loaded. An id without an entry answers 0.
  const verdicts: Record<number, number> = {};
  // `over` is spread last, so a test's replacement wins. A replaced call writes nothing to
  // `calls`.
  const api: LegacyBuyServices = {
    getProductTypeList: async () => [
      ProductTypeBean.fromJson({ id: 1, name: 'Line 1', supplierCode: 'baiduyun' }),
      ProductTypeBean.fromJson({ id: 2, name: 'Line 2', supplierCode: 'haimayun' }),
    ],
    getProductSpuList: async (region) =>
      [1, 2, 3].map((n) => ProductSpuBean.fromJson({ id: region * 10 + n, name: `P${region}${n}` })),
    getProductSpuData: async (typeId) => {
      calls.push(`meals ${typeId}`);
      return [ProductSpuData.fromJson({ id: typeId * 10, lowPrice: 10, isFirstCan: 'N' })];
    },
    // The SKU's value 1 is the first value of the single spec, so a match is found unless a test
    // replaces this call.
    getProductSkuData: async (id) =>
      ProductSkuResponse.fromJson({
        sku: [{ id, price: 10, values: [1] }],
        spec: [{ id: 1, list: [{ id: 1 }] }],
      }),
    getCouponCount: async () => 2,
    getTutorialCount: async () => ({ display: 1 }) as CountBean,
    getOrderNum: async (skuId, amount, coupon) => {
      calls.push(`order ${skuId} x${amount} coupon ${coupon}`);
      return OrderBean.fromJson({ orderId: 77, type: verdicts[skuId] ?? 0 });
    },
    // The contact text is logged as JSON so that its spaces show in the expectation.
    uploadSellOutInfo: async (kind, info, skuId, amount) => {
      calls.push(`sign-up ${kind} ${JSON.stringify(info)} ${skuId} x${amount}`);
      return { code: 200, msg: 'success' };
    },
    ...over,
  };
  const clicks: string[] = [];
  const state = new LegacyBuyState(api, { click: (n) => clicks.push(n), print: () => {} });
  return { state, calls, clicks, verdicts };
}

/**
 * Waits until the lines and the first line's packages are in. The countdown tests use `fixture`
 * directly, as they need no lists.
 */
async function ready(over: Partial<LegacyBuyServices> = {}) {
  const f = fixture(over);
  await f.state.initState();
  return f;
}

// Several tests wait on a real `setTimeout`; fake timers left over from an earlier test would make
// them hang.
afterEach(() => vi.useRealTimers());

describe('LegacyBuyState', () => {
  it('selects the first line and numbers its packages; a line tap reloads and records the click', async () => {
    const { state, clicks } = await ready();
    expect(state.currentType?.name).toBe('Line 1');
    expect(state.packages?.map((p) => [p.name, p.index])).toEqual([
      ['P11', 0],
      ['P12', 1],
      ['P13', 2],
    ]);
    // The click list ends with one entry, which also shows that the line selected at the start is
    // not recorded as a tap.
    await state._selectType(state.productTypes![1], 1);
    expect(state.productTypes?.map((t) => t.selected)).toEqual([false, true]);
    expect(state.packages?.map((p) => p.name)).toEqual(['P21', 'P22', 'P23']);
    expect(clicks).toEqual(['purchase_line_haima']);
  });

  it('stays on the loading text without product lines', async () => {
    const { state } = await ready({ getProductTypeList: async () => [] });
    expect(state.currentType).toBeNull();
  });

  it('opens one package at a time, loading its set meals once and pricing its first', async () => {
    const { state, calls } = await ready();
    const [a, b] = state.packages!;
    await state.togglePackage(a);
    await state.togglePackage(b);
    expect(state.packages!.map((p) => p.expanded)).toEqual([false, true, false]);
    // The third toggle reopens the first package. Its set meals are kept from the first opening,
    // so the log holds two loads, not three.
    await state.togglePackage(a);
    expect(calls.filter((c) => c.startsWith('meals'))).toEqual(['meals 11', 'meals 12']);
    expect([a.expanded, a.selectedProductSpuData?.id, a.count, a.totalPrice]).toEqual([true, 110, 1, 10]);
  });

  it('tells a typed count and a typed contact at once, so a field shows them before the next key', async () => {
    const { state } = await ready();
    const [a] = state.packages!;
    await state.togglePackage(a);
    // Lets answers still under way arrive before the listener is added, so that their notices do
    // not end up in `told`.
    await new Promise((r) => setTimeout(r, 0));
    const told: string[] = [];
    // Reads the values at the moment of the notice. A notice sent before the change would record
    // the old count, and one sent later would be missing, as nothing is awaited before the check.
    state.addListener(() => told.push(`${a.count} "${state.contactInfo}"`));
    state.typed(a, '12');
    state.setContactInfo('qq');
    expect(told).toEqual(['12 ""', '12 "qq"']);
  });

  it('sends no order while no SKU matches', async () => {
    const { state, calls } = await ready({
      // The SKU is made of value 2 and there are no specs to choose from, so the set meal loads
      // but no SKU matches.
      getProductSkuData: async () => ProductSkuResponse.fromJson({ sku: [{ id: 5, values: [2] }], spec: [] }),
    });
    const pkg = state.packages![0];
    await state.togglePackage(pkg);
    expect(state.canOrder(pkg)).toBe(false);
    // `undefined` means that nothing was sent, which the empty order log confirms.
    expect(await state._submitOrder(pkg)).toBeUndefined();
    expect(calls.some((c) => c.startsWith('order'))).toBe(false);
  });

  it.each([
    ['out of stock', 0, 1, { kind: 'restock', skuId: 110 }],
    ['sold out before the last', 1, 2, { kind: 'soldOut', last: false, nextName: 'P13', position: 1 }],
    ['sold out, the last package', 2, 2, { kind: 'soldOut', last: true, position: 0 }],
    ['made (or an unpaid one)', 0, 0, { kind: 'pay', orderId: 77 }],
  ])('an order %s', async (_, position, verdict, outcome) => {
    const { state, verdicts } = await ready();
    const pkg = state.packages![position];
    await state.togglePackage(pkg);
    // The set meal's id, which is also the SKU's: positions 0, 1 and 2 give 110, 120 and 130.
    const skuId = 110 + position * 10;
    verdicts[skuId] = verdict;
    // A sold-out package that is not the last names the one after it, here P13 after P12. The last
    // package has no next name and reports position 0.
    expect(await state._submitOrder(pkg)).toEqual(
      outcome.kind === 'restock' ? { ...outcome, skuId } : outcome,
    );
  });

  it('sends one order at a time and records each submission', async () => {
    const { state, calls, clicks } = await ready();
    const pkg = state.packages![0];
    await state.togglePackage(pkg);
    // Both calls start before the service has answered, so the second meets an order under way and
    // returns undefined. The click is recorded once as well, and "coupon 0" is what goes out when
    // none is chosen.
    const both = await Promise.all([state._submitOrder(pkg), state._submitOrder(pkg)]);
    expect(both.filter(Boolean)).toHaveLength(1);
    expect(calls.filter((c) => c.startsWith('order'))).toEqual(['order 110 x1 coupon 0']);
    expect(clicks.filter((c) => c === 'order_commit')).toHaveLength(1);
  });

  it('keeps the coupon count of the latest change when answers cross', async () => {
    // Holds the resolvers in the order of the requests, so the test decides which answer comes
    // first.
    const answers: Array<(n: number) => void> = [];
    const { state } = await ready({
      getCouponCount: () => new Promise((resolve) => answers.push(resolve)),
    });
    const pkg = state.packages![0];
    // Not awaited, because the coupon count it asks for is being held open.
    void state.togglePackage(pkg);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // Raises the count to 2 and asks for the coupon count again at once, which is why `answers[1]`
    // exists on the next line.
    state.plus(pkg);
    answers[1](4);
    // The older request answers last with 9. Taking whichever answer came last would overwrite the
    // 4 that belongs to a count of 2.
    answers[0](9);
    await new Promise((r) => setTimeout(r, 0));
    expect([pkg.count, pkg.couponCount]).toEqual([2, 4]);
  });

  it('opens the next package for the sold-out dialog once its set meals are in', async () => {
    const { state } = await ready();
    const [a, b] = state.packages!;
    await state.togglePackage(a);
    // The argument is the position of the sold-out package, and the one after it opens. The
    // promise has to wait for the set meals, or no meal would be selected on the next line.
    expect(await state.openNext(0)).toBe(true);
    expect([a.expanded, b.expanded, b.selectedProductSpuData?.id]).toEqual([false, true, 120]);
    // Position 2 is the last of three, so there is nothing to open.
    expect(await state.openNext(2)).toBe(false);
  });

  it('signs up with the chosen item’s word, untrimmed, with the count of the moment, one at a time', async () => {
    const { state, calls } = await ready();
    const pkg = state.packages![0];
    await state.togglePackage(pkg);
    expect(await state._signUp(110, pkg)).toEqual({ kind: 'refused', toast: 'PLEASE_CHOOSE_CONTACTINFO' });
    state.chooseContactType('PHONE');
    expect(await state._signUp(110, pkg)).toEqual({ kind: 'refused', toast: 'PLEASE_INPUT_CONTACTINFO' });
    // The spaces must reach the service as typed; the log at the end shows them inside the quotes.
    state.setContactInfo(' 138 ');
    // Raises the count after the package was opened, so the sign-up has to read it when it is
    // sent: x2, not x1.
    state.plus(pkg);
    const both = await Promise.all([state._signUp(110, pkg), state._signUp(110, pkg)]);
    expect(both).toEqual([{ kind: 'sent' }, undefined]);
    // The two refusals and the second of the paired calls left no entry, so one upload was made in
    // all.
    expect(calls.filter((c) => c.startsWith('sign-up'))).toEqual(['sign-up 手机 " 138 " 110 x2']);
  });

  it('does not count a refused sign-up as sent', async () => {
    // The service answers normally here, with a code other than 200; the promise is not rejected.
    // Its message has to come back in the outcome.
    const { state } = await ready({ uploadSellOutInfo: async () => ({ code: 500, msg: 'Try later' }) });
    state.chooseContactType('QQ');
    state.setContactInfo('12345');
    expect(await state._signUp(110, state.packages![0])).toEqual({
      kind: 'notAccepted',
      message: 'Try later',
      shown: false,
    });
  });

  it('counts 3, 2, 1 a second apart, then ends once', async () => {
    // Set before the countdown starts, since a timer made with the real clock would not follow the
    // steps below.
    vi.useFakeTimers();
    const { state } = fixture();
    const done = vi.fn();
    // Begins with the value at rest, 3, because the listener hears only of changes.
    const shown: number[] = [state.returnCountdown];
    state.addListener(() => shown.push(state.returnCountdown));
    state.startReturnCountdown(done);
    // The steps at 1000 and 2000 ms bring 2 and 1. The end comes at 3000 ms, so it has not been
    // called one millisecond earlier.
    await vi.advanceTimersByTimeAsync(2999);
    expect([shown, done.mock.calls.length]).toEqual([[3, 2, 1], 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
    // A repeating timer left running would call `done` again in this time.
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ends no countdown after the page has closed', async () => {
    vi.useFakeTimers();
    const { state } = fixture();
    const done = vi.fn();
    state.startReturnCountdown(done);
    await vi.advanceTimersByTimeAsync(1000);
    // Closes the page with two seconds to go. The 5 seconds that follow would be enough for the
    // countdown to end if its timer were still alive.
    state.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).not.toHaveBeenCalled();
  });
});
