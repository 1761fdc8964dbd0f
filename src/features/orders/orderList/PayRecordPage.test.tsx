/*
 * Drives the order list as a user would, against the sandbox service, and checks three things: the
 * requests it sent, the analytics the host logged, and what the screen shows. `open` starts each
 * test on a loaded list, and `seeded` reaches the service's own orders, so changing one acts on
 * the next request while cards already drawn keep the old data. Tests about the time to pay fake
 * only the intervals, and must do so before the sheet or detail that counts down is opened.
 * Request counts are taken just before a step and compared after it.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAY_WINDOW_SECONDS } from '../../../../sandbox/state/orders';
import { AppEvent, eventBus, translate } from '../../../core';
import { ClickTrackUtil } from '../../../core/analytics';
import { initHost } from '../../../host';
import { requestsEndingWith, setUpPageHarness, tap, WAIT_MS, type RenderedPage } from '../../../testing';
import { CHECK_DELAY_MS } from '../../checkout/paymentRun';
import { hostControls, seeded } from './orderPages.testkit';
import { PayRecordPage } from './PayRecordPage';

const harness = setUpPageHarness();
const T = translate;

type Logged = { method: string; args: { name?: string; parameters?: Record<string, unknown> } };
/**
 * Parameters of each logged event with this name, in the order they were logged, so `at(-1)` is
 * the latest. An event without parameters gives an empty object, which still counts towards the
 * length.
 */
const logged = (name: string) =>
  (hostControls().analytics() as Logged[])
    .filter((l) => l.method === 'logEvent' && l.args.name === name)
    .map((l) => l.args.parameters ?? {});

// The host is set up before its controls are used, and the analytics are cleared so that the
// counts in a test hold only its own events. The click tracker is awaited, since the page reports
// through it as soon as it opens.
beforeEach(async () => {
  initHost();
  hostControls().clearAnalytics();
  hostControls().setBilling(null);
  await ClickTrackUtil.initialize({ afDevKey: 'k', afAppId: 'a' });
});
// A test that faked the intervals would otherwise leave them standing still for the next one.
afterEach(() => vi.useRealTimers());

/** The countdowns of the time to pay run on the test's clock from here; the requests run as they do. */
const countdownsOnTestClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
// An async act: an awaited sync one hands the updates it set off to a later flush, after it has already
// left the act environment, and React warns of each.
const tick = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

/** The order's time to pay left as `seconds`. */
const leaveSeconds = (page: RenderedPage, n: number, seconds: number) =>
  void (seeded(page, n).createdAt = Date.now() - (PAY_WINDOW_SECONDS - seconds) * 1000);

/**
 * Parsing turns both a bare `orderStatus` and `orderStatus=` into an empty string, so a check on
 * the exact form has to read the raw query instead.
 */
const listQueries = (page: RenderedPage) =>
  requestsEndingWith(page, 'order/list').map((r) => Object.fromEntries(new URLSearchParams(r.query)));
/**
 * The `queryAll` form gives an empty array while nothing is loaded, which lets `waitFor` poll the
 * length without a throw.
 */
const cards = (page: RenderedPage) => page.screen.queryAllByTestId('order-card');
/**
 * Finds the card by order number, not by position, and afresh at each call, so it still works
 * after a reload has redrawn the rows. The order must be among the loaded cards.
 */
const card = (page: RenderedPage, n: number) =>
  cards(page).find((c) => c.dataset.orderNo === seeded(page, n).orderNo)!;

async function open(before: (page: RenderedPage) => void = () => {}): Promise<RenderedPage> {
  const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true });
  before(page);
  // `nav.to` settles only when the page closes, so its promise is voided; handed back to `act`, it
  // would be waited for while the page is still open.
  act(() => void page.nav.to(<PayRecordPage source="我的" />));
  await vi.waitFor(() => expect(cards(page).length).toBeGreaterThan(0));
  return page;
}

