// The legacy purchase page: product lines as tabs, their packages as cards that open one at a time with
// their set meals, the quantity, an account coupon and the total. Its steps are `legacyBuyState.ts`; this
// file draws them and does what needs the navigator: the coupon picker, the order's payment page, the
// sold-out and restock dialogs, the price detail and leaving.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppEvent, translate, useEvent } from '../../../core';
import { UmengBehaviorUtils } from '../../../core/analytics';
import type { Coupon, ProductSpuBean } from '../../../model';
import { ApiService } from '../../../network/api';
import { useIsTopPage, useNavigator, usePageResult, useRoute, useWillPop } from '../../../nav';
import { useListenable } from '../../../store';
import { MyAppBar } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { CouponsPage } from '../../orders';
import { askLeave } from '../shared/BuyOverlays';
import { buyImage } from '../shared/FallbackImage';
// The new-user offer, as the feature exports it (loaded when first opened): it opens this page in turn.
import { BuyCloudPhoneNewExperiencePage } from '../index';
import {
  showLegacyPriceDetail,
  showSellOutDialog,
  showSellOutMessageDialog,
  showSellOutMessageSuccessDialog,
} from './LegacyBuyOverlays';
import { matchedSkuId, soldOutScrollTarget, tabToReveal } from './legacyBuyRules';
import { LegacyBuyState, type LegacyBuyServices } from './legacyBuyState';
import { LegacyPackageCard, type PackageActions } from './LegacyPackageCard';
import { PayOrderPage } from '../pay/PayOrderPage';
import { animateScrollTop } from './scrollAnimation';
import styles from './BuyCloudPhonePageV2.module.css';

export interface BuyCloudPhonePageV2Props {
  /** The opener's word ("首页", "WEB"), passed on to the payment page only. */
  source?: string;
}

/**
 * The name under which the visit is reported to analytics.
 */
const PAGE_RECORD = 'purchase';

/**
 * The requests are handed to the state as functions, so the state does not depend on `ApiService`
 * itself. The arrows call each method on `ApiService`, which keeps `this` right; passing the bare
 * methods could lose it.
 */
const services: LegacyBuyServices = {
  getProductTypeList: (call) => ApiService.getProductTypeList(call),
  getProductSpuList: (regionId, call) => ApiService.getProductSpuList(regionId, call),
  getProductSpuData: (typeId, call) => ApiService.getProductSpuData(typeId, call),
  getProductSkuData: (id, call) => ApiService.getProductSkuData(id, call),
  getCouponCount: (skuId, count, call) => ApiService.getCouponCount(skuId, count, call),
  getTutorialCount: (call) => ApiService.getTutorialCount(call),
  getOrderNum: (skuId, amount, coupon, call) => ApiService.getOrderNum(skuId, amount, coupon, call),
  uploadSellOutInfo: (kind, info, skuId, amount, call) =>
    ApiService.uploadSellOutInfo(kind, info, skuId, amount, call),
};

/**
 * Holds one `LegacyBuyState` for the life of the page and redraws when it reports a change. The
 * state's steps return outcomes such as `restock` or `soldOut`, and the functions below turn these
 * into dialogs or navigation.
 */
