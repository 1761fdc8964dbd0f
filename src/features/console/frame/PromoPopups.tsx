// The console's promotion pop-ups: new coupons, the trial and expiry offers with their coupons to claim
// and the not-again-today tick, the list of expiring phones, and the notice of lent phones that expire.
// The offers keep no state of their own: they re-render from the console state.
import { useState, type ReactNode } from 'react';
import { translate } from '../../../core';
import { IntlUtils } from '../../../core/utils';
import type { CouponData, CouponV2List, Device } from '../../../model';
import type { NavigatorCore } from '../../../nav';
import { useListenable } from '../../../store';
import hit from '../../../ui/hitArea.module.css';
import { DialogFrame } from '../../../ui';
import { designImage } from '../shared/consoleImages';
import { couponValueParts, isClaimed, showsClaimAll } from '../state/frameLogic';
import { framePages } from '../state/frameServices';
import type { FrameState, PopKind } from '../state/frameState';
import styles from './PromoPopups.module.css';

/**
 * The amount arrives already split for the language, so whole part, decimals and unit can be
 * styled apart. Null decimals drop the point as well: "9" and "5" read 9.5, while "9" and null
 * read 9.
 */
function Value({ coupon, languageCode }: { coupon: CouponData | CouponV2List; languageCode: string }) {
  const v = couponValueParts(coupon, languageCode);
  return (
    <span className={styles.value}>
      <span className={styles.whole}>{v.whole}</span>
      {v.decimals !== null && <span className={styles.decimals}>.{v.decimals}</span>}
      <span className={styles.unit}>{translate(v.unitKey)}</span>
    </span>
  );
}

/** `_showNewCouponDialog`: the first three coupons and the button to the purchase page. */
export function NewCouponPopUp({
  state,
  close,
  nav,
}: {
  state: FrameState;
  close: () => void;
  nav: NavigatorCore;
}): ReactNode {
  // At most three rows are shown, however many coupons there are. The validity line keeps the text
  // before the first space, so a date followed by a time shows the date alone, and a missing time
  // leaves nothing after the label.
  return (
    <DialogFrame className={styles.popUp} label={translate('COUPON')} testId="new-coupon-popup">
      <div
        className={styles.couponCard}
        style={{ backgroundImage: `url(${IntlUtils.getImagePath('coupon_bg.svg')})` }}
      >
        <h3 className={styles.cardTitle}>{translate('COUPON')}</h3>
        <ul className={styles.rows}>
          {state.newCouponList.slice(0, 3).map((c, i) => (
            <li key={i} className={styles.newRow} data-testid="new-coupon-row">
              <Value coupon={c} languageCode={state.languageCode} />
              <span className={styles.rowText}>
                <span className={styles.couponName}>{c.couponName ?? ''}</span>
                <span className={styles.validUntil}>
                  {`${translate('VALID_UNTIL')}：${(c.couponTime ?? '').split(' ')[0]}`}
                </span>
              </span>
            </li>
          ))}
        </ul>
        <p className={styles.available}>{translate('Coupon_Available_now')}</p>
      </div>
      <button
        type="button"
        className={styles.pictureButton}
        onClick={() => {
          // The pop-up is closed before the purchase page opens, so it is not left lying over the
          // new page or waiting on the way back.
          close();
          framePages(nav).buyPlain();
        }}
        data-testid="new-coupon-use"
      >
        <img src={IntlUtils.getImagePath('coupon_use.svg')} alt={translate('Use_Now')} />
      </button>
    </DialogFrame>
  );
}

