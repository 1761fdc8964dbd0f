// Gives the coupons ticked in the wallet to another account, named by the phone number or user id typed
// here as it stands. One request at a time: a tap while a gift is on its way starts nothing.
import { useId, useState, type ReactNode } from 'react';
import { AppEvent, Constant, eventBus, translate } from '../../../core';
import type { Coupon } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useNavigator, useRoute, type NavigatorCore, type Route } from '../../../nav';
import { MvsDialog, MyAppBar, SubmitButton, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { DialogBox, useDialogTitleId } from '../../../ui/dialogs/DialogParts';
import hit from '../../../ui/hitArea.module.css';
import { couponImage } from '../shared/CouponCard';
import { giveIds } from './walletLogic';
import styles from './CouponsGivePage.module.css';

export interface CouponsGivePageProps {
  /** The ticked coupons in the wallet's order; each has an integer id. */
  coupons: readonly (Coupon & { id: number })[];
  /** The wallet below, which the way home closes with this page; none when opened on its own. */
  wallet?: Route;
}

export function CouponsGivePage({ coupons, wallet }: CouponsGivePageProps): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  const { run } = useRequest();
  // One flight from the tap through the dialog to the gift: further taps meanwhile start nothing.
  const giving = useExclusive();
  const [mobile, setMobile] = useState('');
  const fieldId = useId();

  const _transCoupons = async () => {
    const r = await run((call) => ApiService.transCoupons(giveIds(coupons), mobile, call));
    // Nothing came (a refusal, a failure, or an answer without data): the page stays as it was.
    if (!r || r.value === null || r.value === undefined) return;
    showSuccessDialog(nav, {
      home: () => nav.removeFrom(wallet ?? route!),
      goOn: () => {
        if (route) nav.removeFrom(route);
        eventBus.fire(AppEvent.updateCoupon);
      },
    });
  };

  const sureGive = async () => {
    if (mobile === '') {
      void MvsLoading.showToast(Constant.PLEASE_INPUT_RECEIVERPHONENUM_OR_ID);
      return;
    }
    await giving.run(async ({ alive }) => {
      // `_showDialog`: SURE closes it, then the gift goes.
      if ((await MvsDialog.askAlert(Constant.SUREGIVE_AFTER_TIP)) === 'confirm' && alive())
        await _transCoupons();
    });
  };

  return (
    <div className={styles.page} data-testid="page-CouponsGivePage">
      <MyAppBar title={Constant.COUPONSGIVE} />
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.head}>
            <label htmlFor={fieldId} className={styles.label}>
              {Constant.RECEIVERID}
            </label>
            <p className={styles.count} data-testid="give-count">
              {`${Constant.HAD_CHOOSE} `}
              <span className={styles.number}>{coupons.length}</span>
              {translate('give_coupon_count_unit')}
            </p>
          </div>
          <input
            id={fieldId}
            className={styles.field}
            type="text"
            inputMode="text"
            autoComplete="off"
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
            placeholder={Constant.PLEASE_INPUT_RECEIVERPHONENUM_OR_ID}
            value={mobile}
            onChange={(e) => setMobile(e.currentTarget.value)}
            data-testid="give-receiver"
          />
        </div>
        <div className={styles.bottom}>
          <SubmitButton
            label={Constant.SUREGIVE}
            height={40}
            busy={giving.busy}
            onTap={() => void sureGive()}
            testId="give-sure"
          />
        </div>
      </div>
    </div>
  );
}

/** `_showSuccessDialog`: an outside tap or the back key closes it alone, and the page stays. */
function showSuccessDialog(nav: NavigatorCore, go: { home: () => void; goOn: () => void }): void {
  void nav.showOverlay(
    () => (
      <DialogBox width={295} testId="give-success-dialog">
        <GiveSuccess {...go} />
      </DialogBox>
    ),
    { name: 'dialog' },
  );
}

function GiveSuccess({ home, goOn }: { home: () => void; goOn: () => void }): ReactNode {
  return (
    <div className={styles.success}>
      <img src={couponImage('give_success.svg')} alt="" className={styles.successImage} />
      <h2 id={useDialogTitleId()} className={styles.successTitle}>
        {Constant.GIVE_SUC}
      </h2>
      <p className={styles.successTip}>{Constant.ATONCE_NOTICE_FRIENDID_VIEW_TIP}</p>
      <div className={styles.successButtons}>
        <button
          type="button"
          className={`${styles.outlined} ${hit.hit}`}
          onClick={home}
          data-testid="give-back-home"
        >
          {Constant.BACKTO_HOME}
        </button>
        <button
          type="button"
          className={`${styles.filled} ${hit.hit}`}
          onClick={goOn}
          data-testid="give-go-on"
        >
          {Constant.GOON_GIVE}
        </button>
      </div>
    </div>
  );
}
