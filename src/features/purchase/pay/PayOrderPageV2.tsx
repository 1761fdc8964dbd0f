// The order confirmation for buying and renewing: the pay country and its methods, the product, the amounts,
// and the pay button, which creates the order once and pays it through the payment run. Its decisions are
// `payOrderLogic.ts`; leaving asks first, as the purchase page does.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { moneyText } from '../../../core/utils';
import { AppEvent, eventBus, translate } from '../../../core';
import { ClickTrackUtil } from '../../../core/analytics';
import type { CountryPriceData, PayRecord, PayTypeData } from '../../../model';
import { useNavigator, usePageResult, useWillPop } from '../../../nav';
import { useRequest, type CallOutcome } from '../../../network';
import { ApiService } from '../../../network/api';
import { MyAppBar, SubmitButton, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { LoadFailedView } from '../../../ui/paged';
import { GoogleSubscriptionGuard, payMethodOf, payOrder, paymentPorts, usePaymentNav } from '../../checkout';
import { askLeave } from '../shared/BuyOverlays';
import { AmountBlock, CountryRow, MethodList, ProductBlock, selectCountry } from './OrderConfirmParts';
import {
  activityGiftText,
  chooseCountry,
  confirmationAmounts,
  CountryPriceGate,
  createOrder,
  getPayCountryWalk,
  isPriced,
  NO_COUNTRY,
  payCountrySku,
  storeProductId,
  type CountryChoice,
  type PayOrderPageV2Props,
} from './payOrderLogic';
import { PayOrderPage } from './PayOrderPage';
import { PAY_ORDER_SCREEN } from './payOrderScreen';
import styles from './PayOrderPageV2.module.css';

export type { PayOrderPageV2Props };

export function PayOrderPageV2(p: PayOrderPageV2Props): ReactNode {
  const isSubscription = p.isSubscription ?? false;
  const nav = useNavigator();
  const close = usePageResult();
  const payNav = usePaymentNav();
  const countryRequest = useRequest();
  const priceRequest = useRequest();
  const orderRequest = useRequest();
  const [countries, setCountries] = useState<PayTypeData[]>([]);
  const [choice, setChoice] = useState<CountryChoice>(NO_COUNTRY);
  const [picked, setPicked] = useState<PayTypeData | null>(null);
  const [price, setPrice] = useState<CountryPriceData | null>(null);
  // What could not be loaded: the page shows the failure and its retry in place of a price of nothing.
  const [failed, setFailed] = useState<'countries' | 'price' | null>(null);
  const gate = useRef(new CountryPriceGate());
  // The loading overlay stops no tap: one submission at a time, the page-alive rule with it.
  const submitting = useExclusive();
  const { alive } = submitting;
  // The order this page created (or paid): later taps pay it again and create no other.
  const held = useRef<PayRecord | null>(null);
  const props = useRef(p);
  props.current = p;

  const { run: runPrice } = priceRequest;
  const { run: runCountries } = countryRequest;

  // `getGoodsSkuBySkuCountry`: only the answer to the latest question, for the chosen country, is kept.
  const getGoodsSkuBySkuCountry = async (countryCode: string) => {
    const { skuId, giftId } = props.current;
    const ticket = gate.current.ask(countryCode);
    setPrice(null);
    setFailed(null);
    const r = await runPrice(
      (call) => ApiService.getGoodsSkuBySkuCountry(skuId, countryCode, giftId || '', isSubscription, call),
      { restart: true },
    );
    if (!r || !gate.current.keeps(ticket, countryCode)) return;
    if (isPriced(r.value)) setPrice(r.value);
    else setFailed('price');
  };
  const askPrice = useRef(getGoodsSkuBySkuCountry);
  askPrice.current = getGoodsSkuBySkuCountry;

  // The countries and the default choice, then its price.
  const loadCountries = async () => {
    const { orderType, skuId } = props.current;
    setFailed(null);
    const r = await runCountries((call) =>
      ApiService.getPayCountry(payCountrySku(orderType, skuId), isSubscription, call),
    );
    if (!r) return;
    if (r.value === null) {
      setFailed('countries');
      return;
    }
    const walk = getPayCountryWalk(r.value);
    setCountries(walk.countries);
    setChoice(walk.choice);
    if (walk.choice.country) void askPrice.current(walk.choice.countryCode);
  };
  const askCountries = useRef(loadCountries);
  askCountries.current = loadCountries;

  // initState: the screen, then the countries.
  useEffect(() => {
    void ClickTrackUtil.instance.startTrackPage(PAY_ORDER_SCREEN);
    void askCountries.current();
  }, []);

  const _selectVersionType = async () => {
    const serverMarked = countries.filter((c) => c.selected === true);
    const marked = picked
      ? [picked]
      : serverMarked.length > 0
        ? serverMarked
        : choice.country
          ? [choice.country]
          : [];
    const c = await selectCountry(nav, countries, marked);
    if (!c || !alive()) return;
    setPicked(c);
    const next = chooseCountry(c);
    setChoice(next);
    void getGoodsSkuBySkuCountry(next.countryCode);
  };

  /** The page's order: the one it holds, else a new one (or, when another unpaid order is in the way, that
   *  order's own payment page instead). */
  const orderToPay = async (): Promise<PayRecord | null> => {
    if (held.current) return held.current;
    const a = props.current;
    if (a.orderType === 'renewal' && isSubscription) {
      const allowed = await GoogleSubscriptionGuard.canPurchase(
        { isOpen: alive },
        a.subscriptionGoogleSkuId,
        a.skuId,
      );
      if (!allowed || !alive()) return null;
    }
    const outcome: CallOutcome = { shown: false };
    const created = await orderRequest.run((call) =>
      createOrder(
        ApiService,
        {
          ...a,
          countryId: choice.country?.countryId ?? '',
          currencyCode: price?.currencyCode ?? '',
          isSubscription,
        },
        { ...call, outcome: call.outcome ?? outcome },
      ),
    );
    const made = created?.value;
    // An answer without the order says nothing by itself: the user is told it did not go through.
    const unmade = () => {
      if (created && !created.shown) void MvsLoading.showToast(translate('failed_to_connect_to_server'));
      return null;
    };
    if (!made) return unmade();
    if (made.inTheWay) {
      // Another unpaid order: its own page, where the user sees what is paid.
      if (made.order.orderId !== null)
        void nav.to(<PayOrderPage orderId={String(made.order.orderId)} orderKind={0} source="" />);
      return null;
    }
    const orderId = made.order.orderId;
    if (orderId === null) return unmade();
    if (a.orderType === 'buy') eventBus.fire(AppEvent.closeGiftFloat);
    const loaded = await orderRequest.run((call) => ApiService.getOrder(String(orderId), call));
    if (!loaded || !loaded.value) {
      if (loaded && !loaded.shown) void MvsLoading.showToast(translate('failed_to_connect_to_server'));
      return null;
    }
    held.current = loaded.value;
    return loaded.value;
  };

  const submitOrder = async () => {
    const chosen = choice.method;
    const method = payMethodOf(chosen?.platformCode);
    if (!chosen || !method) {
      void MvsLoading.showToast(translate('switch_other_region'));
      return;
    }
    if (submitting.busy) return;
    if (!price) {
      if (choice.country) void getGoodsSkuBySkuCountry(choice.countryCode);
      return;
    }
    await submitting.run(async () => {
      const order = await orderToPay();
      if (!order || !alive()) return;
      const a = props.current;
      await payOrder(
        {
          order,
          method,
          productId: storeProductId(isSubscription, a.subscriptionGoogleSkuId, price, order.googleSkuId),
          subscription: isSubscription,
          skuId: a.skuId,
          methodCode: chosen.methodCode ?? '',
          result: {
            orderKind: 0,
            amount: '1',
            currency: price.currencyCode ?? '',
            value: String(order.totalPrice),
            orderTypeStr: a.orderType,
          },
          context: 'order confirmation',
        },
        paymentPorts(alive),
        payNav,
      );
    });
  };

  // Leaving asks first; the back key never closes the page by itself.
  useWillPop(() => {
    void askLeave(nav).then((choice) => {
      if (choice === 'giveUp') close();
    });
    return false;
  });

  const amounts = confirmationAmounts(price, p.amount, p.coupon, p.orderType);
  const symbol = price?.currencySymbol ?? '';
  const methods = choice.country?.paymentCountryConfigVoList ?? [];
  return (
    <div className={styles.page} data-testid="page-PayOrderPageV2">
      <MyAppBar title={translate('MAKEORDER')} />
      {failed !== null ? (
        <main className={styles.body}>
          <LoadFailedView
            testId="pay-order-failed"
            onRetry={() =>
              void (failed === 'countries' ? loadCountries() : getGoodsSkuBySkuCountry(choice.countryCode))
            }
          />
        </main>
      ) : (
        <>
          <main className={styles.body}>
            {countries.length > 0 && (
              <CountryRow name={choice.countryName} onTap={() => void _selectVersionType()} />
            )}
            <ProductBlock
              icon={p.icon}
              name={p.name}
              category={p.category}
              orderType={p.orderType}
              roomName={p.roomName}
              price={price}
              amount={p.amount}
            />
            <AmountBlock
              symbol={symbol}
              amounts={amounts}
              gift={activityGiftText(p.activityAmount, p.buyMachineOrSeconds)}
            />
            <MethodList
              methods={methods}
              chosen={choice.method}
              onChoose={(m) => setChoice((c) => ({ ...c, method: m }))}
            />
          </main>
          <footer className={styles.bar}>
            <div className={styles.barAmount}>
              <span>{translate('NEEDPAY')}</span>
              <b data-testid="bar-pay">{moneyText(symbol, amounts.pay)}</b>
            </div>
            <SubmitButton
              label={translate('ATONCE_PAY')}
              busy={submitting.busy}
              width={140}
              onTap={() => void submitOrder()}
              testId="pay-button"
            />
          </footer>
        </>
      )}
    </div>
  );
}
