// One order in full: the product, the price breakdown, the order's number, times, kind and, by its state,
// why it closed or how it was paid. An unpaid online order counts its time to pay down, offers its payment
// method and the button that pays it, and asks before it is left; a paid or closed one can be bought again.
import { useEffect, useState, type ReactNode } from 'react';
import { NumUtil, moneyText } from '../../../core/utils';
import { translate, translateComputed } from '../../../core';
import { ClickTrackUtil } from '../../../core/analytics';
import { ClipboardHost } from '../../../host';
import {
  amountCaptionKey,
  closureReasonKey,
  detailPayType,
  detailTotalPrice,
  OrderStatus,
  orderTypeLabel,
  paidQuantity,
  payTypeLabel,
  type PayRecord,
} from '../../../model';
import { useNavigator, useRoute, useWillPop } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { DottedLine, MyAppBar, useCountdown } from '../../../ui';
import { LoadFailedView } from '../../../ui/paged';
import { MvsLoading } from '../../../ui/overlay';
import { BuyCloudPhonePageV3 } from '../../purchase';
import { PayServiceDetailPage } from '../index';
import { askLeaveUnpaid } from './orderDialogs';
import { configurationText, orderIdOf, shown } from './orderListLogic';
import { useOrderPayment } from './orderPayment';
import {
  benefitRows,
  countsDown,
  detailDurationText,
  detailTitleKey,
  leftLine,
  offersBuyAgain,
  offersPayment,
  renewedPhones,
  serviceTime,
  subscriptionNote,
} from './payDetailLogic';
import { LargeAmount, DetailRow, RenewedPhoneRow } from './PayDetailParts';
import { ContinuePayButton, orderImage, PayMethodRow } from './OrderPayParts';
import { ServerPicture } from '../shared/ServerPicture';
import styles from './PayDetailPage.module.css';

/**
 * The page closes with true when the time to pay runs out and without a result when the user
 * leaves, so the opener can tell the two apart.
 */
export interface PayDetailPageProps {
  /** The list's record: its `id` to load the order, its `optImgUrl` (the loaded record has none). */
  order: PayRecord;
  /** The label the order list was opened with; kept, not used. */
  source: string;
}

const PAGE_NAME = 'PayDetailPage';

/**
 * Loads the full order by the listed record's id and keeps it in `order`. Until that is set the
 * title is blank, the body and both footers are absent, the countdown gets null and the page can
 * be left freely. Afterwards the predicates of `payDetailLogic` decide by the order's state which
 * of these parts apply.
 */