/** `_showTrialDialog` / `_showOverdueDialog`. */
export function OfferPopUp({
  state,
  kind,
  close,
  nav,
}: {
  state: FrameState;
  /**
   * Picks which half of the state this pop-up reads and changes. The code tests for 'trial' alone,
   * so another kind added later would be treated as the expiry offer.
   */
  kind: PopKind;
  close: () => void;
  nav: NavigatorCore;
}): ReactNode {
  // The pop-up is shown as an overlay and subscribes for itself. Claims and the tick change the
  // console state, and without this line the buttons would work but the marks would not be
  // redrawn.
  useListenable(state);
  const trial = kind === 'trial';
  // From here on the list of phones, the coupons, the claim marks and the tick must all come from
  // the same kind; mixing them would set the marks of one offer against the coupons of the other.
  const devices = trial ? state.trialDevices : state.overdueDevices;
  const coupons = trial ? state.trialCoupons : state.overdueCoupons;
  // A row counts as claimed by these marks, looked up with the coupon's id and its position in the
  // list. A missing id is passed as an empty text, and the position also goes along with a single
  // claim, so the coupons must keep their order while the pop-up is open.
  const marks = trial ? state.trialCouponIds : state.overdueCouponIds;
  const ticked = trial ? state.trialSkipToday : state.overdueSkipToday;
  // Only the first phone gets a card, and it is also the one the renewal button opens. With an
  // empty list this is undefined and the card is left out.
  const first = devices[0];
  const title = translate(trial ? 'Trial_Expiring_Soon' : 'Device_Expiring_Soon');
  // Opens the full list as a second overlay above the offer, with its own done callback, so
  // closing the list leaves the offer in place. It reads the expiry phones directly because its
  // button is shown only for that kind.
  const showList = () =>
    void nav.showOverlay((done) => <DevicesListPopUp devices={state.overdueDevices} close={() => done()} />, {
      name: 'expiring-phones',
    });
  // The coupon box appears only when there are coupons. Its claim-all button depends on the marks
  // and the number of coupons, so it is judged anew after each change the state announces.
  return (
    <DialogFrame className={styles.popUp} label={title} testId={trial ? 'trial-popup' : 'expiry-popup'}>
      <div
        className={styles.head}
        style={{ backgroundImage: `url(${designImage('images/coupon_top_bg.png')})` }}
      >
        <img
          src={IntlUtils.getImagePath(trial ? 'coupon_timeout.svg' : 'coupon_overdue.svg')}
          alt=""
          className={styles.headTitle}
        />
      </div>
      <div className={styles.body}>
        {first && (
          <div className={styles.phoneCard}>
            <PhoneIcon device={first} />
            <span className={styles.phoneText}>
              <span className={styles.phoneName}>{first.name ?? ''}</span>
              <span className={styles.red}>{title}</span>
            </span>
            {!trial && (
              <button
                type="button"
                className={`${styles.detail} ${hit.hit}`}
                onClick={showList}
                data-testid="expiry-detail"
              >
                {translate('AGENT_DETAIL')}
              </button>
            )}
          </div>
        )}
        {coupons.length > 0 && (
          <div className={styles.couponBox}>
            <div className={styles.couponBoxHead}>
              <span className={styles.couponBoxTitle}>{translate('Limited_time_Renewal_Discount')}</span>
              {showsClaimAll(marks, coupons.length) && (
                <button
                  type="button"
                  className={`${styles.claimAll} ${hit.hit}`}
                  onClick={() => void state.claimAll(kind)}
                  data-testid="claim-all"
                >
                  {translate('Claim_All')}
                </button>
              )}
            </div>
            <ul className={styles.rows}>
              {coupons.map((c, p) => (
                <li
                  key={p}
                  className={styles.offerRow}
                  style={{ backgroundImage: `url(${designImage('images/coupon_item_bg.png')})` }}
                  data-testid="offer-row"
                >
                  <Value coupon={c} languageCode={state.languageCode} />
                  <span className={styles.couponName}>{c.couponName ?? ''}</span>
                  {isClaimed(marks, c.id ?? '', p) ? (
                    <span className={styles.claimed}>{translate('Claimed')}</span>
                  ) : (
                    <button
                      type="button"
                      className={`${styles.claim} ${hit.hit}`}
                      onClick={() => void state.claimOne(kind, c, p)}
                      data-testid="claim-one"
                    >
                      {translate('Claim')}
                    </button>
                  )}
                </li>
              ))}
            </ul>
          </div>
        )}
        <button
          type="button"
          className={styles.pictureButton}
          onClick={() => {
            // The offer closes even when there is no phone to renew; the renewal page then simply
            // does not open. With three expiring phones, only the first is passed on.
            close();
            if (first) framePages(nav).renewal(first);
          }}
          data-testid="offer-renew"
        >
          <img src={IntlUtils.getImagePath('coupon_renewal.svg')} alt={translate('RENEWAL')} />
        </button>
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked}
          className={styles.skip}
          onClick={() => state.flipSkipToday(kind)}
          data-testid="offer-skip-today"
        >
          <span className={`${styles.mark} ${ticked ? styles.markOn : ''}`} aria-hidden />
          {translate('Do_not_show_again_today')}
        </button>
      </div>
    </DialogFrame>
  );
}