describe('PayRecordPage', () => {
  it('opens on new purchases of every state; the chips and the kind pop-up filter, each tap reported', async () => {
    const page = await open();
    expect(listQueries(page)).toEqual([
      { productType: 'CLOUD_MOBILE', orderType: 'buy', orderStatus: '', pageNum: '1', pageSize: '20' },
    ]);
    // Checked on the raw text: without a status the key is sent bare, with no equals sign.
    expect(requestsEndingWith(page, 'order/list')[0].query).toContain('&orderStatus&');
    // The whole filtered list is compared, so a second screen view would fail here too.
    expect(
      (hostControls().analytics() as { method: string; args: { screenName?: string } }[]).filter(
        (l) => l.method === 'logScreenView',
      ),
    ).toEqual([
      expect.objectContaining({
        args: { screenName: 'order_management_page', screenClass: 'order_management_page' },
      }),
    ]);

    // The unpaid store order: its tag, state, amounts and actions.
    const unpaid = within(card(page, 1));
    expect(unpaid.getByTestId('order-tag').textContent).toBe(T('ADD'));
    expect(unpaid.getByTestId('order-state').textContent).toBe(T('WAIT_PAY'));
    expect(unpaid.getByTestId('order-amounts').textContent).toBe(`${T('NEEDPAY')}: NT$10.78`);
    expect(unpaid.getByTestId('order-go-pay')).toBeTruthy();
    // A paid one: the discount and what was paid, and buying again.
    const paid = within(card(page, 6));
    expect(paid.getByTestId('order-state').textContent).toBe(T('TRDE_SUC'));
    // `textContent` joins neighbouring elements without a space, hence the discount's amount runs
    // straight into the next caption.
    expect(paid.getByTestId('order-amounts').textContent).toBe(
      `${T('discount')}: NT$1.00${T('actual_payment')}: NT$10.98`,
    );
    expect(paid.getByTestId('order-buy-again')).toBeTruthy();
    expect(paid.queryByTestId('order-go-pay')).toBeNull();

    const chips = page.screen.getAllByTestId('order-status-chip');
    await tap(page, chips[1]);
    // A new status changes the list's `resetKey`, so the paging starts again from page 1.
    await vi.waitFor(() =>
      expect(listQueries(page).at(-1)).toMatchObject({ orderStatus: '0', pageNum: '1' }),
    );
    await vi.waitFor(() => expect(cards(page).length).toBe(3));
    // The chosen chip again: reported, nothing reloaded.
    const asked = requestsEndingWith(page, 'order/list').length;
    // `chooseStatus` reports the tap before it compares the index, so the second tap adds an event
    // but no request. The event carries the status title under `purchase_type`, the same key the
    // kind event uses.
    await tap(page, chips[1]);
    expect(requestsEndingWith(page, 'order/list')).toHaveLength(asked);
    expect(logged('click_transaction_status')).toEqual([
      expect.objectContaining({ purchase_type: T('WAIT_PAY') }),
      expect.objectContaining({ purchase_type: T('WAIT_PAY') }),
    ]);

    // Renewals, through the pop-up: the renewal of three phones names no supplier and shows its price.
    await tap(page, chips[0]);
    // The first chip was tapped just before to lift the status filter; kind and status go into one
    // request, and the unpaid filter would otherwise still narrow the renewals.
    await tap(page, page.screen.getByTestId('order-kind'));
    await tap(page, page.screen.getByTestId('order-kind-panel-item-2'));
    await vi.waitFor(() => expect(listQueries(page).at(-1)).toMatchObject({ orderType: 'renewal' }));
    await vi.waitFor(() =>
      expect(cards(page).map((c) => c.dataset.orderNo)).toEqual([seeded(page, 7).orderNo]),
    );
    expect(within(cards(page)[0]).getByTestId('order-name').textContent).toBe('30 days');
    // The chosen kind again reloads.
    const before = requestsEndingWith(page, 'order/list').length;
    // Unlike a chip, the kind already chosen calls `reload`, which gives exactly one more request
    // with the same filter.
    await tap(page, page.screen.getByTestId('order-kind'));
    await tap(page, page.screen.getByTestId('order-kind-panel-item-2'));
    await vi.waitFor(() => expect(requestsEndingWith(page, 'order/list')).toHaveLength(before + 1));
    expect(logged('click_purchase_type').map((p) => p.purchase_type)).toEqual([T('RENEWAL'), T('RENEWAL')]);
  });

  it('a failed page keeps its number: the footer offers the retry, whose tap asks for the same page', async () => {
    const page = await open();
    // Twenty cards make a full first page, so the footer still has a page to ask for.
    await vi.waitFor(() => expect(cards(page)).toHaveLength(20));
    // `times: 1` fails only the next list request; the retry after it gets through.
    harness.sandbox().failRules.add({ path: 'order/list', mode: '500', ms: 0, times: 1 });
    await tap(page, page.screen.getByTestId('order-list-footer-tap'));
    await vi.waitFor(() =>
      expect(page.screen.getByTestId('order-list-footer').textContent).toBe(T('list_load_failed_retry')),
    );
    await tap(page, page.screen.getByTestId('order-list-footer-tap'));
    await vi.waitFor(() => expect(cards(page).length).toBeGreaterThan(20));
    // Page 2 appears twice: the failed request did not move the number on, so no orders are
    // skipped.
    expect(listQueries(page).map((q) => q.pageNum)).toEqual(['1', '2', '2']);
    expect(page.screen.getByTestId('order-list-footer').textContent).toBe(T('NOMOREDATA'));
  });

  it('cancels one order at a time, after the question that a tap outside leaves open', async () => {
    const page = await open();
    // Two clicks fired without waiting in between, so the second comes while the first run is
    // still open. `cancel` logs before it enters the exclusive run, which is why one dialog and
    // one cancel request go with two logged events at the end.
    fireEvent.click(within(card(page, 2)).getByTestId('order-cancel'));
    fireEvent.click(within(card(page, 2)).getByTestId('order-cancel'));
    await page.settle();
    expect(page.screen.getAllByTestId('cancel-order-dialog')).toHaveLength(1);
    expect(page.screen.getByTestId('cancel-order-dialog').textContent).toContain(
      `${T('are_you_sure_to_cancel_the_order')}？`,
    );
    act(() => page.nav.barrierTap(page.nav.routes.at(-1)!));
    expect(page.screen.queryByTestId('cancel-order-dialog')).not.toBeNull();
    const asked = requestsEndingWith(page, 'order/list').length;
    await tap(page, page.screen.getByTestId('dialog-confirm'));
    // Waits first for the service's own order to become -1, then for the reload, and last for the
    // card to show it. `card` is called inside the wait because the reload may replace the
    // element.
    await vi.waitFor(() => expect(seeded(page, 2).orderStatus).toBe(-1));
    await vi.waitFor(() => expect(requestsEndingWith(page, 'order/list').length).toBe(asked + 1));
    expect(listQueries(page).at(-1)).toMatchObject({ pageNum: '1' });
    await vi.waitFor(() =>
      expect(within(card(page, 2)).getByTestId('order-state').textContent).toBe(T('TRDE_CLOSE')),
    );
    expect(requestsEndingWith(page, `order/cancel/${seeded(page, 2).id}`)).toHaveLength(1);
    expect(logged('click_order_form_cancel_order')).toHaveLength(2);
  });

  it('reloads page 1 on "updateRecord" and when the detail closes with true, not when it closes otherwise', async () => {
    const page = await open();
    const asked = () => requestsEndingWith(page, 'order/list').length;
    let n = asked();
    act(() => eventBus.fire(AppEvent.updateRecord));
    await vi.waitFor(() => expect(asked()).toBe(n + 1));

    // The detail of a paid order closes without a result.
    await tap(page, within(card(page, 6)).getByTestId('order-card-open'));
    await page.findByTestId('page-PayDetailPage');
    expect(logged('click_order_form').at(-1)).toMatchObject({
      purchase_type: 0,
      order_status: 2,
      cloud_phone_model: 'Android10 Overseas',
      cloud_phone_model_id: 11,
      quantity: 2,
    });
    // Counted again, as the "updateRecord" reload has already raised the number. `settle` before
    // the comparison gives an unwanted reload time to show up.
    n = asked();
    await page.back();
    expect(page.screen.queryByTestId('page-PayDetailPage')).toBeNull();
    await page.settle();
    expect(asked()).toBe(n);

    // An unpaid order runs out of time while its detail has the purchase page above it: both go, the list
    // hears true and reloads.
    countdownsOnTestClock();
    // Set before the detail opens. `Date` stays real, so the 30 seconds are written into
    // `createdAt` as a moment in the past, and the later `tick(30_000)` runs the faked interval
    // through them.
    leaveSeconds(page, 1, 30);
    await tap(page, within(card(page, 1)).getByTestId('order-card-open'));
    await tap(page, await page.findByTestId('detail-product'));
    await page.findByTestId('page-BuyCloudPhonePageV3');
    expect(page.screen.queryByTestId('page-PayDetailPage')).not.toBeNull();
    await tick(30_000);
    await page.settle();
    expect(page.screen.queryByTestId('page-PayDetailPage')).toBeNull();
    expect(page.screen.queryByTestId('page-BuyCloudPhonePageV3')).toBeNull();
    expect(page.screen.getByTestId('mvs-toast').textContent).toBe(T('ORDER_HADTIMEOUT'));
    await vi.waitFor(() => expect(asked()).toBe(n + 1));
  });
});

