// The MyCard checkout, shown under the route name "/MycardWebPage". It ends on the card-payment result page
// (its query tells the outcome) or hands the payment to the MyCard app; either way the service confirms the
// order and the result page takes this page's place. One confirmation at a time, none once replaced.
import { useRef, useState, type ReactNode } from 'react';
import { config } from '../../../config';
import { AppEvent, translate, useEvent } from '../../../core';
import { WebHost } from '../../../host';
import { useNavigator, useRoute } from '../../../nav';
import { useRequest } from '../../../network';
import { Address } from '../../../network/address';
import { ApiService } from '../../../network/api';
import { MyAppBar, openOutside, safeUrl } from '../../../ui';
import { myCardReturnOf, parseIntentUri } from './checkoutLogic';
import { CheckoutView } from './CheckoutView';
import { PayResultPage } from './PayResultPage';
import type { PayResultArgs } from './payResultLogic';
import styles from './Checkout.module.css';

export interface MycardWebPageProps {
  transactionUrl: string;
  orderNo: string;
}

/** A MyCard result: the confirmation's card payment counts as one purchase paid in no named currency. */
const result = (success: boolean, orderNo: string, failStr = ''): PayResultArgs => ({
  success,
  orderNo,
  orderKind: 0,
  amount: '1',
  currency: '',
  value: '',
  orderTypeStr: '',
  ...(success ? {} : { failStr }),
});

/** Hands the payment to the card app; only its package is launched, and only a web fallback opens. */
export async function launchIntentUri(
  address: string,
  allowedPackage: string = config.myCardPackage,
): Promise<void> {
  const d = parseIntentUri(address, allowedPackage);
  if (d.kind === 'ignore') {
    console.warn(`MyCard checkout: intent ignored (${d.reason})`);
    return;
  }
  const launched = await WebHost.launchIntentUri(d.package, d.uri).catch(() => false);
  if (!launched && d.fallback) openOutside(d.fallback);
}

export function MycardWebPage({ transactionUrl, orderNo }: MycardWebPageProps): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  const { run } = useRequest();
  const [address, setAddress] = useState(() => safeUrl(transactionUrl, { absolute: true }) ?? '');
  const flags = useRef({ resultPending: true, leftForApp: false, confirming: false, replaced: false });

  const finish = (args: PayResultArgs) => {
    if (flags.current.replaced) return;
    flags.current.replaced = true;
    const page = <PayResultPage {...args} />;
    void (route ? nav.replace(route, page) : nav.off(page));
  };

  const myCardConfirm = async (no: string, code: string, errorMsg: string) => {
    const f = flags.current;
    if (f.replaced || f.confirming) return;
    if (code === '500') {
      finish(result(false, '', errorMsg));
      return;
    }
    f.confirming = true;
    try {
      // The failure text is the result page's to show.
      const r = await run((call) => ApiService.myCardConfirm(no, call), { toast: false });
      if (!r) return;
      if (r.value?.code === 200) finish(result(true, no));
      else finish(result(false, no, r.value?.msg ?? ''));
    } finally {
      f.confirming = false;
    }
  };

  const onLoaded = (loaded: string) => {
    const ret = myCardReturnOf(loaded);
    if (!ret || !flags.current.resultPending) return;
    flags.current.resultPending = false;
    if (ret.kind === 'failed') void myCardConfirm('', '500', ret.failStr);
    else if (ret.kind === 'confirm') void myCardConfirm(ret.orderNo, '', '');
  };

  const onIntent = (intent: string) => {
    flags.current.leftForApp = true;
    setAddress(Address.myCardResultUrl);
    void launchIntentUri(intent);
  };

  // Back from the card app.
  useEvent(AppEvent.mycardresult, () => {
    if (flags.current.leftForApp) void myCardConfirm(orderNo, '200', '');
  });

  return (
    <div className={styles.page} data-testid="page-MycardWebPage">
      <MyAppBar title={translate('MyCard')} />
      {address ? (
        <CheckoutView url={address} title="MyCard" onLoaded={onLoaded} onIntent={onIntent} />
      ) : (
        <div className={styles.blank} />
      )}
    </div>
  );
}
