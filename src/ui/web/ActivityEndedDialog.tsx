import { Navigator } from '../../nav';
import { Constant, translate } from '../../core';
import { uiImage } from '../style';
import { MvsCommonBtn, MyText } from '../widgets';
import styles from './Web.module.css';

/** "The event has ended early", with the customer-service code; a tap outside also closes it. */
export function showActivityEndedDialog(): void {
  void Navigator.showOverlay((close) => (
    <div className={styles.ended} role="dialog" aria-modal data-testid="activity-ended">
      <MyText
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
      <img className={styles.qr} src={uiImage('qrcode.svg')} alt="" />
      <MvsCommonBtn
        label={Constant.IKNOW}
        width={253}
        height={40}
        onTap={() => close()}
        testId="activity-ended-ok"
      />
    </div>
  ));
}
