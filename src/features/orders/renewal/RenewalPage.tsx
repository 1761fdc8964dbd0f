// The renewal checkout: the renewal goods of one configuration as tiles, the subscription switch, a day or
// discount coupon for a single phone, the bonus time, and the hand-over to the order confirmation. The
// prices are `renewalRules.ts`; this file holds the page state and what needs the navigator.
import { useEffect, useState, type ReactNode } from 'react';
import { moneyText } from '../../../core/utils';
import { AppEvent, appValues, translate, useEvent } from '../../../core';
import { usePageTracker } from '../../../core/analytics';
import type { CouponData, Device, ProductSpuData } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useNavigator, usePageResult } from '../../../nav';
import { MyAppBar, safeUrl, uiPorts, useExclusive } from '../../../ui';
import hit from '../../../ui/hitArea.module.css';
import { EmptyView, LoadFailedView } from '../../../ui/paged';
import { GoogleSubscriptionGuard, updateChoiceCoupon } from '../../checkout';
import { PayOrderPageV2 } from '../../purchase';
import { SelectCouponList } from '../index';
import { RenewalBottomBar } from './RenewalBottomBar';
import { renewalImage, showMarkDetail, showPriceDetail, showSubscriptionTip } from './RenewalOverlays';
import {
  NO_BONUS,
  bonusFor,
  currentUnitPrice,
  defaultedSwitch,
  payPrice,
  plainNumber,
  priceDetailRows,
  renewalOrderArgs,
  markHasDetail,
  ribbonOf,
  subscriptionInForce,
  tileTag,
  totalPrice,
  type BonusState,
} from './renewalRules';
import { pickerQueryBody, type SelectCouponResult } from './SelectCouponList';
import styles from './RenewalPage.module.css';

export interface RenewalPageProps {
  /** The devices' configuration (`categoryId`), sent with the goods request. */
  categoryId: unknown;
  /** At least one; the first stands for all of them on screen, all go to the order. */
  devices: readonly Device[];
  /** Where the user came from ("首页"), for analytics and the order's source. */
  source?: string;
}

export const PAGE_NAME = 'RenewalPage';

/** The first device's picture, or ours when it has none or it cannot be loaded. */
function DeviceIcon({ src }: { src: string | null }): ReactNode {
  const href = safeUrl(src);
  const [failed, setFailed] = useState<string | undefined>();
  const shown = href && failed !== href ? href : renewalImage('i6_r.svg');
  return <img className={styles.deviceIcon} src={shown} alt="" onError={() => setFailed(href)} />;
}

interface SwitchState {
  switchOn: boolean;
  lastDefaultedId: string | null;
}

