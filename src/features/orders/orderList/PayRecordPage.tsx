// The order list: the user's cloud-phone orders, 20 a page, narrowed by one kind (the pop-up at the right)
// and one trade status (the chips). An unpaid order placed in the app can be cancelled or paid through the
// continued-payment sheet; the others can be bought again; a tap on a card opens its detail.
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppEvent, Constant, translate, useEvent } from '../../../core';
import { ClickTrackUtil, UmengBehaviorUtils, usePageTracker } from '../../../core/analytics';
import { orderTypeCode, TRADE_STATUS_FILTERS, type PayRecord } from '../../../model';
import { useNavigator } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { MyAppBar, useExclusive } from '../../../ui';
import { AnchoredMenu } from '../../../ui/menu';
import { PagedList, usePagedList } from '../../../ui/paged';
import { BuyCloudPhonePageV3 } from '../../purchase';
import { showPaySheet } from './ContinuePaySheet';
import { PayDetailPage } from '../index';
import { askCancelOrder } from './orderDialogs';
import { ORDER_KINDS, orderFormParams, orderIdOf } from './orderListLogic';
import { orderImage } from './OrderPayParts';
import { PayRecordCard } from './PayRecordCard';
import styles from './PayRecordPage.module.css';

export interface PayRecordPageProps {
  /** Who opened the list: "我的", "pay_result", "paypal_WEB"; handed on to the order detail. */
  source: string;
}

const PAGE_NAME = 'PayRecordPage';

export function PayRecordPage({ source }: PayRecordPageProps): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(PAGE_NAME);
  const statusLabel = useId();
  const [kind, setKind] = useState(0);
  const [status, setStatus] = useState(0);
  const chips = useRef<HTMLDivElement>(null);
  const moreChips = useMoreToTheRight(chips);
  // The titles as the page opened with them (the analytics name the tapped one by its text).
  const [kindTitles] = useState(() => ORDER_KINDS.map((k) => translate(k.title)));
  const [statusTitles] = useState(() => TRADE_STATUS_FILTERS.map((s) => translate(s.title)));
  const cancelRequest = useRequest();
  const orderRequest = useRequest();
  const cancelling = useExclusive();
  const paying = useExclusive();

  // `_requestRecords`: the chosen kind and status; another choice drops the answers asked before it.
  const list = usePagedList<PayRecord>({
    load: (pageNum, call) =>
      ApiService.getPayRecords(
        ORDER_KINDS[kind].orderType,
        TRADE_STATUS_FILTERS[status].payStatus,
        pageNum,
        call,
      ),
    resetKey: `${kind}/${status}`,
  });
  const reload = () => void list.refresh();
  useEvent(AppEvent.updateRecord, reload);

  useEffect(() => {
    void ClickTrackUtil.instance.startTrackPage('order_management_page');
    const now = UmengBehaviorUtils.getCurrentTime();
    UmengBehaviorUtils.pageJumpEvent('order_record', now, now);
  }, []);

  const chooseKind = (i: number) => {
    track('click_purchase_type', { purchase_type: kindTitles[i] });
    if (i === kind) reload();
    else setKind(i);
  };
  const chooseStatus = (i: number) => {
    track('click_transaction_status', { purchase_type: statusTitles[i] });
    if (i !== status) setStatus(i);
  };

  const openDetail = async (o: PayRecord) => {
    track('click_order_form', orderFormParams(o, orderTypeCode(o.orderType)));
    if ((await nav.to<boolean>(<PayDetailPage order={o} source={source} />)) === true) reload();
  };

  // `_showCancelOrderDialog` and `_cancelOrder`: one at a time, from the question to the answer.
  const cancel = (o: PayRecord) => {
    track('click_order_form_cancel_order');
    return cancelling.run(async () => {
      if ((await askCancelOrder(nav)) !== 'confirm') return;
      const r = await cancelRequest.run((call) => ApiService.cancelOrder(orderIdOf(o), call));
      if (r?.value === true) reload();
    });
  };

  // `_showPayDialog`: the order read again; no sheet when it cannot be.
  const goPay = (o: PayRecord) => {
    track('click_order_form_go_to_payment');
    return paying.run(async ({ guard }) => {
      const r = await orderRequest.run((call) => ApiService.getOrder(orderIdOf(o), call));
      if (!r || !r.value) return;
      if ((await guard(showPaySheet(nav, r.value))) === 'timeout') reload();
    });
  };

  const buyAgain = (o: PayRecord) => {
    track('click_buy_again', { entry: '订单列表' });
    void nav.to(<BuyCloudPhonePageV3 skuId={o.skuId} roomId={o.machineRoomId ?? ''} source="订单列表" />);
  };

  return (
    <div className={styles.page} data-testid="page-PayRecordPage" data-source={source}>
      <MyAppBar title={Constant.BUY_RECORD} />
      <div className={styles.filters}>
        <div
          ref={chips}
          className={styles.chips}
          onScroll={moreChips.check}
          data-more={moreChips.more || undefined}
          role="radiogroup"
          aria-labelledby={statusLabel}
          data-testid="order-status-chips"
        >
          <span id={statusLabel} hidden>
            {translate('a11y_order_status')}
          </span>
          {statusTitles.map((title, i) => (
            <button
              key={title}
              type="button"
              role="radio"
              aria-checked={i === status}
              className={`${styles.chip} ${i === status ? styles.chipOn : ''}`}
              onClick={() => chooseStatus(i)}
              data-testid="order-status-chip"
            >
              <span className={styles.chipFace}>{title}</span>
            </button>
          ))}
        </div>
        <AnchoredMenu
          label={translate('order_type')}
          items={kindTitles}
          selected={kind}
          onSelect={chooseKind}
          className={styles.kindAnchor}
          testId="order-kind"
        >
          <span>{kindTitles[kind]}</span>
          <img src={orderImage('icon_ddsx.svg')} alt="" className={styles.kindIcon} />
        </AnchoredMenu>
      </div>
      <PagedList
        list={list}
        label={Constant.BUY_RECORD}
        rowKey={(o, i) => `${String(o.id ?? '')}-${i}`}
        renderRow={(o) => (
          <PayRecordCard
            order={o}
            onOpen={() => void openDetail(o)}
            onCancel={() => void cancel(o)}
            onPay={() => void goPay(o)}
            onBuyAgain={() => buyAgain(o)}
          />
        )}
        completeText={Constant.LOADCOMLETE}
        endText="noMoreData"
        emptyPullable
        className={styles.list}
        rowsClassName={styles.rows}
        testId="order-list"
      />
    </div>
  );
}

/** Whether a sideways scroller holds more beyond its right edge, kept as it scrolls and resizes. */
function useMoreToTheRight(ref: RefObject<HTMLElement | null>): { more: boolean; check: () => void } {
  const [more, setMore] = useState(false);
  const check = () => {
    const e = ref.current;
    if (e) setMore(e.scrollLeft + e.clientWidth < e.scrollWidth - 1);
  };
  useLayoutEffect(() => {
    check();
    const e = ref.current;
    if (!e || typeof ResizeObserver === 'undefined') return;
    const seen = new ResizeObserver(check);
    seen.observe(e);
    return () => seen.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { more, check };
}
