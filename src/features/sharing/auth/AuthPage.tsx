// Lends some of the user's phones to another account for a time: the phones, the receiving account, what
// the receiver may do, for how long (days and hours, or the phones' whole remaining time), proven by the
// security code and under the sharing agreement.
import { useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { usePageRecord } from '../../../core/analytics';
import type { Device } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useNavigator, usePageResult } from '../../../nav';
import { Global } from '../../../store/global';
import {
  DialogUtils,
  MyAppBar,
  SubmitButton,
  TextField,
  digitsOnly,
  uiPorts,
  useExclusive,
} from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { AuthRecordsPage, AuthSelectDevicePage } from '../index';
import {
  DeviceChooser,
  LabelledField,
  SecurityCodeField,
  sharingImage,
  sharingStyles,
} from '../shared/sharingParts';
import { authRequestOf } from './authLogic';
import styles from './AuthPage.module.css';

/**
 * Both fields may be left out; without a device the page starts with no phone selected.
 */
export interface AuthPageProps {
  /** The phone the console's sheet passed: the selection to start with. */
  device?: Device | null;
  /** The opener's entry label ("首页", "我的"), handed on to the purchase page of the picker. */
  label?: string;
}

/**
 * The form lives in this component's state. `_chooseDevices` replaces the phones with the picker's
 * result, and `_submit` passes everything through `authRequestOf`, which yields either a request
 * or the key of a refusal text. Only a complete request goes on to the agreement question and then
 * to the service.
 */