describe('the continued-payment sheet', () => {
  // The page reads the order from the service before it shows the sheet, so a change to the seeded
  // order must be made before this call to be seen in the sheet.
  const openSheet = async (page: RenderedPage, n: number) => {
    await tap(page, within(card(page, n)).getByTestId('order-go-pay'));
    return page.findByTestId('pay-sheet');
  };

  it('opens once for a double tap, for the order read again, with its one method and its time left', async () => {
    const page = await open();
    // As with cancelling, the second click lands while the first run is busy; one sheet and one
    // read of the order show that it was dropped.
    fireEvent.click(within(card(page, 2)).getByTestId('order-go-pay'));
    fireEvent.click(within(card(page, 2)).getByTestId('order-go-pay'));
    const sheet = within(await page.findByTestId('pay-sheet'));
    expect(page.screen.getAllByTestId('pay-sheet')).toHaveLength(1);
    expect(requestsEndingWith(page, `order/${seeded(page, 2).id}`)).toHaveLength(1);
    // `getByTestId` throws when there is more than one match, so this line also proves that a
    // single method is offered.
    expect(sheet.getByTestId('pay-method-row').dataset.payType).toBe('10');
    expect(sheet.getByTestId('pay-sheet-amount').textContent).toBe('NT$0.99');
    // The minutes may be 14 or 15, because a little real time passes between the order's creation
    // and this line: 15 minutes 00 soon becomes 14 minutes 59.
    expect(sheet.getByTestId('pay-sheet-pay-left').textContent).toMatch(
      new RegExp(`^\\(${T('remaining').trim()} 1[45]${T('minute_only')}\\d\\d${T('second')}\\)$`),
    );
    // A tap outside leaves it; the close icon asks, and staying keeps it.
    act(() => page.nav.barrierTap(page.nav.routes.at(-1)!));
    await tap(page, sheet.getByTestId('pay-sheet-close'));
    await tap(page, page.screen.getByTestId('leave-order-stay'));
    expect(page.screen.queryByTestId('pay-sheet')).not.toBeNull();
    await tap(page, sheet.getByTestId('pay-sheet-close'));
    await tap(page, page.screen.getByTestId('leave-order-give-up'));
    expect(page.screen.queryByTestId('pay-sheet')).toBeNull();
  });

  it('PayPal without a checkout address opens nothing, after telling the service the pay type', async () => {
    const page = await open();
    const sheet = await openSheet(page, 2);
    // The single 500 leaves the app without a checkout address. The pay type had been sent by
    // then, so the service keeps that request although no payment page follows and the sheet stays
    // open.
    harness.sandbox().failRules.add({ path: 'paypal/pay', mode: '500', ms: 0, times: 1 });
    await tap(page, within(sheet).getByTestId('pay-sheet-pay'));
    await vi.waitFor(() => expect(requestsEndingWith(page, 'paypal/pay')).toHaveLength(1));
    await page.idle();
    expect(JSON.parse(requestsEndingWith(page, 'v2/order/updateOrderTypeByOrderId')[0].body!)).toEqual({
      payType: 10,
      id: seeded(page, 2).id,
    });
    expect(page.screen.queryByTestId('page-PaypalWebPage')).toBeNull();
    expect(page.screen.queryByTestId('pay-sheet')).not.toBeNull();
  });

  it('an order found completed opens the result page with its number and kind, and pays nothing', async () => {
    const page = await open();
    // The list was loaded earlier and still draws this order as unpaid, so its pay button is there
    // to tap; only the fresh read brings the completed state.
    seeded(page, 1).orderStatus = 2;
    await openSheet(page, 1);
    await tap(page, page.screen.getByTestId('pay-sheet-pay'));
    await page.findByTestId('page-PayResultPage');
    expect(page.screen.queryByTestId('pay-sheet')).toBeNull();
    // Takes the topmost page's element from the navigator and reads the props it was opened with,
    // which the screen alone does not show.
    const props = page.nav.routes.findLast((r) => r.kind === 'page')!.content as {
      props: Record<string, unknown>;
    };
    expect(props.props).toMatchObject({
      success: true,
      orderNo: seeded(page, 1).orderNo,
      orderKind: 0,
      amount: '10.78',
    });
    expect(requestsEndingWith(page, 'v2/order/updateOrderTypeByOrderId')).toHaveLength(0);
  });

  it('closes with ORDER_HADTIMEOUT a second after it opened for an order without time left, and the list reloads', async () => {
    const page = await open();
    countdownsOnTestClock();
    leaveSeconds(page, 3, 0);
    await openSheet(page, 3);
    const asked = requestsEndingWith(page, 'order/list').length;
    // With zero seconds left the sheet still opens, and the first one-second tick closes it: at
    // 999 ms it is there, at 1000 ms it is gone. The sheet's `timeout` result is what makes the
    // list reload.
    await tick(999);
    expect(page.screen.queryByTestId('pay-sheet')).not.toBeNull();
    await tick(1);
    await page.settle();
    expect(page.screen.queryByTestId('pay-sheet')).toBeNull();
    expect(page.screen.getByTestId('mvs-toast').textContent).toBe(T('ORDER_HADTIMEOUT'));
    await vi.waitFor(() => expect(requestsEndingWith(page, 'order/list').length).toBe(asked + 1));
  });

  it('a store purchase runs to its check and the result page, even past the end of the time to pay', async () => {
    const page = await open();
    countdownsOnTestClock();
    // One second is enough for the sheet to open with its countdown running; nothing moves that
    // countdown until the test advances the clock.
    leaveSeconds(page, 1, 1);
    const sheet = await openSheet(page, 1);
    // The service, unlike the sheet, still has the order waiting when the store's check comes.
    seeded(page, 1).createdAt = Date.now();
    const phones = page.store.devices;
    // The end of the time to pay comes while the service is checking the store's purchase.
    const recorder = page.sandbox.recorder;
    // Bound before the spy replaces `push`; calling `recorder.push` from inside the spy would call
    // the spy again without end.
    const record = recorder.push.bind(recorder);
    vi.spyOn(recorder, 'push').mockImplementation((r) => {
      record(r);
      // Jumps 2000 ms against the 1 second left, so the countdown surely runs out in the middle of
      // the check, when the purchase must no longer be dropped.
      if (r.path.endsWith('googlePay/checkOrder')) vi.advanceTimersByTime(2000);
    });
    await tap(page, within(sheet).getByTestId('pay-sheet-pay'));
    // Timeouts are not faked, so the delay before the check passes in real time and has to be
    // added to the usual wait.
    await page.findByTestId('page-PayResultPage', {}, { timeout: CHECK_DELAY_MS + WAIT_MS });
    expect(page.screen.getByTestId('page-PayResultPage').dataset.result).toBe('paid');
    expect(page.screen.queryByText(T('ORDER_HADTIMEOUT'))).toBeNull();
    expect(seeded(page, 1)).toMatchObject({ orderStatus: 1, payType: 9 });
    const [update, check] = [
      requestsEndingWith(page, 'v2/order/updateOrderTypeByOrderId'),
      requestsEndingWith(page, 'googlePay/checkOrder'),
    ];
    expect(update).toHaveLength(1);
    // Equal times are allowed, since both requests can fall within the same millisecond.
    expect(update[0].at).toBeLessThanOrEqual(check[0].at);
    // The phones' reload after the check lands here, not while the test file is torn down.
    await vi.waitFor(() => expect(page.store.devices).not.toBe(phones));
    await page.settle();
  });
});
