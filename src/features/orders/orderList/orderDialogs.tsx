// The order pages' two questions, made of the kit's dialog parts: cancelling an unpaid order (a tap
// outside leaves it open), and leaving one unpaid.
import type { ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import type { NavigatorCore } from '../../../nav';
import { DialogBox, DialogButtons, DialogTitle } from '../../../ui/dialogs/DialogParts';
import styles from './orderDialogs.module.css';

/** `_showCancelOrderDialog`: 'confirm' for `SURE`, 'cancel' for `CANCEL`. */
export function askCancelOrder(nav: NavigatorCore): Promise<'cancel' | 'confirm' | undefined> {
  return nav.showOverlay<'cancel' | 'confirm'>(
    (close): ReactNode => (
      <DialogBox testId="cancel-order-dialog">
        <DialogTitle text={Constant.CACEl_ORDER} />
        <p className={`${styles.message} ${styles.threeLines}`}>
          {`${translate('are_you_sure_to_cancel_the_order')}？`}
        </p>
        <DialogButtons
          buttons={[
            { label: Constant.CANCEL, onTap: () => close('cancel'), testId: 'dialog-cancel' },
            { label: Constant.SURE, onTap: () => close('confirm'), main: true, testId: 'dialog-confirm' },
          ]}
        />
      </DialogBox>
    ),
    { name: 'dialog', barrierDismissible: false },
  );
}

export type LeaveChoice = 'giveUp' | 'stay';

/** `_showBackDialog`: the order is not paid yet; give up, or stay. */
export function askLeaveUnpaid(
  nav: NavigatorCore,
  opts: { barrierDismissible: boolean },
): Promise<LeaveChoice | undefined> {
  return nav.showOverlay<LeaveChoice>(
    (close): ReactNode => (
      <DialogBox label={translate('a11y_question')} testId="leave-order-dialog">
        <p className={`${styles.message} ${styles.untitled}`}>
          {translate('your_order_has_not_been_paid_please_continue_to_pay')}
        </p>
        <DialogButtons
          buttons={[
            { label: translate('GIVEUP'), onTap: () => close('giveUp'), testId: 'leave-order-give-up' },
            {
              label: translate('LETME_THINK_ABOUTIT'),
              onTap: () => close('stay'),
              main: true,
              testId: 'leave-order-stay',
            },
          ]}
        />
      </DialogBox>
    ),
    { name: 'dialog', barrierDismissible: opts.barrierDismissible },
  );
}
