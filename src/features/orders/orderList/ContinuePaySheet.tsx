// The continued payment of an unpaid order of the list: a bottom sheet with the order's amount, its one
// payment method, the agreement link and the time left to pay, counting down each second. Its button pays
// the existing order through the payment run, after telling the service the pay type.
import { useState, type ReactNode } from 'react';
import { NumUtil } from '../../../core/utils';
import { Global } from '../../../store/global';
import { config } from '../../../config';
import { translate } from '../../../core';
import { OrderStatus, PayType, realText, type PayRecord } from '../../../model';
import { useNavigator, useRoute, type NavigatorCore } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { WebPage, useCountdown, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import hit from '../../../ui/hitArea.module.css';
import { TitledSheet } from '../../../ui/checkout/TitledSheet';
import { _durationTransform } from '../../checkout';
import { PayResultPage } from '../../purchase';
import { askLeaveUnpaid } from './orderDialogs';
import { ContinuePayButton, PayMethodRow } from './OrderPayParts';
import { leftLine, orderKindOf } from './payDetailLogic';
import { useOrderPayment } from './orderPayment';
import { orderIdOf, shown } from './orderListLogic';
import styles from './ContinuePaySheet.module.css';

/** How the sheet went: 'timeout' when the time to pay ran out (the list then reloads). */
export type PaySheetEnd = 'timeout' | undefined;

/** `_showPayDialog`'s sheet for an order as the service gave it again; a tap outside leaves it open. */
export function showPaySheet(nav: NavigatorCore, order: PayRecord): Promise<PaySheetEnd> {
  return nav.showOverlay<'timeout'>((close) => <ContinuePaySheet order={order} onClose={close} />, {
    kind: 'sheet',
    name: 'sheet',
    barrierDismissible: false,
  });
}

function ContinuePaySheet({
  order,
  onClose,
}: {
  order: PayRecord;
  onClose: (end?: 'timeout') => void;
}): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  const update = useRequest();
  const payment = useOrderPayment('continue payment');
  const [payType, setPayType] = useState(order.payType ?? PayType.STORE);
  const resulting = useExclusive();
  const { left } = useCountdown(
    order.timout ?? 0,
    () => {
      void MvsLoading.showToast(translate('ORDER_HADTIMEOUT'));
      onClose('timeout');
    },
    { hold: payment.storeRunning },
  );

  const _showBackDialog = async () => {
    if ((await askLeaveUnpaid(nav, { barrierDismissible: true })) === 'giveUp') onClose();
  };

  const _pay = () => {
    if (order.orderStatus === OrderStatus.COMPLETED) {
      // One at a time: the result page takes the sheet's place, so a second tap opens no other.
      void resulting.run(() => {
        // Paid meanwhile: the result page in the sheet's place, with the order's number and kind.
        void Global.userDataModule.updateDevices(false);
        const result = (
          <PayResultPage
            success
            orderNo={shown(order.orderNo)}
            orderKind={orderKindOf(order.orderType)}
            amount={realText(order.totalPrice)}
          />
        );
        return route ? nav.replace(route, result) : nav.to(result);
      });
      return;
    }
    // `goPay`: the service learns the pay type first; the payment goes on whatever it answers.
    void payment.pay(order, payType, () =>
      update.run((call) => ApiService.updateOrderTypeByOrderId(payType, orderIdOf(order), call)),
    );
  };

  const symbol = order.currencySymbol ?? '';
  return (
    <TitledSheet
      title={translate('AGENTRBUY_BLANCE_DETAIL')}
      titleId="pay-sheet-title"
      onClose={() => void _showBackDialog()}
      closeTestId="pay-sheet-close"
      testId="pay-sheet"
      modalFocus
    >
      <PayMethodRow payType={payType} onChoose={setPayType} label={translate('PAY_TYPE')} />
      <p className={styles.agreement}>
        <span className={styles.agreementLead}>{translate('BUYFIRST_READ')}</span>
        <button
          type="button"
          className={`${styles.agreementLink} ${hit.hit}`}
          onClick={() =>
            void nav.to(
              <WebPage jumpUrl={config.purchaseAgreementUrl} flag title={translate('purchase_agreement')} />,
            )
          }
          data-testid="pay-sheet-agreement"
        >
          {translate('MVSMENBER_SERVICE_AGREEMENT')}
        </button>
      </p>
      <div className={styles.bottom}>
        <span className={styles.due}>
          {`${translate('NEEDPAY')}：`}
          <span className={styles.amount} data-testid="pay-sheet-amount">
            <span className={styles.symbol}>{symbol}</span>
            <b className={styles.price}>{NumUtil.formatNum(order.totalPrice)}</b>
          </span>
        </span>
        <ContinuePayButton
          left={leftLine(translate('remaining'), _durationTransform(left))}
          paying={payment.paying}
          onTap={_pay}
          testId="pay-sheet-pay"
        />
      </div>
    </TitledSheet>
  );
}
