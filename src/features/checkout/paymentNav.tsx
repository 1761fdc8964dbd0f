// What the payment run needs from the app: the requests, the host's store, the preferences, the overlay,
// the store of devices, and where the paying page's navigation goes.
import { useMemo, type ReactElement } from 'react';
import { Global } from '../../store/global';
import { LocalStorage } from '../../core';
import { GoogleHost } from '../../host';
import { useNavigator, useRoute, type RouteName } from '../../nav';
import { ApiService } from '../../network/api';
import { overlay } from '../../network/overlayPort';
import { ANIMATION_MS, MvsLoading } from '../../ui/overlay';
// The payment pages, loaded when first opened.
import { MycardWebPage, PayResultPage, PaypalWebPage } from '../purchase';
import { GoogleSubscriptionGuard } from './GoogleSubscriptionGuard';
import type { PaymentNav, PaymentPorts } from './paymentRun';

/** The run's services; `isOpen` tells whether the paying page is still shown. */
export function paymentPorts(isOpen: () => boolean): PaymentPorts {
  // The run's overlay must show even while the overlay of a request just before it is still closing
  // (which refuses a new one): it then waits for that one to go.
  let loadingWanted = false;
  const showWhenFree = (text: string, tries: number) => {
    if (!loadingWanted) return;
    if (!MvsLoading.isShowing || tries === 0) void MvsLoading.show(text);
    else setTimeout(() => showWhenFree(text, tries - 1), ANIMATION_MS / 2);
  };
  return {
    api: ApiService,
    purchase: GoogleHost.purchase,
    canPurchase: (productId, skuId) => GoogleSubscriptionGuard.canPurchase({ isOpen }, productId, skuId),
    save: (key, text) => LocalStorage.save(key, text),
    toast: (text) => void MvsLoading.showToast(text),
    showLoading: (text) => {
      loadingWanted = true;
      showWhenFree(text, 6);
    },
    dismissLoading: () => {
      loadingWanted = false;
      if (overlay().showingLoading) MvsLoading.dismiss();
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    updateDevices: () => Global.userDataModule.updateDevices(false),
    isOpen,
    log: (line) => console.log(line),
  };
}

/**
 * The paying page's navigation: the result and the MyCard checkout take its place (or go on top once it has
 * gone), the PayPal checkout opens above it.
 */
export function usePaymentNav(): PaymentNav {
  const nav = useNavigator();
  const route = useRoute();
  return useMemo(() => {
    const inPlace = (element: ReactElement, name?: RouteName) =>
      void (route ? nav.replace(route, element, { name }) : nav.to(element, { name }));
    return {
      result: (args) => {
        // What the paying page laid over itself meanwhile (its leave dialog, asked while the check ran)
        // goes with it: the result is what the user sees next.
        const at = route ? nav.routes.indexOf(route) : -1;
        if (at >= 0) {
          for (const r of nav.routes
            .slice(at + 1)
            .filter((r) => r.kind !== 'page')
            .reverse())
            nav.remove(r);
        }
        inPlace(<PayResultPage {...args} />);
      },
      paypal: (address, orderId, orderType, payment) =>
        void nav.to(
          <PaypalWebPage checkoutUrl={address} orderId={orderId} orderType={orderType} payment={payment} />,
        ),
      myCard: (transactionUrl, orderNo) =>
        inPlace(<MycardWebPage transactionUrl={transactionUrl} orderNo={orderNo} />, '/MycardWebPage'),
    };
  }, [nav, route]);
}