export function AuthPage({ device, label }: AuthPageProps): ReactNode {
  usePageRecord('authorize');
  const nav = useNavigator();
  const done = usePageResult();
  const { run } = useRequest();
  // Runs the submit action; its `busy` flag is handed to the submit button while the action is in
  // progress.
  const submit = useExclusive();
  // The initializer runs on the first render only, so a later change of the `device` prop does not
  // overwrite what the user has picked since.
  const [devices, setDevices] = useState<readonly Device[]>(() => (device ? [device] : []));
  const [account, setAccount] = useState('');
  const [code, setCode] = useState('');
  // Days and hours are kept as typed text and go to `authRequestOf` unconverted, so that function
  // has to turn them into numbers.
  const [days, setDays] = useState('');
  const [hours, setHours] = useState('0');
  // True lets the receiver operate the phones, false only view them.
  const [control, setControl] = useState(true);
  // True lends the phones for their whole remaining time. The typed days and hours stay in state
  // and are still passed along, so `authRequestOf` has to decide by this flag.
  const [residue, setResidue] = useState(false);
  const [agreed, setAgreed] = useState(false);

  const _chooseDevices = async () => {
    // The picker gets the current selection to start from. Coming back without a result leaves the
    // selection alone, whereas an empty array is truthy and would clear it.
    const chosen = await nav.to<Device[]>(<AuthSelectDevicePage devices={devices} label={label} />);
    if (chosen) setDevices(chosen);
  };

  const _submit = () =>
    void submit.run(async ({ guard, alive }) => {
      // The form is checked before the agreement is asked about, so nobody has to answer the
      // dialog only to learn that a field is wrong.
      const request = authRequestOf({ devices, account, code, days, hours, control, residue });
      if ('refusal' in request) {
        void MvsLoading.showToast(translate(request.refusal));
        return;
      }
      // An unticked box opens the dialog instead of refusing. Any answer but 'agree' ends the
      // attempt, and `alive()` is asked again after the wait so that nothing is sent once the page
      // is gone.
      if (!agreed) {
        if ((await guard(DialogUtils.askAuthServiceModal())) !== 'agree' || !alive()) return;
        // Ticks the box as well, so another try after a failed request does not bring the dialog
        // back.
        setAgreed(true);
      }
      // The arguments are positional, and several neighbours could be swapped without a visible
      // error, so their order must follow the signature of `ApiService.auth`. `call` comes from
      // `run` and ties the request to it.
      const r = await run((call) =>
        ApiService.auth(
          request.ids as (string | number)[],
          request.email,
          request.day,
          request.hour,
          request.code,
          request.isAuthorizedOperate,
          request.isResidue,
          call,
        ),
      );
      // Without a response value there is nothing to judge, so the page stays open with its fields
      // intact.
      if (!r || r.value === null) return;
      // Only code 200 counts as success. `shown` tells whether the message has already appeared,
      // which prevents a second toast with the same text.
      if (r.value.code !== 200) {
        // The network layer showed the server's message; the fields stay for another try.
        if (!r.shown && r.value.msg) void MvsLoading.showToast(r.value.msg);
        return;
      }
      void MvsLoading.showToast(Constant.AUTH_SUC);
      // The device list is refreshed without waiting for it, so a slow or failing refresh does not
      // hold up leaving the page in the next step.
      void Global.userDataModule.updateDevices(false);
      done();
    });

  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, and React would remount the input and drop its focus at every
  // keystroke.
  const numberField = (label: string, value: string, onChange: (v: string) => void, testId: string) => (
    <div className={`${styles.number} ${sharingStyles.field}`}>
      <TextField
        label={label}
        labelHidden
        value={value}
        onChange={onChange}
        kind="numeric"
        filter={digitsOnly}
        maxLength={5}
        testId={testId}
      />
    </div>
  );

  // The day and hour inputs exist only while a custom duration is chosen. Their values live in the
  // page's state, so they reappear when the user switches back. The agreement's opening words are
  // hidden from screen readers because the checkbox already carries them in its label.
  return (
    <div className={sharingStyles.page} data-testid="page-AuthPage">
      <MyAppBar
        title={Constant.ACCREDIT}
        rightLabel={Constant.AUTHRECORD}
        onRightTap={() => void nav.to(<AuthRecordsPage />)}
      />
      <div className={sharingStyles.body}>
        <DeviceChooser
          title={Constant.selectAuthDeviceTitle}
          count={devices.length}
          onTap={() => void _chooseDevices()}
          testIdPrefix="auth"
        />
        <section className={sharingStyles.card}>
          <LabelledField label={Constant.AUTH_ACCOUNT}>
            <TextField
              label={Constant.AUTH_ACCOUNT}
              labelHidden
              hint={Constant.INPUT_AUTHPHONE_OR_USERID}
              value={account}
              onChange={setAccount}
              kind="email"
              autoComplete="off"
              testId="auth-account"
            />
          </LabelledField>

          <h2 className={styles.heading} id="auth-permission">
            {translate('auth_permission')}
          </h2>
          <Choice
            labelledBy="auth-permission"
            options={[
              {
                label: Constant.HADCTRl,
                on: control,
                // Both permission options derive from the one `control` flag, so exactly one of
                // them is on.
                choose: () => setControl(true),
                testId: 'auth-control',
              },
              { label: Constant.VIEW, on: !control, choose: () => setControl(false), testId: 'auth-view' },
            ]}
          />

          <h2 className={styles.heading} id="auth-duration">
            {Constant.AUTH_DURATION}
          </h2>
          <Choice
            labelledBy="auth-duration"
            options={[
              {
                label: Constant.CUSTOM_DURATION,
                on: !residue,
                choose: () => setResidue(false),
                testId: 'auth-custom',
              },
              {
                label: Constant.LESS_DURATION,
                on: residue,
                // Also removes the day and hour inputs, which are rendered only while `residue` is
                // false.
                choose: () => setResidue(true),
                testId: 'auth-residue',
              },
            ]}
          />
          {!residue && (
            <div className={styles.duration}>
              {numberField(translate('a11y_days'), days, setDays, 'auth-days')}
              <span className={styles.unit}>{translate('day')}</span>
              {numberField(translate('a11y_hours'), hours, setHours, 'auth-hours')}
              <span className={styles.unit}>{Constant.HOUR}</span>
            </div>
          )}

          <SecurityCodeField
            label={Constant.RECEIVERID4}
            hint={Constant.INPUT_SAFECODE}
            link={Constant.FORGET_SAFECODE}
            value={code}
            onChange={setCode}
            testIdPrefix="auth"
          />
        </section>

        <div className={styles.agree}>
          <button
            type="button"
            role="checkbox"
            aria-checked={agreed}
            aria-label={`${Constant.READ_AND_AGREE}${Constant.MVS_MOBILE_AUTH_AGREEMENT}`}
            className={styles.agreeBox}
            onClick={() => setAgreed((v) => !v)}
            data-testid="auth-agree"
          >
            <img src={sharingImage(agreed ? 'dot.svg' : 't.svg')} alt="" />
          </button>
          <span className={styles.agreeText}>
            <span aria-hidden>{Constant.READ_AND_AGREE}</span>
            <button
              type="button"
              className={styles.agreeLink}
              onClick={() => uiPorts.openWebPage(uiPorts.userAgreementUrl)}
              data-testid="auth-agreement"
            >
              {`《${Constant.MVS_MOBILE_AUTH_AGREEMENT}》`}
            </button>
          </span>
        </div>
      </div>
      <div className={sharingStyles.bottom}>
        <SubmitButton
          label={Constant.ACCREDIT}
          height={44}
          busy={submit.busy}
          onTap={_submit}
          testId="auth-submit"
        />
      </div>
    </div>
  );
}

/**
 * The caller computes `on` from its own state and changes that state in `choose`; `Choice` keeps
 * nothing itself.
 */
interface ChoiceOption {
  label: string;
  /**
   * Should be true for exactly one option of a group, which `Choice` does not check.
   */
  on: boolean;
  choose: () => void;
  /**
   * Doubles as the React key, so it must be unique within its group.
   */
  testId: string;
}

/** Two or more choices of which one holds, as radio buttons. */
function Choice({ labelledBy, options }: { labelledBy: string; options: ChoiceOption[] }): ReactNode {
  // `labelledBy` must be the id of a heading that the page renders. The dot image has an empty alt
  // text because `aria-checked` already tells the state.
  return (
    <div role="radiogroup" aria-labelledby={labelledBy} className={styles.choice}>
      {options.map((o) => (
        <button
          key={o.testId}
          type="button"
          role="radio"
          aria-checked={o.on}
          className={o.on ? styles.optionOn : styles.option}
          onClick={o.choose}
          data-testid={o.testId}
        >
          <img src={sharingImage(o.on ? 'dot.svg' : 't.svg')} alt="" />
          {o.label}
        </button>
      ))}
    </div>
  );
}
