/*
 * Renders the waiting page over a sandbox order, cancels it through the dialog, and checks both
 * the events heard and the stored order.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createOrder, orderTables } from '../../../../sandbox/state/orders';
import { AppEvent, eventBus } from '../../../core';
import { setUpPageHarness, type RenderedPage } from '../../../testing';
import { PayWaitOrderPage } from './PayWaitOrderPage';

const harness = setUpPageHarness();

async function open(): Promise<{ page: RenderedPage; id: number }> {
  // The order is made once the page's world has been set up, then its page opens.
  const page = await harness.renderPage(<div />, { signedIn: true });
  const order = createOrder(page.sandbox, 'U100001', { orderType: 'buy', skuId: 112, goodsCount: 1 });
  act(() => void page.nav.to(<PayWaitOrderPage orderId={order.id} orderKind={0} source="" />));
  // The order number appears only once the order has loaded, so the test does not click before
  // then.
  await vi.waitFor(() => expect(page.screen.getByTestId('order-no').textContent).toBe(order.orderNo));
  return { page, id: order.id };
}

describe('PayWaitOrderPage', () => {
  it('cancelling closes the order, tells the order pages, then the paying pages, and closes', async () => {
    const { page, id } = await open();
    const heard: unknown[] = [];
    // Subscribed after opening, so events from the setup are not collected.
    const sub = eventBus.on().listen((e) => heard.push(e));
    fireEvent.click(page.screen.getByTestId('order-cancel'));
    fireEvent.click(await page.findByTestId('dialog-confirm'));
    await vi.waitFor(() => expect(page.screen.queryByTestId('page-PayWaitOrderPage')).toBeNull());
    sub.cancel();
    // Unrelated events are filtered out, but order and count stay exact: a second updateRecord
    // heard before the listener is cancelled, such as one from the page's unmount, would fail
    // here.
    expect(heard.filter((e) => e === AppEvent.updateRecord || e === AppEvent.cancelPay)).toEqual([
      AppEvent.updateRecord,
      AppEvent.cancelPay,
    ]);
    // Read from the sandbox's tables, so the cancellation must have reached the stored order and
    // not just closed the page.
    expect(orderTables(page.sandbox).orders.find((o) => o.id === id)?.orderStatus).toBe(-1);
  });
});