export function BuyCloudPhonePageV2({ source }: BuyCloudPhonePageV2Props): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  const close = usePageResult();
  const isTop = useIsTopPage();
  // Taken once, at the first render. It is a dependency of the effect below, so a new value at
  // each render would dispose of the state and start it again.
  const [openedAt] = useState(() => UmengBehaviorUtils.getCurrentTime());
  const [state] = useState(
    () =>
      new LegacyBuyState(services, {
        click: (name) => void UmengBehaviorUtils.clickEvent(name),
        print: (line) => console.log(line),
      }),
  );
  // The state is one object that changes in place, so React sees no new value by itself; this
  // subscription causes the redraw.
  useListenable(state);
  const list = useRef<HTMLDivElement>(null);
  const tabs = useRef<HTMLDivElement>(null);

  // Neither dependency changes while the page lives, so loading starts after mounting and
  // `dispose` runs when the page goes away.
  useEffect(() => {
    UmengBehaviorUtils.pageJumpEvent(PAGE_RECORD, openedAt, UmengBehaviorUtils.getCurrentTime());
    void state.initState();
    return () => state.dispose();
  }, [state, openedAt]);

  // A request of any page may report the expired session; only the page on top leaves, with its dialogs.
  useEvent(AppEvent.tokenInvalid, () => {
    if (isTop && route) nav.removeFrom(route);
  });

  // Used by the back key and by the bar's arrow. Any answer other than `giveUp` leaves the page as
  // it is.
  const _showBackDialog = async () => {
    if ((await askLeave(nav)) === 'giveUp') close();
  };
  // `_onWillPop`: the back key never closes the page by itself.
  useWillPop(() => {
    // The answer comes later than the navigator's question, so the pop is refused at once and
    // `close` does the leaving after the user agrees.
    void _showBackDialog();
    return false;
  });

  // Scrolling waits for the result `next`, which arrives once the next package is open. After the
  // last package's dialog, or when the dialog is dismissed, the list stays where it is.
  const _showSellOutDialog = (last: boolean, nextName: string, position: number) => {
    void showSellOutDialog(
      nav,
      last ? { last } : { last, nextName, onNext: () => state.openNext(position) },
    ).then((r) => {
      // Read when the dialog has ended, since the list may have left the screen by then and the
      // ref would be null.
      const el = list.current;
      if (r === 'next' && el) animateScrollTop(el, soldOutScrollTarget(el.scrollTop), 500);
    });
  };

  // The sign-up dialog stays open unless the sign-up is accepted, so the user can correct the
  // entry and send again.
  const _showSellOutMessageDialog = (skuId: number, pkg: ProductSpuBean) => {
    void showSellOutMessageDialog(nav, state, (closeDialog) => {
      // No outcome means there is nothing to show. A `refused` outcome carries a translation key,
      // while the message of `notAccepted` is shown as it came, and is skipped when empty or
      // already shown.
      void state._signUp(skuId, pkg).then((out) => {
        if (!out) return;
        if (out.kind === 'refused') void MvsLoading.showToast(translate(out.toast));
        else if (out.kind === 'notAccepted') {
          if (!out.shown && out.message) void MvsLoading.showToast(out.message);
        } else {
          // The sign-up dialog closes before the countdown opens, so the two are not stacked. The
          // countdown's end then closes the page.
          closeDialog();
          showSellOutMessageSuccessDialog(nav, state, () => close());
        }
      });
    });
  };

  // Reached from the card's button and from the price detail. An empty outcome changes nothing on
  // the page.
  const _submitOrder = async (pkg: ProductSpuBean) => {
    const out = await state._submitOrder(pkg);
    if (!out) return;
    if (out.kind === 'restock') _showSellOutMessageDialog(out.skuId, pkg);
    else if (out.kind === 'soldOut') _showSellOutDialog(out.last, out.last ? '' : out.nextName, out.position);
    else {
      const page = <PayOrderPage orderId={out.orderId} orderKind={0} source={source ?? ''} />;
      // Replacing this page's route means that going back from the payment page does not return to
      // a purchase already ordered. `replace` has to name that route, hence the other call when
      // there is none.
      void (route ? nav.replace(route, page) : nav.off(page));
    }
  };

  const actions: PackageActions = {
    onToggle: (pkg) => void state.togglePackage(pkg),
    onMeal: (pkg, meal) => void state.chooseMeal(pkg, meal),
    onPlus: (pkg) => state.plus(pkg),
    onMinus: (pkg) => state.minus(pkg),
    onTyped: (pkg, digits) => state.typed(pkg, digits),
    // The result is passed on even when the chooser gives none, because that is how an earlier
    // coupon is dropped. The SKU and count are read at the tap, so the chooser is asked about the
    // current choice.
    onCoupon: (pkg) =>
      void nav
        .to<Coupon>(<CouponsPage kind="buy" skuId={matchedSkuId(pkg)} count={pkg.count} />)
        .then((coupon) => state.pickCoupon(pkg, coupon)),
    onDetail: (pkg) =>
      void showLegacyPriceDetail(nav, state, pkg).then((r) => {
        // The sheet has already closed when this runs, so a sold-out or restock dialog opens over
        // the page and not over the sheet.
        if (r === 'commit') void _submitOrder(pkg);
      }),
    onCommit: (pkg) => void _submitOrder(pkg),
  };

  const onTab = (index: number) => {
    const type = state.productTypes?.[index];
    if (!type) return;
    // Worked out before `_selectType`, so the package count is the one held before the switch.
    const reveal = tabToReveal(index, state.packages?.length ?? 0);
    void state._selectType(type, index);
    // Compared with null because 0 is a valid tab index. With `nearest`, a tab that is already in
    // view does not move.
    if (reveal !== null)
      tabs.current?.children[reveal]?.scrollIntoView({ inline: 'nearest', block: 'nearest' });
  };

  // This early return must stay below all the hooks, as React needs the same hooks in the same
  // order at each render. Both versions carry the same test id.
  if (!state.currentType) {
    return (
      <div className={styles.loading} data-testid="page-BuyCloudPhonePageV2">
        <p role="status">{translate('PAGE_LOADING')}</p>
      </div>
    );
  }
  const types = state.productTypes ?? [];
  // Hidden while the tutorial count is missing, as well as for any other `display` value.
  const guide = state.tutorialCount?.display === 1;
  // The cards' keys join the line's id and the package's index, so switching lines creates new
  // cards instead of reusing those of another line that have the same index.
  return (
    <div className={styles.page} data-testid="page-BuyCloudPhonePageV2">
      <img className={styles.header} src={buyImage('i102.svg')} alt="" />
      <MyAppBar
        title={translate('ADD_CLOUDPHONE')}
        backgroundColor="transparent"
        onTap={() => void _showBackDialog()}
        rightWidget={guide ? <span className={styles.guide}>{translate('BEGINNER_GUIDE')}</span> : undefined}
        onRightWidgetTap={() => void nav.to(<BuyCloudPhoneNewExperiencePage fromBuyPage={1} source="首页" />)}
      />
      <div className={styles.tabs} role="tablist" ref={tabs} data-testid="line-tabs">
        {types.map((t, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={t.id === state.currentType?.id}
            className={types.length === 1 ? styles.onlyTab : styles.tab}
            onClick={() => onTab(i)}
            data-testid="line-tab"
          >
            {t.name ?? ''}
          </button>
        ))}
      </div>
      <div className={styles.list} ref={list} role="tabpanel" data-testid="package-list">
        {(state.packages ?? []).map((pkg) => (
          <LegacyPackageCard
            key={`${state.currentType?.id}-${pkg.index}`}
            pkg={pkg}
            canOrder={state.canOrder(pkg)}
            ordering={state.ordering}
            actions={actions}
          />
        ))}
      </div>
    </div>
  );
}
