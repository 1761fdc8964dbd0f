// The batch upgrade: the chosen phones, the packages they can move to (a carousel), the device category,
// a user coupon, the service's quote with its details, and the upgrade order, whose payment page takes this
// page's place. The decisions are `batchUpdateLogic.ts`; this file holds the page state and what needs
// the navigator.
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { UmengBehaviorUtils } from '../../../core/analytics';
import type { BatchUpdateBean, CategoriesBean, Coupon, Device, ProductSpuBean } from '../../../model';
import { useNavigator } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { MvsButton, MvsDialog, MyAppBar, useExclusive, usePageAlive } from '../../../ui';
import hit from '../../../ui/hitArea.module.css';
import { LoadFailedView } from '../../../ui/paged';
import { PayOrderPage } from '../../purchase';
import { CouponsPage, SelectRenewalPage } from '../index';
import {
  NO_TOTAL,
  amountText,
  firstCategory,
  orderArgs,
  quoteArgs,
  quoteTotal,
  quotedTotal,
  totalWithCoupon,
  upgradeTargets,
  usableUpgradeCoupons,
  type ShownTotal,
} from './batchUpdateLogic';
import { showCategorySheet, showUpgradeDetail, showUpgradeRules } from './BatchUpdateOverlays';
import { renewalImage } from '../renewal/RenewalOverlays';
import { UpgradeCarousel } from './UpgradeCarousel';
import styles from './BatchUpdatePage.module.css';

export interface BatchUpdatePageProps {
  /** As the picker gives them; the first carries `skuId` "-1" and the version picked as `productId`. */
  devices: readonly Device[];
}

/** What the page works with; the handlers read it through a ref, so an answer meets the latest state. */
interface UpgradeState {
  devices: readonly Device[];
  products: readonly ProductSpuBean[];
  current: ProductSpuBean | null;
  category: CategoriesBean | null;
  coupon: Coupon | null;
  quote: BatchUpdateBean | null;
  shown: ShownTotal;
  usable: number;
  /** Grows with every new list of targets: the carousel starts again on its first card. */
  carouselKey: number;
  /** The targets could not be read: the failure with its retry in the carousel's place. */
  targetsFailed: boolean;
}

