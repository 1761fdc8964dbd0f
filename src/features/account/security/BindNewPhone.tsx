// The new phone number, bound with its own SMS code and the ticket of the proof page. On success the
// saved sign-ins of the old number go, the account pages hear of it, and both pages close.
import { useState, type ReactNode } from 'react';
import { AppEvent, LocalStorage, eventBus, translate } from '../../../core';
import { usePageTracker } from '../../../core/analytics';
import { useNavigator } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { TextField, digitsOnly, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { CODE_LENGTH, PHONE_LENGTH, _bindSendRefusal, _bound, _looksReady } from './changePhoneLogic';
import { _sendCodeParams } from '../shared/loginCodeLogic';
import { CodeInput, CodeSendTrailing } from '../shared/CodeInput';
import { FormColumn, Heading, Lead, SecurityScreen, WideButton } from './SecurityParts';
import styles from './Security.module.css';

const PAGE = 'BindNewPhone';

/**
 * ChangePhonePage supplies both values when its check yields a ticket.
 */
export interface BindNewPhoneProps {
  /** The proof page's ticket, sent back as `authCode`. */
  ticket: string;
  /** The account's number before the change; may be absent. */
  oldMobile: string | null;
}

/**
 * Two steps share the typed number: `_sendCode` has a code sent to it, then `_bind` submits
 * number, code and ticket together. Nothing ties the code to the number on this side, so editing
 * the number after sending is left for the service to judge.
 */
export function BindNewPhone({ ticket, oldMobile }: BindNewPhoneProps): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(PAGE);
  // Sending and binding have separate request states, so asking for a code does not make the
  // confirm button busy.
  const sender = useRequest();
  const binder = useRequest();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // Shared by all confirm taps, so a second tap cannot start another binding and run the two back
  // steps again.
  const once = useExclusive();

  /** `_itemClick(0)`: resolves true when a code went to the new number. */
  const _sendCode = async (): Promise<boolean> => {
    // A refusal is a translation key and ends the attempt before any request. The false result
    // tells the send control that no code went out.
    const refusal = _bindSendRefusal(mobile);
    if (refusal) {
      void MvsLoading.showToast(translate(refusal));
      return false;
    }
    const r = await sender.run((call) => ApiService.getNewMobileCode(mobile, call));
    if (!r?.value) return false;
    // Tracked before the code is examined, so refused sends are recorded as well as successful
    // ones.
    track('click_get_verification_code', _sendCodeParams('绑定手机号', '手机号验证码', r.value));
    if (r.value.code === 200) return true;
    // `shown` guards against a second toast for a message already displayed.
    if (!r.shown && r.value.msg) void MvsLoading.showToast(r.value.msg);
    return false;
  };

  /** `_itemClick(1)`. */
  const _bind = () =>
    once.run(async () => {
      // The same test sets the button's look, and it is repeated here so that a tap on an unready
      // button sends nothing.
      if (!_looksReady(mobile, code)) return;
      const r = await binder.run((call) => ApiService.checkNewMobile(mobile, code, ticket, call));
      if (!r?.value) return;
      const bound = _bound(r.value);
      // Recorded for both outcomes, hence ahead of the early return. An answer without a value is
      // not tracked.
      track('change_binded_phone_number', { is_successful: bound });
      if (!bound) return;
      // Skipped when the old number is null or empty. A storage failure is swallowed because the
      // service has already changed the number, and the event and navigation must still follow.
      if (oldMobile) await LocalStorage.deletAccount(oldMobile).catch(() => undefined);
      // AccountSafePage listens for this, refreshes the store and then its own profile.
      eventBus.fire(AppEvent.updatePhone);
      // The first step closes this page, the second the ChangePhonePage under it, whose ticket has
      // now been used. This relies on the page having been opened with nav.to, which keeps its
      // opener on the stack.
      nav.back();
      nav.back();
    });

  // The send control sits in the number field, since the code goes to the number typed there; the
  // code field has no send control of its own.
  return (
    <SecurityScreen name="BindNewPhone" title={translate('bind_phone_title')}>
      <FormColumn>
        <Heading text={translate('bind_phone_heading')} />
        <Lead text={translate('bind_phone_lead')} />
        <div className={styles.fields}>
          <TextField
            label={translate('bind_phone_hint')}
            labelHidden
            hint={translate('bind_phone_hint')}
            kind="numeric"
            value={mobile}
            onChange={setMobile}
            filter={digitsOnly}
            maxLength={PHONE_LENGTH}
            clearable
            trailing={
              <CodeSendTrailing
                onSend={_sendCode}
                suffix={translate('resend_countdown_suffix')}
                firstLabel={translate('bind_phone_get_code')}
                testId="phone-send"
              />
            }
            testId="phone"
          />
          <CodeInput value={code} onChange={setCode} filter={null} maxLength={CODE_LENGTH} clearable />
        </div>
        <div className={styles.action}>
          <WideButton
            label={translate('bind_phone_button')}
            ready={_looksReady(mobile, code)}
            busy={binder.busy}
            onTap={() => void _bind()}
            testId="confirm"
          />
        </div>
      </FormColumn>
    </SecurityScreen>
  );
}
