// What both security-code pages share: the check by a code (SMS or e-mail), then the new security code
// twice. They differ in the texts, the code request, the send delay and the `codeType` sent.
import { useState, type ReactNode } from 'react';
import { Global } from '../../../store/global';
import { Constant, translate } from '../../../core';
import { usePageTracker } from '../../../core/analytics';
import { useNavigator } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useStore } from '../../../store';
import { SubmitButton, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { CodeInput } from '../shared/CodeInput';
import { _sendCodeParams } from '../shared/loginCodeLogic';
import { NewPasswordPair } from '../shared/NewPasswordPair';
import {
  SAFE_CODE,
  SAFE_CODE_CHANNEL,
  SAFE_CODE_MODULE,
  SECURITY_CODE_MAX,
  _canSetCode,
  _codeRequest,
  _setCodeRefusal,
  _targetText,
  securityCodeFilter,
  type SafeCodeKind,
} from './safeCodeLogic';
import { FormColumn, Heading, Lead, NoteDivider, SecurityScreen } from './SecurityParts';
import styles from './Security.module.css';

const CODE_LENGTH = 6;
/**
 * Drops the toast's result, so callers go on at once and can leave the page while the text is
 * still showing.
 */
const toast = (text: string) => void MvsLoading.showToast(text);
/**
 * Drawn in this order below the form. The keys double as React keys, so each may appear once; `as
 * const` keeps them literal types instead of plain strings.
 */
const NOTES = [
  'SAFE_MANAGER_STR16',
  'SAFE_MANAGER_STR17',
  'SAFE_MANAGER_STR18',
  'SAFE_MANAGER_STR19',
  'SAFE_MANAGER_STR20',
] as const;

/**
 * Draws the whole page for one `kind` and keeps all its input in local state. The code is
 * requested first; confirming then sends that code together with the new security code in a single
 * call, so nothing is set until both are given.
 */
export function SafeCodeVerify({ kind }: { kind: SafeCodeKind }): ReactNode {
  const texts = SAFE_CODE[kind];
  const track = usePageTracker(texts.page);
  const nav = useNavigator();
  const user = useStore(Global.userDataModule, (m) => m.userInfoBean);
  // Kept apart so that a running send does not show as busy on the confirm button, which follows
  // `setter` alone.
  const sender = useRequest();
  const setter = useRequest();
  // The three fields feed one state each; every change draws the page again, so the clear icons and the
  // button follow what the fields hold.
  const [code, setCode] = useState('');
  const [securityCode, setSecurityCode] = useState('');
  const [sureSecurityCode, setSureSecurityCode] = useState('');
  const once = useExclusive();
  // By phone the countdown is followed by the translated suffix alone; by e-mail it is the letter
  // S, a space and the translated `reacquire` text.
  const suffix = kind === 'phone' ? translate('resend_countdown_suffix') : `S ${translate('reacquire')}`;

  /** Resolves true when a code went out, which starts the countdown. */
  const _sendCode = async (): Promise<boolean> => {
    const r = await sender.run((call) => _codeRequest(ApiService, kind, call));
    // Without an answer nothing is recorded and false is returned, so no countdown starts and the
    // user can ask again.
    if (!r?.value) return false;
    track('click_get_verification_code', _sendCodeParams(SAFE_CODE_MODULE, texts.method, r.value));
    // Only 200 counts as sent. Any other code falls through to the service's message and returns
    // false.
    if (r.value.code === 200) {
      toast(translate(texts.sentToast));
      return true;
    }
    // Skipped when the request already showed the message, which avoids a second toast with the
    // same text.
    if (!r.shown && r.value.msg) toast(r.value.msg);
    return false;
  };

  const _confirm = () =>
    once.run(async () => {
      // Runs before the request, so a refused input never reaches the service. For example,
      // `Ab12cd` repeated as `ab12cd` gives a text key, which is toasted, and the function ends
      // with all three fields unchanged.
      const refusal = _setCodeRefusal(code, securityCode, sureSecurityCode);
      if (refusal) {
        toast(translate(refusal));
        return;
      }
      // One call for both kinds; `codeType` is what tells the service which channel the code came
      // by, and it is 1 for e-mail.
      const r = await setter.run((call) =>
        ApiService.setVerifyCode(code, securityCode, texts.codeType, call),
      );
      if (!r?.value) return;
      const ok = r.value.code === 200;
      // Placed before the outcome splits, so refused settings are recorded too, with
      // `is_successful` false. Local refusals and calls without an answer have returned earlier
      // and leave no event.
      track('set_security_code', { is_successful: ok, set_channel: SAFE_CODE_CHANNEL });
      const msg = r.value.msg;
      if (ok) {
        // An empty message shows no toast, but the page still closes.
        if (msg) toast(msg);
        nav.back();
        return;
      }
      // The input and a running countdown stay: the user may try again without a new code.
      if (!r.shown && msg) toast(msg);
    });

  // Worked out anew on each draw from the three fields, and shared by the button and the submit
  // from the password fields, so both ways in open at the same moment.
  const canSet = _canSetCode(code, securityCode, sureSecurityCode);
  return (
    <SecurityScreen name={texts.page} title={Constant.SAFE_MANAGER_STR}>
      <FormColumn>
        <Heading text={translate(texts.heading)} />
        <Lead text={`${Constant.SAFE_MANAGER_STR12}${_targetText(kind, user)}`} testId="safe-code-target" />
        <div className={styles.fields}>
          <CodeInput
            hint={translate(texts.hint)}
            value={code}
            onChange={setCode}
            filter={null}
            maxLength={CODE_LENGTH}
            autoFocus
            send={{ onSend: _sendCode, suffix, delayMs: texts.sendDelayMs }}
          />
          <NewPasswordPair
            hint={Constant.SAFE_MANAGER_STR21}
            sureHint={Constant.SAFE_MANAGER_STR22}
            value={securityCode}
            onChange={setSecurityCode}
            sure={sureSecurityCode}
            onSureChange={setSureSecurityCode}
            filter={securityCodeFilter}
            maxLength={SECURITY_CODE_MAX}
            clearable
            onSubmit={() => {
              // Submitting from a field bypasses the button and its `enabled` state, so the same
              // condition is checked again here.
              if (canSet) void _confirm();
            }}
            testIds={['security-code', 'sure-security-code']}
          />
        </div>
        <div className={styles.action}>
          <SubmitButton
            label={Constant.SAFE_MANAGER_STR13}
            height={40}
            enabled={canSet}
            busy={setter.busy}
            onTap={() => void _confirm()}
            testId="confirm"
          />
        </div>
      </FormColumn>
      <div className={styles.notes}>
        <NoteDivider text={Constant.SAFE_MANAGER_STR15} />
        {NOTES.map((key) => (
          <p key={key}>{translate(key)}</p>
        ))}
      </div>
    </SecurityScreen>
  );
}