export function PayDetailPage({ order: listed }: PayDetailPageProps): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  const { run } = useRequest();
  // One payment run serves the whole page: `storeRunning` is the countdown's `hold`, and `paying`
  // disables the pay button.
  const payment = useOrderPayment('payment detail');
  const [order, setOrder] = useState<PayRecord | null>(null);
  // The starting value is not seen by the user: the method row needs a loaded order, and the load
  // sets the real pay type before it sets the order.
  const [payType, setPayType] = useState(9);
  // The record could not be read: the failure with its retry, never a blank page.
  const [failed, setFailed] = useState(false);
  // Counts the retries. Its value is not shown; raising it reruns the load effect, which has it
  // among its dependencies.
  const [attempt, setAttempt] = useState(0);

  // `_getOrderInfo`, once (again on a retry): the full record with the list's picture.
  const id = orderIdOf(listed);
  // A missing picture becomes an empty string. The effect depends on this text and the id rather
  // than on the `listed` object, so a new object with the same values does not load the order
  // again.
  const image = listed.optImgUrl ?? '';
  useEffect(() => {
    // Clearing the flag first takes the failure view away while a retry is under way.
    setFailed(false);
    void run((call) => ApiService.getOrderDetail(id, call)).then((r) => {
      // No result at all leaves the state untouched, whereas a result without a value below counts
      // as a failed read and brings up the retry.
      if (!r) return;
      if (!r.value) {
        setFailed(true);
        return;
      }
      // The list's picture is put over the loaded record's field, because the product header and
      // the renewed phones take their image from `order`.
      const record: PayRecord = { ...r.value, optImgUrl: image };
      setPayType(detailPayType(record));
      // The order gets the same pay type as the state, so the two agree at first. A later choice
      // changes the state alone, which is why paying passes both.
      setOrder({ ...record, payType: detailPayType(record) });
    });
  }, [run, id, image, attempt]);

  // The time to pay ran out: this page goes, with whatever it opened above it, and the list reloads.
  const { left } = useCountdown(
    order && countsDown(order) ? (order.timout ?? 0) : null,
    () => {
      // The toast comes before the page is removed, and it is shown even if there is no route to
      // remove. The true handed to `removeFrom` is the page's result.
      void MvsLoading.showToast(translate('ORDER_HADTIMEOUT'));
      if (route) nav.removeFrom(route, true);
    },
    { hold: payment.storeRunning },
  );

  // `_onWillPop`: an unpaid online order asks first; giving up leaves without a result.
  useWillPop(async () => {
    // An order that is not loaded, or has no time running, leaves without a question; this covers
    // paid, closed and offline orders.
    if (!order || !countsDown(order)) return true;
    // Nothing but 'giveUp' lets the page go. Any other outcome of the dialog, which can be
    // dismissed, keeps it open.
    return (await askLeaveUnpaid(nav, { barrierDismissible: true })) === 'giveUp';
  });

  // Shared by the tappable product and the buy-again button, so both open the purchase page with
  // the same product and machine room; an order without a room passes an empty string.
  const buyPage = (o: PayRecord) => (
    <BuyCloudPhonePageV3 skuId={o.skuId} roomId={o.machineRoomId ?? ''} source="订单详情" />
  );
  // The click is tracked here and not in `buyPage`, so a tap on the product opens the same page
  // without this event. Tracking is not awaited and cannot delay the navigation.
  const buyAgain = (o: PayRecord) => {
    void ClickTrackUtil.instance.trackEvent('click_buy_again', PAGE_NAME, {
      eventParams: { entry: '订单详情' },
    });
    void nav.to(buyPage(o));
  };
  // The toast waits for the clipboard write, so a write that rejects shows no confirmation.
  const copy = async (text: string) => {
    await ClipboardHost.setText(text);
    void MvsLoading.showToast(translate('HAD_COPY'));
  };

  // The failure view needs both no order and a failed read, so it cannot cover a loaded order. The
  // pay button passes no preliminary step to `payment.pay`, unlike the list's payment sheet, which
  // reports the pay type to the service first.
  return (
    <div className={styles.page} data-testid="page-PayDetailPage">
      <MyAppBar title={order ? translate(detailTitleKey(order.orderStatus)) : ''} />
      {!order && failed && <LoadFailedView onRetry={() => setAttempt((n) => n + 1)} testId="detail-failed" />}
      {order && (
        <DetailBody
          order={order}
          payType={payType}
          onPayType={setPayType}
          onBuy={() => void nav.to(buyPage(order))}
          onCopy={(t) => void copy(t)}
          onMore={() =>
            void nav.to(<PayServiceDetailPage phones={renewedPhones(order)} image={order.optImgUrl} />)
          }
        />
      )}
      {order && offersPayment(order) && (
        <footer className={styles.bar} data-testid="detail-pay-bar">
          <span className={styles.due}>
            {`${translate('NEEDPAY')}：`}
            <LargeAmount
              symbol={order.currencySymbol ?? ''}
              text={NumUtil.formatNum(order.totalPrice)}
              accent
            />
          </span>
          <ContinuePayButton
            left={leftLine(translate('remaining'), ' ', detailDurationText(left))}
            paying={payment.paying}
            onTap={() => void payment.pay(order, payType)}
            testId="detail-pay"
          />
        </footer>
      )}
      {order && offersBuyAgain(order) && (
        <footer className={styles.againBar}>
          <button
            type="button"
            className={styles.again}
            onClick={() => buyAgain(order)}
            data-testid="detail-buy-again"
          >
            {translate('buy_another_order')}
          </button>
        </footer>
      )}
    </div>
  );
}

/**
 * Draws the loaded order and holds no state: choices and taps go back to the page through the
 * callbacks. Optional rows and sections are decided here from the order alone.
 */
