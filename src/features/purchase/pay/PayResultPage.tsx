// The end of every payment path: paid, failed, or (a store purchase the service has not confirmed yet)
// pending. On opening it tells the order pages that orders changed and reports a paid order once.
import { useEffect, useRef, type ReactNode } from 'react';
import { AppEvent, appValues, eventBus, translate } from '../../../core';
import { ClickTrackUtil } from '../../../core/analytics';
import { getOaid } from '../../../core/utils';
import { OaidHost } from '../../../host';
import { useNavigator, useRoute } from '../../../nav';
import { AndroidSystemInfo } from '../../../network/androidSystemInfo';
import { marketingApi } from '../../../network/api/marketing';
import { MyAppBar, useExclusive } from '../../../ui';
import { PayRecordPage } from '../../orders';
import { openingReports, sendOpeningReports, type PayResultArgs, type ReportPorts } from './payResultLogic';
import styles from './PayResult.module.css';

/**
 * The props double as the argument record handed to the report logic, so the opener supplies one
 * object for both the display and the reports.
 */
export type PayResultPageProps = PayResultArgs;

/**
 * The report logic reaches the outside only through these functions. trackEvent discards its
 * promise and returns undefined, so a sender cannot wait for it; the uploads hand theirs back.
 */
const reportPorts: ReportPorts = {
  trackEvent: (name, page, params) =>
    void ClickTrackUtil.instance.trackEvent(name, page, { eventParams: params }),
  getOaid,
  uploadMarketBehavior: (type, oaid, order) => marketingApi.uploadMarketBehavior(type, oaid, order),
  uploadGdtBehaviorV2: (type, oaid, payAmount) => marketingApi.uploadGdtBehaviorV2(type, oaid, { payAmount }),
  // Both device reads finish, one after the other, before the upload starts. If either rejects, no
  // upload is made and the returned promise rejects.
  uploadBaiduV2Behavior: async (payAmount) =>
    marketingApi.uploadBaiduV2Behavior(
      'orders',
      await AndroidSystemInfo.getAndroidReleaseVersion(),
      await AndroidSystemInfo.getDeviceModel(),
      { payAmount, versionType: 3 },
    ),
  money: (text) => OaidHost.money(text),
};

type Look = 'paid' | 'failed' | 'pending';

function ResultIcon({ look }: { look: Look }): ReactNode {
  // Anything that is neither paid nor failed takes the last colour, so a new look would be drawn
  // in the pending colour and without a mark until it gets its own branch.
  const colour = look === 'paid' ? '#19be6b' : look === 'failed' ? '#f24e4e' : '#ff9900';
  return (
    <svg className={styles.icon} viewBox="0 0 64 64" aria-hidden>
      <circle cx="32" cy="32" r="30" fill={colour} />
      {look === 'paid' && <path d="M18 33l9 9 19-20" stroke="#fff" strokeWidth="5" fill="none" />}
      {look === 'failed' && <path d="M21 21l22 22M43 21L21 43" stroke="#fff" strokeWidth="5" />}
      {look === 'pending' && <path d="M32 16v17l11 7" stroke="#fff" strokeWidth="5" fill="none" />}
    </svg>
  );
}

export function PayResultPage(props: PayResultPageProps): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  // A ref outlives re-renders and the second effect run of React's development strict mode, and
  // setting it causes no render.
  const opened = useRef(false);
  // Keeps the props of the first render, so the effect reports the payment the page opened with
  // even if later props differ.
  const args = useRef(props);

  // Once per opening, whatever the re-renders.
  useEffect(() => {
    if (opened.current) return;
    // Set before anything is sent, so a repeated effect run returns at once even while the reports
    // are still under way.
    opened.current = true;
    eventBus.fire(AppEvent.updateRecord);
    const a = args.current;
    void sendOpeningReports(openingReports(a, appValues.appChannel), a, reportPorts);
  }, []);

  // Pending is tested first and wins over success: pending and success both true give "pending",
  // so an unconfirmed purchase is not shown as paid.
  const look: Look = props.pending ? 'pending' : props.success ? 'paid' : 'failed';
  const complete = () => {
    eventBus.fire(AppEvent.updateRecord);
    void nav.offAllNamed('/HomePage');
  };
  // One at a time: the list takes this page's place, so a second tap opens no other list.
  const repaying = useExclusive();
  // Without a route to replace, the navigator's own off is used instead. Either result is returned
  // to the exclusive runner, which can then cover the whole navigation.
  const repay = () =>
    void repaying.run(() => {
      const list = <PayRecordPage source="pay_result" />;
      return route ? nav.replace(route, list) : nav.off(list);
    });

  // The failure text uses || rather than ??, so an empty failStr also falls back to the translated
  // message. A failStr given with a paid or pending result is not shown.
  const heading =
    look === 'paid'
      ? translate('PAY_SUC')
      : look === 'pending'
        ? translate('payment_being_confirmed')
        : props.failStr || translate('PAY_FAILED');
  const note =
    look === 'paid'
      ? translate('CLOUDPHONE_HASBEEN_ISSUED_TOYOURACCOUNT_TIP')
      : look === 'pending'
        ? translate('google_play_purchase_pending')
        : translate('PAY_COMEISSUE_PLEASETRY');
  return (
    <div className={styles.page} data-testid="page-PayResultPage" data-result={look}>
      <MyAppBar title={translate('PAYRESULT')} />
      <main className={styles.body}>
        <ResultIcon look={look} />
        <h1 className={styles.heading} data-testid="result-heading">
          {heading}
        </h1>
        <p className={styles.note} data-testid="result-note">
          {note}
        </p>
        <div className={styles.buttons}>
          {look === 'failed' && (
            <button type="button" className={styles.repay} onClick={repay} data-testid="result-repay">
              {translate('REPAY')}
            </button>
          )}
          <button type="button" className={styles.complete} onClick={complete} data-testid="result-complete">
            {translate('COMPLETE')}
          </button>
        </div>
      </main>
    </div>
  );
}
