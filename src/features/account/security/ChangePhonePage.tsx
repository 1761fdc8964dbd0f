// The proof that the user holds the account before its phone number changes: an SMS code to the current
// number, or, for an account verified by e-mail, a code to its address. The check gives the ticket that
// `BindNewPhone` needs.
import { useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { usePageTracker } from '../../../core/analytics';
import type { UserInfoBean } from '../../../model';
import { useNavigator } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { TextField, digitsOnly, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import {
  CHANGE_PHONE_SEND_DELAY_MS,
  CODE_LENGTH,
  PHONE_LENGTH,
  _canCheck,
  _looksReady,
  _mode,
  _sendRefusal,
  _ticketOf,
} from './changePhoneLogic';
import { CodeInput, CodeSendTrailing } from '../shared/CodeInput';
import { _sendCodeParams } from '../shared/loginCodeLogic';
import { BindNewPhone } from '../shared/pages';
import { FormColumn, Heading, Lead, SecurityScreen, Target, WideButton } from './SecurityParts';
import { useProfile } from './useProfile';
import styles from './Security.module.css';

const PAGE = 'ChangePhonePage';

export interface ChangePhonePageProps {
  /** Shown after "SAFE_MANAGER_STR12" in phone mode (the menu passes ""). */
  text: string;
}

export function ChangePhonePage({ text }: ChangePhonePageProps): ReactNode {
  const { user } = useProfile();
  return (
    <SecurityScreen name="ChangePhonePage" title={translate('change_mobile_phone_number')} blank={!user}>
      {/* Until the account is known the page is its title bar only. */}
      {user && <ProofForm text={text} account={user} />}
    </SecurityScreen>
  );
}

function ProofForm({ text, account }: { text: string; account: UserInfoBean }): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(PAGE);
  const mode = _mode(account);
  const sender = useRequest();
  const checker = useRequest();
  // In e-mail mode `mobile` is the account's number, copied in when a code is asked for.
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const once = useExclusive();

  /** `_itemClick(0)`, two seconds after the last tap: resolves true when a code went out. */
  const _sendCode = async (): Promise<boolean> => {
    const refusal = _sendRefusal(mode, mobile, account);
    if (refusal) {
      void MvsLoading.showToast(translate(refusal));
      return false;
    }
    if (mode === 'email') setMobile(account.mobile ?? '');
    const r = await sender.run((call) =>
      mode === 'phone'
        ? ApiService.getOriginMobileCode(account.mobile ?? '', call)
        : ApiService.getReplaceEmailCode(account.email ?? '', call),
    );
    if (!r?.value) return false;
    const method = mode === 'phone' ? '手机号验证码' : '邮箱验证码';
    track('click_get_verification_code', _sendCodeParams('换绑手机号', method, r.value));
    if (r.value.code === 200) return true;
    if (!r.shown && r.value.msg) void MvsLoading.showToast(r.value.msg);
    return false;
  };

  /** `_itemClick(1)`: the check; a ticket opens the binding of the new number. */
  const _check = () =>
    once.run(async () => {
      if (!_canCheck(mode, mobile, code)) return;
      const r = await checker.run((call) =>
        mode === 'phone'
          ? ApiService.checkOldPhone(account.mobile ?? '', code, call)
          : ApiService.checkOldEmail(account.email ?? '', code, call),
      );
      const ticket = _ticketOf(r?.value ?? null);
      if (!r || ticket === null) return;
      setMobile('');
      setCode('');
      void nav.to(<BindNewPhone ticket={ticket} oldMobile={account.mobile} />);
    });

  return (
    <FormColumn>
      {mode === 'phone' ? (
        <>
          <Heading text={translate('current_mobile_phone_number_verification')} />
          <Lead text={`${Constant.SAFE_MANAGER_STR12} ${text}`} />
          <div className={styles.fields}>
            <TextField
              label={translate('please_enter_your_mobile_number')}
              labelHidden
              hint={translate('please_enter_your_mobile_number')}
              kind="numeric"
              value={mobile}
              onChange={setMobile}
              filter={digitsOnly}
              maxLength={PHONE_LENGTH}
              clearable
              trailing={
                <CodeSendTrailing
                  onSend={_sendCode}
                  delayMs={CHANGE_PHONE_SEND_DELAY_MS}
                  testId="phone-send"
                />
              }
              testId="phone"
            />
            <CodeInput value={code} onChange={setCode} filter={null} maxLength={CODE_LENGTH} clearable />
          </div>
        </>
      ) : (
        <>
          <Heading text={translate('email_number_verification')} />
          <Lead text={Constant.PLEASE_TO_MAIL_VER} />
          <Target text={account.email ?? ''} testId="proof-email" />
          <div className={styles.fields}>
            <CodeInput
              hint={Constant.SAFE_MANAGER_STR26}
              value={code}
              onChange={setCode}
              maxLength={CODE_LENGTH}
              clearable
              send={{ onSend: _sendCode, delayMs: CHANGE_PHONE_SEND_DELAY_MS }}
            />
          </div>
        </>
      )}
      <div className={styles.action}>
        <WideButton
          label={Constant.SURE}
          ready={_looksReady(mobile, code)}
          busy={checker.busy}
          onTap={() => void _check()}
          testId="confirm"
        />
      </div>
    </FormColumn>
  );
}