/**
 * Shared by the offer's card and the list of expiring phones, so a change to the fallback shows in
 * both.
 */
function PhoneIcon({ device }: { device: Device }): ReactNode {
  // Set once the phone's own picture fails to load, which swaps in the bundled one. Should that
  // one fail too, setting true again changes nothing, so there is no loop of reloads. The hook
  // stands before the early return because hooks must run on every render.
  const [failed, setFailed] = useState(false);
  // A missing or empty icon address gives an empty box with the same class as the picture, so the
  // name beside it keeps its place.
  if (!device.icon) return <span className={styles.phoneIcon} />;
  return (
    <img
      src={failed ? designImage('images/w3.png') : device.icon}
      alt=""
      className={styles.phoneIcon}
      onError={() => setFailed(true)}
    />
  );
}

/** `_showDevicesListDialog`: every expiring phone; its close mark closes this list alone. */
function DevicesListPopUp({ devices, close }: { devices: readonly Device[]; close: () => void }): ReactNode {
  // Each key joins the id with the position, so phones with a repeated or missing id still get
  // distinct keys. The list is drawn from the array it is given and does not follow the console
  // state itself.
  return (
    <DialogFrame className={styles.listCard} labelledBy="expiring-phones-title" testId="expiring-phones">
      <h3 id="expiring-phones-title" className={styles.listTitle}>
        {translate('The_following_devices_will_expire_soon')}
      </h3>
      <button
        type="button"
        className={`${styles.listClose} ${hit.hit}`}
        aria-label={translate('a11y_close')}
        onClick={close}
      >
        <img src={designImage('images/close.png')} alt="" className={styles.listCloseIcon} />
      </button>
      <ul className={styles.list}>
        {devices.map((d, i) => (
          <li key={`${String(d.id)}-${i}`} className={styles.listRow}>
            <PhoneIcon device={d} />
            <span className={styles.phoneName}>{d.name ?? ''}</span>
          </li>
        ))}
      </ul>
    </DialogFrame>
  );
}

/** `_showAuthExpDialog`: how many lent phones expire soon; only its button closes it. */
export function LentExpiringNotice({ count, close }: { count: number; close: () => void }): ReactNode {
  // The sentence is put together from three translated parts with the count in the red middle one,
  // so a translation has to fit that order. The count is printed as given, zero included, which
  // leaves it to the caller to show this notice only when there is something to tell.
  return (
    <DialogFrame className={styles.notice} labelledBy="lent-expiring-line" testId="lent-expiring">
      <p id="lent-expiring-line" className={styles.noticeLine}>
        {translate('you_have')}
        <span className={styles.red}>{`${count} ${translate('tower')}`}</span>
        {translate('the_authorized_cloud_phone_is_about_to_expire')}
      </p>
      <p className={styles.noticeBox}>
        {translate('if_you_want_to_continue_using_it_please_contact_the_authorizer')}
      </p>
      <button type="button" className={styles.noticeButton} onClick={close} data-testid="lent-expiring-sure">
        {translate('SURE')}
      </button>
    </DialogFrame>
  );
}