export function RenewalPage({ categoryId, devices, source }: RenewalPageProps): ReactNode {
  const nav = useNavigator();
  const close = usePageResult();
  const goodsRequest = useRequest();
  const couponRequest = useRequest();
  const track = usePageTracker(PAGE_NAME);
  const submitting = useExclusive();
  const entry = source ?? '';
  const count = devices.length;
  const first = devices[0] as Device | undefined;
  const languageCode = appValues.languageCode;

  const [goodsList, setGoodsList] = useState<readonly ProductSpuData[]>([]);
  const [selected, setSelected] = useState<ProductSpuData | null>(null);
  const [sw, setSw] = useState<SwitchState>({ switchOn: false, lastDefaultedId: null });
  const [coupons, setCoupons] = useState<readonly CouponData[]>([]);
  const [chosen, setChosen] = useState<CouponData | null>(null);
  const [bonus, setBonus] = useState<BonusState>(NO_BONUS);
  // Before the goods are there: loading, or what came instead (no answer, or none to offer).
  const [load, setLoad] = useState<'loading' | 'failed' | 'empty'>('loading');

  // `queryCoupon`: a newer selection restarts the query, so an answer for an earlier goods item is dropped.
  const queryCoupon = async (goods: ProductSpuData) => {
    setChosen(null);
    if (count >= 2) return;
    const r = await couponRequest.run(
      (call) =>
        ApiService.getCouponList(
          pickerQueryBody({ skuId: goods.id, spuId: goods.spuId, categoryId: goods.categoryId }),
          call,
        ),
      { restart: true },
    );
    if (!r) return;
    const list = r.value ?? [];
    setCoupons(list);
    setChosen(updateChoiceCoupon(list));
  };

  const select = (goods: ProductSpuData) => {
    setSelected(goods);
    setBonus(bonusFor(goods, count, Date.now()));
    setSw((s) => defaultedSwitch(goods, s.lastDefaultedId, s.switchOn));
    void queryCoupon(goods);
  };

  // `_getRenewalData`. Another code than 200 closes this page (and only it), while it is still open.
  const _getRenewalData = async () => {
    setSelected(null);
    setLoad('loading');
    const r = await goodsRequest.run((call) => ApiService.renewalGoodsV3(idText(categoryId), call), {
      restart: true,
    });
    if (!r) return;
    if (r.value === false) {
      close();
      return;
    }
    // No answer is a failure to say so, with a retry; an empty answer is the service's "nothing to renew".
    const list = r.value ?? [];
    setGoodsList(list);
    setLoad(r.value === null ? 'failed' : 'empty');
    if (list.length > 0) select(list[0]);
  };

  // initState
  useEffect(() => {
    track('renewal_page_access', { renewal_entry_category: entry });
    void _getRenewalData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  useEvent(AppEvent.updateDevices, () => void _getRenewalData());

  const _onTile = (goods: ProductSpuData) => {
    select(goods);
    track('renewal_page_click_sku', {
      sku_name: goods.goodsName ?? '',
      sku_name_id: idText(goods.spuId),
      has_activity_tag: ribbonOf(goods, Date.now()) !== null,
    });
  };

  const _onSubscriptionChanged = (on: boolean) => {
    if (selected?.openSubscription !== 1) return;
    setSw((s) => ({ ...s, switchOn: on }));
  };

  const _openCoupons = async () => {
    if (!selected) return;
    const picked = await nav.to<SelectCouponResult>(
      <SelectCouponList
        skuId={selected.id}
        spuId={selected.spuId}
        categoryId={selected.categoryId}
        coupon={chosen}
      />,
    );
    if (picked === -1 || !submitting.alive()) return;
    setChosen(picked ?? null);
  };

  // One submission at a time: a second tap while the subscription check waits, or while the confirmation
  // it opened is still open, opens nothing more.
  const _submitOrder = () =>
    submitting.run(async ({ alive }) => {
      if (!selected) return;
      const inForce = subscriptionInForce(selected, sw.switchOn);
      if (inForce) {
        const allowed = await GoogleSubscriptionGuard.canPurchase(
          { isOpen: alive },
          selected.subscriptionGoogleSkuId,
          selected.id,
        );
        if (!allowed) return;
      }
      if (!alive()) return;
      await nav.to(
        <PayOrderPageV2
          {...renewalOrderArgs({
            goods: selected,
            coupon: chosen,
            bonus,
            source: entry,
            devices,
            isSubscription: inForce,
          })}
        />,
      );
    });

  // Without goods the page keeps its title bar and back arrow: loading, the failure with its retry, or empty.
  if (!selected) {
    return (
      <div className={styles.page} data-testid="page-RenewalPage" data-state={load}>
        <MyAppBar title={translate('RENEWAL')} />
        {load === 'failed' && <LoadFailedView onRetry={() => void _getRenewalData()} />}
        {load === 'empty' && <EmptyView />}
      </div>
    );
  }

  const { switchOn } = sw;
  const symbol = selected.currencySymbol ?? '';
  const total = totalPrice(selected, switchOn, count);
  const pay = payPrice(total, chosen, count);
  const commit = { label: `${translate('COMMIT_ORDER')} | `, amount: moneyText(symbol, pay) };
  const mark = (selected.mark ?? '').trim();

  const _showPriceDetail = async () => {
    const rows = priceDetailRows(selected, switchOn, count, chosen, bonus);
    if ((await showPriceDetail(nav, rows, commit)) === 'commit') void _submitOrder();
  };

  return (
    <div className={styles.page} data-testid="page-RenewalPage" data-state="ready">
      <MyAppBar title={translate('RENEWAL')} />
      <div className={styles.scroller}>
        <section className={styles.card} data-testid="renewal-device">
          <span className={styles.label}>{translate('renewalCloud_phone')}</span>
          <span className={styles.device}>
            <DeviceIcon src={first?.icon ?? null} />
            <b className={styles.deviceName}>{first?.name ?? ''}</b>
          </span>
        </section>

        {mark !== '' && (
          <section className={styles.intro} data-testid="renewal-intro">
            <img className={styles.introImage} src={renewalImage('icon_goods_introduce.svg')} alt="" />
            <span className={styles.divider} />
            <span className={styles.mark}>{mark}</span>
            {markHasDetail(mark) && (
              <button
                type="button"
                className={`${styles.detailLink} ${hit.hit}`}
                onClick={(e) => void showMarkDetail(nav, e.currentTarget, mark)}
                data-testid="renewal-mark-detail"
              >
                {translate('detail')}
              </button>
            )}
          </section>
        )}

        <section className={styles.card} aria-labelledby="renewal-goods-caption">
          <h2 id="renewal-goods-caption" className={styles.caption}>
            {translate('select_renewal_package')}
          </h2>
          {goodsList.map((g, i) => {
            const ribbon = ribbonOf(g, Date.now());
            const isSelected = g === selected;
            return (
              <button
                key={`${idText(g.id)}-${i}`}
                type="button"
                className={isSelected ? styles.tileOn : styles.tile}
                aria-pressed={isSelected}
                onClick={() => _onTile(g)}
                data-testid="renewal-tile"
              >
                {ribbon !== null && (
                  <span className={styles.ribbon} data-testid="renewal-ribbon">
                    {ribbon}
                  </span>
                )}
                <b className={styles.goodsName}>{g.goodsName ?? ''}</b>
                <span className={styles.prices}>
                  <span className={styles.price} data-testid="renewal-tile-price">
                    {plainNumber(currentUnitPrice(g, switchOn))}
                  </span>
                  <span className={styles.tag} data-testid="renewal-tile-tag">
                    {tileTag(g, switchOn)}
                  </span>
                </span>
              </button>
            );
          })}
        </section>

        <p className={styles.agreement}>
          {translate('BUYFIRST_READ')}
          <button
            type="button"
            className={`${styles.link} ${hit.hit}`}
            onClick={() => {
              track('renewal_payment_page_click_agreement');
              uiPorts.openWebPage(uiPorts.userAgreementUrl);
            }}
            data-testid="renewal-agreement"
          >
            {translate('MVSMENBER_SERVICE_AGREEMENT')}
          </button>
          {translate('YOUR_CURBUY_ANDROIDCLOUDPHONE_TIP')}
        </p>
      </div>

      <RenewalBottomBar
        goods={selected}
        switchOn={switchOn}
        count={count}
        coupons={coupons}
        chosen={chosen}
        bonus={bonus}
        languageCode={languageCode}
        commit={commit}
        actions={{
          onCoupon: () => void _openCoupons(),
          onSwitch: _onSubscriptionChanged,
          onTip: (anchor) => void showSubscriptionTip(nav, anchor),
          onPriceDetail: () => void _showPriceDetail(),
          onCommit: () => void _submitOrder(),
        }}
      />
    </div>
  );
}

/** An id as the requests and analytics write it; none is "". */
const idText = (id: unknown): string => (id === null || id === undefined ? '' : String(id));
