/*
 * Builds a dialog from the kit's widgets and puts it over the current page as a navigator overlay.
 * The overlay's close function is handed down to the one button, and the opener does not wait for
 * the dialog to go.
 */
import { useId, type ReactNode } from 'react';
import { Navigator } from '../../nav';
import { Constant, translate } from '../../core';
import { DialogFrame } from '../dialogs/DialogFrame';
import { KitImage, MvsCommonBtn, MyText } from '../widgets';
import styles from './Web.module.css';

function ActivityEnded({ close }: { close: () => void }): ReactNode {
  // Joins the frame to the title text, so the dialog is announced by its heading.
  const titleId = useId();
  return (
    <DialogFrame className={styles.ended} labelledBy={titleId} testId="activity-ended">
      <MyText
        id={titleId}
        text={translate('the_event_is_so_popular_It_has_ended_early')}
        fontBold
        fontSize={15}
        color={0xff333333}
        textAlign="center"
        maxLines={3}
      />
      <MyText
        text={translate('failed_to_connect_to_server')}
        fontSize={12}
        color={0xff333333}
        textAlign="center"
        maxLines={3}
      />
      <KitImage name="qrcode.svg" className={styles.qr} />
      <MvsCommonBtn label={Constant.IKNOW} width={253} height={40} onTap={close} testId="activity-ended-ok" />
    </DialogFrame>
  );
}

/** "The event has ended early", with the customer-service code; a tap outside also closes it. */
export function showActivityEndedDialog(): void {
  // The wrapper calls `close` with no argument, whatever the button passes to its tap handler.
  void Navigator.showOverlay((close) => <ActivityEnded close={() => close()} />);
}