function DetailBody({
  order: o,
  payType,
  onPayType,
  onBuy,
  onCopy,
  onMore,
}: {
  order: PayRecord;
  /**
   * The current choice, used by the method row. The pay type row of a paid order reads `o.payType`
   * instead.
   */
  payType: number;
  onPayType: (t: number) => void;
  onBuy: () => void;
  /**
   * Receives the order number exactly as displayed, since the button applies the same `shown` to
   * it as the visible text.
   */
  onCopy: (text: string) => void;
  /**
   * Reached only when more than one phone was renewed, as the button is not drawn otherwise.
   */
  onMore: () => void;
}): ReactNode {
  const symbol = o.currencySymbol ?? '';
  // May be null; the total row then keeps its label and shows no amount.
  const total = detailTotalPrice(o);
  // An empty list drops the whole section, one phone shows its row, and two or more add the MORE
  // button. An order of three phones thus shows the first and leaves the full list to `onMore`.
  const phones = renewedPhones(o);
  // Both states count as paid, and both add the payment time and the pay type. Leaving one out
  // would hide these rows for its orders.
  const paid = o.orderStatus === OrderStatus.PAID || o.orderStatus === OrderStatus.COMPLETED;
  // Null when the order's state has no closing reason, and the row is then left out.
  const reason = closureReasonKey(o.orderStatus);
  // Built once because its wrapper varies: a 'buy' order puts it in a button that opens the
  // purchase page, any other kind in a plain box. A null unit price hides the price but not the
  // count, while a price of 0 is still shown.
  const header = (
    <>
      <ServerPicture src={o.optImgUrl} className={styles.productImage} />
      <span className={styles.productText}>
        <span className={styles.productName}>{shown(o.name)}</span>
        <span className={styles.spec}>{configurationText(o)}</span>
      </span>
      <span className={styles.productPrice}>
        {o.unitPrice !== null && <LargeAmount symbol={symbol} text={NumUtil.formatNum(o.unitPrice)} />}
        <span className={styles.count} data-testid="detail-count">{`x${paidQuantity(o)}`}</span>
      </span>
    </>
  );
  // The method section tests the same `offersPayment` as the page's pay bar, so the choice and the
  // button that uses it appear together. Benefit rows are keyed by their test id, which must
  // therefore be unique within an order. The subscription note needs `isSubscription` to be the
  // number 1, and takes today's date for its text at each render.
  return (
    <main className={styles.body}>
      <section className={styles.block} data-testid="detail-order">
        {o.orderType === 'buy' ? (
          <button type="button" className={styles.product} onClick={onBuy} data-testid="detail-product">
            {header}
          </button>
        ) : (
          <div className={styles.product} data-testid="detail-product">
            {header}
          </div>
        )}
        <DottedLine />
        <dl className={styles.rows}>
          <DetailRow label={translate('total_price')} testId="detail-total">
            {total !== null && <LargeAmount symbol={symbol} text={NumUtil.formatNum(total)} />}
          </DetailRow>
          {benefitRows(o).map((r) => (
            <DetailRow key={r.testId} label={r.label} testId={r.testId} grey>
              {r.value}
            </DetailRow>
          ))}
          <DetailRow label={translate(amountCaptionKey(o.orderStatus))} testId="detail-amount" accent>
            {moneyText(symbol, o.totalPrice)}
          </DetailRow>
          <DetailRow label={translate('order_number')} testId="detail-order-no" grey>
            <span data-testid="detail-order-no-text">{shown(o.orderNo)}</span>
            <span className={styles.bar1} aria-hidden />
            <button
              type="button"
              className={styles.copy}
              onClick={() => onCopy(shown(o.orderNo))}
              data-testid="detail-copy"
            >
              {translate('COPY')}
            </button>
          </DetailRow>
          <DetailRow label={translate('creation_time')} testId="detail-created" grey>
            {shown(o.createTime)}
          </DetailRow>
          <DetailRow label={translate('order_type')} testId="detail-type" grey>
            {translateComputed(orderTypeLabel(o.orderType))}
          </DetailRow>
          {reason !== null && (
            <DetailRow label={translate('reason_for_closure')} testId="detail-reason" grey>
              {translate(reason)}
            </DetailRow>
          )}
          {paid && (
            <DetailRow label={translate('payment_time')} testId="detail-paid-at" grey>
              {serviceTime(o.paymentTime)}
            </DetailRow>
          )}
          {paid && (
            <DetailRow label={translate('PAY_TYPE')} testId="detail-pay-type" grey>
              {translateComputed(payTypeLabel(o.payType))}
            </DetailRow>
          )}
        </dl>
      </section>
      {phones.length > 0 && (
        <section className={styles.block} data-testid="detail-phones">
          <div className={styles.blockHead}>
            <h2 className={styles.blockTitle}>{translate('cloud_phone_renewal_details')}</h2>
            {phones.length > 1 && (
              <button type="button" className={styles.more} onClick={onMore} data-testid="detail-more">
                {translate('MORE')}
                <img src={orderImage('arrow_forward.svg')} alt="" className={styles.moreArrow} />
              </button>
            )}
          </div>
          <RenewedPhoneRow phone={phones[0]} image={o.optImgUrl} />
        </section>
      )}
      {offersPayment(o) && (
        <>
          <h2 className={styles.methodsTitle}>{translate('select_payment_method')}</h2>
          <section className={styles.block} data-testid="detail-methods">
            <PayMethodRow payType={payType} onChoose={onPayType} label={translate('select_payment_method')} />
          </section>
        </>
      )}
      {o.isSubscription === 1 && (
        <section className={styles.block} data-testid="detail-subscription">
          <h2 className={styles.blockTitle}>{translate('gpay_subscription_info')}</h2>
          <p className={styles.note}>
            {subscriptionNote(translate('subscription_renewal_description'), o, new Date())}
          </p>
        </section>
      )}
    </main>
  );
}
