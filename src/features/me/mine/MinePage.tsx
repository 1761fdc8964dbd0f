// The me tab: the notice strip, the top row (language, messages, settings), the user card, customer
// service, the shortcut tiles and the two rows. Its state object lives as long as the tab; the body
// redraws when the store or the state notifies.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { appValues, Constant, translate } from '../../../core';
import { usePageRecord } from '../../../core/analytics';
import { useNavigator } from '../../../nav';
import { Global } from '../../../store/global';
import { useListenable } from '../../../store';
import { PullToRefresh } from '../../../ui/refresh';
import hit from '../../../ui/hitArea.module.css';
import { showLanguageSheet } from './LanguageSheet';
import { MineCard } from './MineCard';
import { MineStrip } from './MineStrip';
import { MineCode, badgeText } from './mineLogic';
import { mineServices } from './mineServices';
import { MineState } from './mineState';
import { meImage } from './meImages';
import styles from './MinePage.module.css';

/** The me tab, third tab of the home shell; no arguments. */
export function MinePage(): ReactNode {
  // The navigator goes into the state's services, so a different navigator means a new state
  // object through the effect below.
  const nav = useNavigator();
  // Null for the first render; the body is drawn once the effect has created the state.
  const [state, setState] = useState<MineState | null>(null);
  usePageRecord('user_home');
  // The state is created in the effect, not during render, so each one created is paired with its
  // dispose(). A layout effect's update is applied before the browser paints, so the empty page is
  // not seen.
  useLayoutEffect(() => {
    const s = new MineState(mineServices(Global.userDataModule, nav));
    setState(s);
    // setState only schedules the next render, so whatever initState() does synchronously is
    // already in place when the body first reads the state.
    s.initState();
    // Runs when the tab is unmounted and before a new state is created for another navigator.
    return () => s.dispose();
  }, [nav]);
  return (
    <div className={styles.page} data-testid="page-MinePage">
      {state && <MineBody state={state} />}
    </div>
  );
}

/**
 * A component of its own, because hooks cannot be called conditionally: it is mounted only with a
 * state, so its subscriptions have something to listen to from the start.
 */
function MineBody({ state }: { state: MineState }): ReactNode {
  // Both are needed: the unread count and the notice list are read from the state object, while
  // the store is a separate source of notifications.
  useListenable(state);
  useListenable(state.store);
  // Needed here for the language sheet alone; the other taps go through the state object.
  const nav = useNavigator();
  // A plain read during render, not a subscription: a sign-in or sign-out shows here once the
  // state or the store notifies, or the parent redraws.
  const signedIn = appValues.signedIn;
  // An empty badge text removes both the mark and the unread part of the button's label. The mark
  // is hidden from screen readers, as the label already speaks the count.
  const badge = badgeText(state.unreadCount);
  // Called while drawing, it returns the tap handler for that code; the inner function is what
  // runs on the tap.
  const go = (code: number) => () => void state._itemClick(code);
  // `onTap` falls back to go(code). The buy tile passes its own handler, so its tap runs
  // state.buyTile() and not _itemClick.
  const tile = (code: number, icon: string, label: string, testId: string, onTap = go(code)) => (
    <button type="button" className={styles.tile} onClick={onTap} data-testid={testId}>
      <img src={meImage(icon)} alt="" className={styles.tileIcon} />
      <span className={styles.tileLabel}>{label}</span>
    </button>
  );
  // Returns a list item, so it belongs inside the `ul` below, unlike the tiles, which are bare
  // buttons.
  const row = (code: number, icon: string, label: string, testId: string) => (
    <li>
      <button type="button" className={styles.row} onClick={go(code)} data-testid={testId}>
        <img src={meImage(icon)} alt="" className={styles.rowIcon} />
        <span className={styles.rowLabel}>{label}</span>
        <img src={meImage('arrow_right.svg')} alt="" className={styles.arrow} />
      </button>
    </li>
  );
  // The strip needs both a signed-in user and at least one notice, so a list still held after
  // signing out is not shown. The async wrapper around _onRefresh() hands PullToRefresh a promise,
  // and an exception thrown there becomes a rejection of it.
  return (
    <PullToRefresh
      className={styles.scroll}
      alwaysScroll
      onRefresh={async () => state._onRefresh()}
      testId="mine-refresh"
    >
      <div className={styles.head}>
        {signedIn && state.roll.list.length > 0 && <MineStrip state={state} />}
        <div className={styles.topRow}>
          <button
            type="button"
            className={styles.language}
            onClick={() => void showLanguageSheet(nav)}
            data-testid="mine-language"
          >
            <img src={meImage('earth.svg')} alt="" className={styles.topIcon} />
            <span>{translate('language')}</span>
            <img src={meImage('arrow_down.svg')} alt="" className={styles.downArrow} />
          </button>
          <span className={styles.gap} />
          <button
            type="button"
            className={`${styles.iconButton} ${hit.hit}`}
            onClick={go(MineCode.messages)}
            aria-label={
              badge
                ? `${Constant.SYSTEM_NOTIFICATION}, ${translate('a11y_unread').replace('{count}', badge)}`
                : Constant.SYSTEM_NOTIFICATION
            }
            data-testid="mine-messages"
          >
            <img src={meImage('message.svg')} alt="" className={styles.topIcon} />
            {badge && (
              <span className={styles.badge} aria-hidden data-testid="mine-badge">
                {badge}
              </span>
            )}
          </button>
          <button
            type="button"
            className={`${styles.iconButton} ${hit.hit}`}
            onClick={go(MineCode.settings)}
            aria-label={Constant.SETTING}
            data-testid="mine-settings"
          >
            <img src={meImage('setting.svg')} alt="" className={styles.topIcon} />
          </button>
        </div>
        <MineCard state={state} signedIn={signedIn} />
      </div>
      <div className={styles.serviceBar}>
        <img src={meImage('service.svg')} alt="" className={styles.serviceIcon} />
        <span className={styles.serviceText}>{translate('online_customer_service')}</span>
        <button
          type="button"
          className={`${styles.serviceButton} ${hit.hit}`}
          onClick={() => void state.contactCustomerService()}
          data-testid="mine-contact-service"
        >
          {translate('contact_customer_service')}
        </button>
      </div>
      <div className={styles.tiles}>
        {tile(MineCode.buy, 'tile_buy.svg', Constant.BUY_CLOUDPHONE, 'mine-buy', () => void state.buyTile())}
        {tile(MineCode.renewal, 'tile_renewal.svg', translate('large_renewal'), 'mine-renewal')}
        {tile(MineCode.customNetwork, 'tile_network.svg', translate('custom_network'), 'mine-custom-network')}
        {tile(MineCode.exchange, 'tile_exchange.svg', Constant.EXCHANGE_MANAAGE, 'mine-exchange')}
        {tile(MineCode.coupons, 'tile_coupon.svg', Constant.COUPON, 'mine-coupons')}
        {tile(MineCode.orders, 'tile_orders.svg', translate('order_management'), 'mine-orders')}
      </div>
      <ul className={styles.rows}>
        {row(MineCode.auth, 'row_auth.svg', translate('cloud_phone_authorization'), 'mine-auth')}
        {row(MineCode.transfer, 'row_transfer.svg', Constant.DEVICE_TRANSFER, 'mine-transfer')}
      </ul>
    </PullToRefresh>
  );
}