export function BatchUpdatePage({ devices: picked }: BatchUpdatePageProps): ReactNode {
  const nav = useNavigator();
  const targetsRequest = useRequest();
  const couponsRequest = useRequest();
  const quoteRequest = useRequest();
  const orderRequest = useRequest();
  const alive = usePageAlive();
  const headingId = useId();
  const accountCoupons = useRef<readonly Coupon[] | null>(null);
  const [state, setState] = useState<UpgradeState>(() => ({
    devices: picked,
    products: [],
    current: null,
    category: null,
    coupon: null,
    quote: null,
    shown: NO_TOTAL,
    usable: 0,
    carouselKey: 0,
    targetsFailed: false,
  }));
  const latest = useRef(state);
  const update = (change: Partial<UpgradeState> | ((s: UpgradeState) => Partial<UpgradeState>)) => {
    const next = { ...latest.current, ...(typeof change === 'function' ? change(latest.current) : change) };
    latest.current = next;
    setState(next);
  };

  // `_checkCouponCount`: a newer quote replaces a running one, and an answer for a package that is no
  // longer the current one is dropped.
  const _checkCouponCount = async () => {
    const { devices, current, category, coupon } = latest.current;
    if (!current || !category) return;
    const r = await quoteRequest.run(
      (call) => ApiService.getBatchUpgradePrice(...quoteArgs(devices, current, category, coupon), call),
      { restart: true },
    );
    if (!r || !r.value || latest.current.current !== current) return;
    const quote = r.value;
    update({
      quote,
      shown: quoteTotal(quote),
      usable: usableUpgradeCoupons(accountCoupons.current, quotedTotal(quote), current.id, Date.now()),
    });
  };

  // `_getProductSpuList`, for the phones as they are now.
  const _getProductSpuList = async (devices: readonly Device[]) => {
    const first = devices[0];
    if (!first) return;
    update({ targetsFailed: false });
    const r = await targetsRequest.run(
      (call) => ApiService.getProductSpuListUrl2(first.id as string | number, devices.length, call),
      { restart: true },
    );
    if (!r) return;
    if (r.value === null) {
      update({ targetsFailed: true });
      return;
    }
    const products = upgradeTargets(r.value, first);
    const current = products[0] ?? null;
    update((s) => ({
      products,
      current,
      category: current ? (firstCategory(current) ?? s.category) : s.category,
      carouselKey: s.carouselKey + 1,
    }));
    if (current) void _checkCouponCount();
  };

  // initState
  useEffect(() => {
    void couponsRequest
      .run((call) => ApiService.getCouponAllListData(call))
      .then((r) => {
        if (!r) return;
        accountCoupons.current = r.value;
        // A quote that came first counted no coupons: count them against it now.
        const { quote, current } = latest.current;
        if (quote && current) {
          update({ usable: usableUpgradeCoupons(r.value, quotedTotal(quote), current.id, Date.now()) });
        }
      });
    void _getProductSpuList(picked);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  // Any movement of the carousel drops the coupon; a rest makes its card current and asks a new quote.
  const _onMove = () => {
    if (latest.current.coupon) update({ coupon: null });
  };
  const _onRest = (index: number) => {
    const product = latest.current.products[index];
    if (!product) return;
    update((s) => ({ coupon: null, current: product, category: firstCategory(product) ?? s.category }));
    void _checkCouponCount();
  };

  const _repick = async () => {
    const list = await nav.to<Device[]>(
      <SelectRenewalPage
        title={Constant.CHOOSE_UPDATE_DEVICE}
        rules="repick"
        devices={latest.current.devices}
      />,
    );
    if (!list || !alive()) return;
    update({ devices: list });
    // The coupon stays and goes with the next quote.
    if (list.length > 0) void _getProductSpuList(list);
  };

  const _selectCategories = async () => {
    const { current, category } = latest.current;
    if (!current) return;
    const chosen = await showCategorySheet(nav, current.categories ?? [], category);
    // No new quote: the price stays that of the last one, the category goes with the order.
    if (chosen && alive()) update({ category: chosen });
  };

  const _chooseCoupon = async () => {
    const { current, devices } = latest.current;
    if (!current) return;
    const coupon = await nav.to<Coupon>(
      <CouponsPage
        kind="upgrade"
        skuId={devices[0]?.skuId ?? null}
        count={devices.length}
        devices={devices}
        spuId={current.id}
      />,
    );
    if (!coupon || !alive()) return;
    update((s) => ({ coupon, shown: s.quote ? totalWithCoupon(s.quote, coupon) : s.shown }));
  };

  // `_confirmUpdate`: one order at a time (a second confirmation while one runs sends nothing); the payment
  // page takes the place of whatever is on top (this page, or the detail sheet it was confirmed from).
  const _confirmUpdate = async () => {
    const { devices, current, category, coupon } = latest.current;
    if (!current) return;
    const r = await orderRequest.run((call) =>
      ApiService.getOrderNum2(...orderArgs(devices, current, category, coupon), call),
    );
    const orderId = r?.value?.orderId;
    if (typeof orderId !== 'number' && typeof orderId !== 'string') return;
    const top = nav.current;
    if (!top) return;
    void nav.replace(top, <PayOrderPage orderId={orderId} orderKind={1} source="" />);
  };

  // `_showDialog`: one at a time, so a double tap asks once.
  const asking = useExclusive();
  const _showDialog = () =>
    asking.run(async () => {
      UmengBehaviorUtils.clickEvent('order_commit');
      const choice = await MvsDialog.askAlert(translate('UPDATE_DEVICE_CLEAR_DATA_TIP'));
      if (choice === 'confirm' && alive() && latest.current.current) void _confirmUpdate();
    });

  const _showBottomPriceDetailSheet = () => {
    const { quote, shown, coupon } = latest.current;
    void showUpgradeDetail(nav, {
      rows: quote?.list ?? [],
      shown,
      coupon,
      onConfirm: () => void _showDialog(),
    });
  };

  const { devices, products, category, coupon, shown, usable, carouselKey, targetsFailed } = state;
  const first = devices[0];
  const couponPrice = amountText(coupon?.couponPrice ?? 0);
  return (
    <div className={styles.page} data-testid="page-BatchUpdatePage">
      <MyAppBar title={translate('BACTH_UPDATE')} />
      <div className={styles.scroller}>
        <section className={styles.section} data-testid="upgrade-devices">
          <button
            type="button"
            className={styles.deviceRow}
            onClick={() => void _repick()}
            data-testid="upgrade-repick"
          >
            <span>{translate('CHOOSE_UPDATE_DEVICE')}</span>
            <span className={styles.chosen}>
              {translate('HAD_CHOOSE')}
              <b className={styles.count} data-testid="upgrade-count">{` ${devices.length} `}</b>
              {translate('tower')}
              <img className={styles.arrow} src={renewalImage('arrow_right.svg')} alt="" />
            </span>
          </button>
          <div className={styles.deviceRow}>
            <span>{translate('CURRENT_DEVICE_TYPE')}</span>
            {first && (
              <span className={styles.chip} data-testid="upgrade-current-type">
                {first.nickName ?? ''}
              </span>
            )}
          </div>
        </section>

        {devices.length > 0 && (
          <>
            <section className={styles.products} data-testid="upgrade-products">
              <div className={styles.productsHead}>
                <h2 id={headingId} className={styles.caption}>
                  {translate('CHOOSE_UPDATE_TAOCAN_TYPE')}
                </h2>
                <button
                  type="button"
                  className={styles.rulesLink}
                  onClick={() => void showUpgradeRules(nav)}
                  data-testid="upgrade-rules-link"
                >
                  <img src={renewalImage('w3.svg')} alt="" />
                  {translate('UPDATE_RULE')}
                </button>
              </div>
              {targetsFailed ? (
                <LoadFailedView
                  onRetry={() => void _getProductSpuList(latest.current.devices)}
                  testId="upgrade-failed"
                />
              ) : (
                <UpgradeCarousel
                  key={carouselKey}
                  products={products}
                  labelledBy={headingId}
                  onMove={_onMove}
                  onRest={_onRest}
                />
              )}
            </section>

            <section className={styles.options}>
              <button
                type="button"
                className={styles.option}
                onClick={() => void _selectCategories()}
                data-testid="upgrade-category"
              >
                <span>{translate('CATEGORIES')}</span>
                <span className={styles.optionValue}>
                  <span className={styles.grey} data-testid="upgrade-category-value">
                    {category?.supplierName ?? ''}
                  </span>
                  <img className={styles.arrow} src={renewalImage('arrow_right.svg')} alt="" />
                </span>
              </button>
              <button
                type="button"
                className={styles.option}
                onClick={() => void _chooseCoupon()}
                data-testid="upgrade-coupon"
              >
                <span>{translate('COUPON')}</span>
                <span className={styles.optionValue}>
                  {coupon ? (
                    <span className={styles.reduction} data-testid="upgrade-coupon-value">
                      {`${translate('reduce')}¥${couponPrice}`}
                    </span>
                  ) : usable < 1 ? (
                    <span className={styles.grey} data-testid="upgrade-coupon-value">
                      {translate('TEMPORARILY_USELESS')}
                    </span>
                  ) : (
                    <span className={styles.orange} data-testid="upgrade-coupon-value">
                      {translate('coupons_available').replace('{count}', String(usable))}
                    </span>
                  )}
                  <img className={styles.arrow} src={renewalImage('arrow_right.svg')} alt="" />
                </span>
              </button>
            </section>
          </>
        )}
      </div>

      {devices.length > 0 && (
        <div className={styles.priceBar} data-testid="upgrade-price-bar">
          <div className={styles.priceInfo}>
            <span className={styles.totalLine}>
              {translate('upgrade_total_difference')}
              <b className={styles.total} data-testid="upgrade-total">{`¥${shown.text}`}</b>
            </span>
            <button
              type="button"
              className={`${styles.detailOpen} ${hit.hit}`}
              onClick={_showBottomPriceDetailSheet}
              data-testid="upgrade-detail-open"
            >
              {coupon && (
                <span className={styles.orange} data-testid="upgrade-discount">
                  {translate('upgrade_discounted').replace('{amount}', couponPrice)}
                </span>
              )}
              <span className={styles.orange}>{translate('VIEW_DETAIL')}</span>
              <img src={renewalImage('arrow_top.svg')} alt="" />
            </button>
          </div>
          <MvsButton
            label={translate('SURE_UPDATE')}
            onTap={() => {
              if (latest.current.current) void _showDialog();
            }}
            enabled={!orderRequest.busy}
            width={105}
            height={40}
            testId="upgrade-confirm"
          />
        </div>
      )}
    </div>
  );
}
