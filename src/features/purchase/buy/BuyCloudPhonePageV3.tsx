// The purchase page for new cloud phones: the packages of one product line as tiles, a sheet with the
// rooms, configurations and duration offers, and a bottom bar with the coupon, the subscription switch
// and the buy button. Its steps are `buyPageState.ts`; this file draws them and does what needs the
// navigator: dialogs, the coupon picker, the order confirmation, leaving.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppEvent, appValues, translate, useEvent } from '../../../core';
import { ClickTrackUtil, pageTracker, usePageTracker } from '../../../core/analytics';
import { validClick } from '../../../core/utils';
import { COLLECTED_DAY_COUPON, COLLECTED_DISCOUNT_COUPON, round2, skuCrossedOutPrice } from '../../../model';
import type { GoodsSkuBean } from '../../../model';
import { ApiService } from '../../../network/api';
import { useIsTopPage, useNavigator, usePageResult, useWillPop } from '../../../nav';
import { useListenable } from '../../../store';
import { MvsDialog, safeUrl, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { uiImage } from '../../../ui/style';
import { GoogleSubscriptionGuard } from '../../checkout';
import { SelectCouponList } from '../../orders';
import { BuyBottomBar } from './BuyBottomBar';
import {
  askLeave,
  showMarkDetail,
  showPriceDetail,
  showSubscriptionTip,
  type PriceDetail,
} from '../shared/BuyOverlays';
import {
  BuyPageState,
  PAGE_NAME,
  type BuyPageArgs,
  type BuyPageServices,
  type PickedCoupon,
} from './buyPageState';
import { MoreNormalApplicationPage } from './MoreNormalApplicationPage';
import { PayOrderPageV2 } from '../pay/PayOrderPageV2';
import { ProductTop } from './ProductTop';
import { SelectionSheet } from './SelectionSheet';
import styles from './BuyCloudPhonePageV3.module.css';

export type BuyCloudPhonePageV3Props = BuyPageArgs;

const services: BuyPageServices = {
  queryActivityV2Order: (call) => ApiService.queryActivityV2Order(call),
  getCouponAllListData: (call) => ApiService.getCouponAllListData(call),
  getCouponList: (body, call) => ApiService.getCouponList(body, call),
  getTutorialCount: (call) => ApiService.getTutorialCount(call),
  getUserInfo: (call) => ApiService.getUserInfo(call),
};

/** The page's background: the shown package's picture, else ours. */
function Background({ src }: { src: string | null | undefined }): ReactNode {
  const href = safeUrl(src);
  const [failed, setFailed] = useState<string | undefined>();
  const shown = href && failed !== href ? href : uiImage('bg_mine_new.svg');
  return <img className={styles.background} src={shown} alt="" onError={() => setFailed(href)} />;
}

export function BuyCloudPhonePageV3({ skuId, roomId, source }: BuyCloudPhonePageV3Props): ReactNode {
  const nav = useNavigator();
  const close = usePageResult<boolean>();
  const isTop = useIsTopPage();
  const track = usePageTracker(PAGE_NAME);
  const submitting = useExclusive();
  const removed = useRef<() => void>(() => {});
  const [state] = useState(
    () =>
      new BuyPageState({ skuId, roomId, source }, services, {
        languageCode: async () => appValues.languageCode,
        startTrackPage: (name) => void ClickTrackUtil.instance.startTrackPage(name),
        trackEvent: (name, page, params) => pageTracker(page)(name, params),
        removed: () => removed.current(),
        now: () => Date.now(),
      }),
  );
  useListenable(state);

  useEffect(() => {
    void state.initState();
    return () => state.dispose();
  }, [state]);

  // Both buttons of the dialog close the page; a tap outside only the dialog.
  removed.current = () => {
    void MvsDialog.askAlert(translate('this_product_has_been_removed_from_the_shelves')).then((choice) => {
      if (choice !== undefined) close();
    });
  };

  // A request of any page may report the expired session; only the page on top leaves.
  useEvent(AppEvent.tokenInvalid, () => {
    if (isTop) close();
  });

  // The leave dialog: the back key dismisses it (the user stays), as its other pop-ups are dismissed.
  const _showBackDialog = async () => {
    track('product_page_click_back');
    const choice = await askLeave(nav);
    if (choice === 'giveUp') {
      track('product_page_click_back_popup', { popup_option: 1 });
      close(true);
    } else if (choice === 'stay') {
      track('product_page_click_back_popup', { popup_option: 0 });
    }
  };

  // The back key never closes the page by itself.
  useWillPop(() => {
    void _showBackDialog();
    return false;
  });

  // One submission at a time: the tap rule alone lets a second tap through while the guard waits.
  const _submitOrder = (sku: GoodsSkuBean) =>
    submitting.run(async ({ alive }) => {
      if (state.ordersSubscription) {
        const allowed = await GoogleSubscriptionGuard.canPurchase(
          { isOpen: alive },
          sku.subscriptionGoogleSkuId,
          sku.id,
        );
        if (!allowed || !alive()) return;
      }
      void nav.to(<PayOrderPageV2 {...state.payOrderArgs(sku)} />);
    });

  const _onCommit = () => {
    if (!validClick()) return;
    const sku = state.currentSku;
    // Nothing chosen yet, or a configuration without offers: there is nothing to order.
    if (!sku || sku.id === null) return;
    if (state.restocking) {
      void MvsLoading.showToast(translate('Restocking'));
      return;
    }
    void _submitOrder(sku);
  };

  const _openCoupons = async () => {
    const sku = state.currentSku;
    const picked = await nav.to<PickedCoupon>(
      <SelectCouponList
        skuId={sku?.id}
        spuId={sku?.spuId}
        categoryId={sku?.categoryId}
        coupon={state.choiceCoupon}
      />,
    );
    state.pickCoupon(picked);
  };

  const _showPriceDetail = async () => {
    const sku = state.currentSku;
    if (!sku) return;
    const coupon = state.choiceCoupon;
    const detail: PriceDetail = {
      symbol: sku.currencySymbol ?? '',
      listTotal: round2(skuCrossedOutPrice(sku, state.isSubscription) * sku.count),
      saving: sku.discountMoney,
      coupon:
        coupon?.couponType === COLLECTED_DISCOUNT_COUPON
          ? { kind: 'discount', off: Math.max(0, round2(sku.realMoney - state.payPrice)) }
          : coupon?.couponType === COLLECTED_DAY_COUPON
            ? { kind: 'days', days: coupon.couponNumber ?? 0 }
            : null,
      gift: state.activity.isActivityTime && state.activity.giftText !== '' ? state.activity.giftText : null,
      payPrice: state.payPrice,
    };
    if ((await showPriceDetail(nav, detail)) === 'commit') _onCommit();
  };

  const _openMore = () => {
    const { currentPackage, currentCategory } = state;
    if (!currentPackage || !currentCategory) return;
    void nav.to(<MoreNormalApplicationPage goodsInfo={currentPackage} category={currentCategory} />);
  };

  const showsSheet = (state.currentPackage?.categories ?? []).length > 0;
  return (
    <div className={styles.page} data-testid="page-BuyCloudPhonePageV3">
      <Background src={state.shownPackage?.appBgImgUrl} />
      <ProductTop
        product={state.currentProduct}
        onBack={() => void _showBackDialog()}
        onPackage={(i) => state.choosePackage(i)}
      />
      <div className={styles.scroller}>
        {showsSheet && (
          <SelectionSheet
            state={state}
            now={Date.now()}
            actions={{
              onRoom: (room) => state.chooseRoom(room),
              onCategory: (c) => state.chooseCategory(c),
              onToggle: () => state.toggleExpanded(),
              onSku: (sku) => state.chooseSku(sku),
              onDetail: (anchor, mark) => void showMarkDetail(nav, anchor, mark),
              onMore: _openMore,
            }}
          />
        )}
      </div>
      <BuyBottomBar
        state={state}
        actions={{
          onCoupon: () => void _openCoupons(),
          onSwitch: (on) => state._onSubscriptionChanged(on),
          onTip: (anchor) => void showSubscriptionTip(nav, anchor),
          onPriceDetail: () => void _showPriceDetail(),
          onCommit: _onCommit,
        }}
      />
    </div>
  );
}
