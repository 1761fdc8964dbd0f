// One tab of the wallet: its coupons, page by page. In the transferable tab each coupon has a tick and the
// give button shows while something is ticked; in the other a button to the purchase page. A reload (pull
// down, "updateCoupon") clears the ticks.
import { useCallback, useId, useState, type ReactNode } from 'react';
import { AppEvent, Constant, appValues, useEvent } from '../../../core';
import type { Coupon } from '../../../model';
import { ApiService } from '../../../network/api';
import { useNavigator, type Route } from '../../../nav';
import { SubmitButton } from '../../../ui';
import hit from '../../../ui/hitArea.module.css';
import { PagedList, usePagedList } from '../../../ui/paged';
import { useSnackbar } from '../../../ui/snackbar';
import { BuyCloudPhonePageV3 } from '../../purchase';
import { CouponsGivePage } from './CouponsGivePage';
import { renewalImage } from '../renewal/RenewalOverlays';
import { UserCouponRow } from './UserCouponRow';
import { isGivable, pickedCoupons, walletRowTexts } from './walletLogic';
import styles from './CouponsListPage.module.css';

export interface CouponsListChildPageProps {
  /** The tab of the coupons that may be given (asked with `isShift` 1), or the tab of all of them. */
  transferable: boolean;
  /** The wallet's route, which the give page's way home closes. */
  wallet?: Route;
}

export function CouponsListChildPage({ transferable, wallet }: CouponsListChildPageProps): ReactNode {
  const nav = useNavigator();
  const snackbar = useSnackbar();
  const ids = useId();
  const list = usePagedList<Coupon>({
    load: (pageNum, call) =>
      ApiService.getCouponListData(pageNum, { type: transferable ? 1 : undefined }, call),
  });
  const [picked, setPicked] = useState<ReadonlySet<number>>(() => new Set());
  // Whether the give button shows: set by the ticks and by every page that lands; a reload clears the
  // ticks at once but the button stays until its answer, and a tap meanwhile asks for a choice.
  const [anyPicked, setAnyPicked] = useState(false);
  const [rowsSeen, setRowsSeen] = useState(list.rows);
  if (rowsSeen !== list.rows) {
    setRowsSeen(list.rows);
    setAnyPicked(pickedCoupons(list.rows, picked).length > 0);
  }

  const { refresh: reload } = list;
  const refresh = useCallback(async () => {
    setPicked(new Set());
    await reload();
  }, [reload]);
  useEvent(AppEvent.updateCoupon, () => void refresh());

  const toggle = (coupon: Coupon) => {
    if (!isGivable(coupon)) return;
    const next = new Set(picked);
    if (!next.delete(coupon.id)) next.add(coupon.id);
    setPicked(next);
    setAnyPicked(pickedCoupons(list.rows, next).length > 0);
  };

  const give = () => {
    const coupons = pickedCoupons(list.rows, picked);
    if (coupons.length === 0) snackbar.show(Constant.TIP, Constant.PLEASE_CHOOSE_COUPONS);
    else void nav.to(<CouponsGivePage coupons={coupons} wallet={wallet} />);
  };

  const languageCode = appValues.languageCode;
  const renderRow = (coupon: Coupon, i: number) => {
    const nameId = `${ids}-name-${i}`;
    const on = isGivable(coupon) && picked.has(coupon.id);
    return (
      <UserCouponRow
        texts={walletRowTexts(coupon, languageCode)}
        picture={coupon.isShift === 1 ? 'transferable' : 'plain'}
        nameId={nameId}
        end={
          transferable ? (
            <button
              type="button"
              role="checkbox"
              aria-checked={on}
              aria-labelledby={nameId}
              aria-disabled={!isGivable(coupon) || undefined}
              className={`${styles.mark} ${hit.hit}`}
              onClick={() => toggle(coupon)}
              data-testid="coupon-tick"
            >
              <img src={renewalImage(on ? 'c.svg' : 't.svg')} alt="" />
            </button>
          ) : (
            <button
              type="button"
              className={`${styles.toUse} ${hit.hit}`}
              aria-describedby={nameId}
              onClick={() => void nav.to(<BuyCloudPhonePageV3 />)}
              data-testid="coupon-to-use"
            >
              {Constant.TOUSE}
            </button>
          )
        }
      />
    );
  };

  return (
    <div className={styles.tab} data-testid={transferable ? 'wallet-transferable' : 'wallet-all'}>
      <PagedList
        list={{ ...list, refresh }}
        label={Constant.COUPON}
        rowKey={(c, i) => `${String(c.id)}-${i}`}
        renderRow={renderRow}
        completeText={Constant.AGENT_LOADCOMLETE}
        endText="toBottom"
        emptyPullable={false}
        className={styles.list}
        testId="wallet-list"
      />
      {transferable && anyPicked && !list.empty && (
        <div className={styles.giveBar}>
          <SubmitButton label={Constant.COUPONSGIVE} height={40} onTap={give} testId="coupon-give" />
        </div>
      )}
      {snackbar.view}
    </div>
  );
}
