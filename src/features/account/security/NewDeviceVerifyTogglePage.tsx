// Turns the new-device verification on or off (the opposite of `isOpen`), proven by a code to the
// account's phone number or e-mail address.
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
import {
  _codeRequest,
  _statusToSend,
  _targetText,
  _useEmail,
  channelTexts,
  toggleTexts,
} from './newDeviceVerifyLogic';
import { FormColumn, Heading, Lead, NoteDivider, SecurityScreen } from './SecurityParts';
import styles from './Security.module.css';

const PAGE = 'NewDeviceVerifyTogglePage';
/**
 * Serves as the field's maximum length and as the exact length that enables the button, so the two
 * cannot drift apart; a cap below the enabling length would leave the button disabled for good.
 */
const CODE_LENGTH = 6;

export interface NewDeviceVerifyTogglePageProps {
  /** The verification is on now: the page turns it off. */
  isOpen: boolean;
}

export function NewDeviceVerifyTogglePage({ isOpen }: NewDeviceVerifyTogglePageProps): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(PAGE);
  const store = Global.userDataModule;
  // Read through the store hook so the address or number on screen follows later changes of the
  // user, while the channel chosen below stays as it was when the page opened.
  const user = useStore(store, (m) => m.userInfoBean);
  // initState: the way the code goes is fixed when the page opens.
  const [useEmail] = useState(() => _useEmail(store.userInfoBean));
  const texts = toggleTexts(isOpen);
  const channel = channelTexts(useEmail);
  // Two separate requests: only the second one's busy state reaches the confirm button, so sending
  // a code does not make that button look busy.
  const sender = useRequest();
  const changer = useRequest();
  const [code, setCode] = useState('');
  const once = useExclusive();

  /** Action 0: resolves true when a code went out. */
  const _sendCode = async (): Promise<boolean> => {
    // Gets `isOpen` as it is now, whereas the confirm call gets a status derived from it by
    // `_statusToSend`.
    const r = await sender.run((call) => _codeRequest(ApiService, isOpen, useEmail, call));
    if (!r?.value) return false;
    // Recorded for every answer that has a value, refused ones included, so it has to stay ahead
    // of the check for 200.
    track('click_get_verification_code', _sendCodeParams(texts.module, channel.method, r.value));
    if (r.value.code === 200) return true;
    // The message is shown here only when the request has not marked it as shown, otherwise the
    // user would get it twice.
    if (!r.shown && r.value.msg) void MvsLoading.showToast(r.value.msg);
    return false;
  };

  /** Action 1. */
  const _confirm = () =>
    once.run(async () => {
      const r = await changer.run((call) => ApiService.secondVerifyOpen(code, _statusToSend(isOpen), call));
      // No result at all means nothing is recorded and the page stays open. A result with a false
      // value is recorded as unsuccessful first, then also leaves the page open with the typed
      // code.
      if (!r) return;
      track(texts.event, { is_successful: r.value });
      if (!r.value) return;
      void MvsLoading.showToast(Constant.SUCCESSFUL_OPERATION);
      // The change has already succeeded here, so the refresh of the stored user is started
      // without waiting, and its failure neither blocks the way back nor surfaces as an unhandled
      // rejection.
      void store.updateUserInfo().catch(() => undefined);
      nav.back();
    });

  return (
    <SecurityScreen name="NewDeviceVerifyTogglePage" title={translate(texts.title)}>
      <FormColumn>
        <Heading text={translate(channel.heading)} />
        <Lead text={`${Constant.SAFE_MANAGER_STR12}${_targetText(useEmail, user)}`} testId="toggle-target" />
        <div className={styles.fields}>
          <CodeInput
            hint={translate(channel.hint)}
            value={code}
            onChange={setCode}
            maxLength={CODE_LENGTH}
            send={{ onSend: _sendCode, suffix: translate('resend_countdown_suffix') }}
          />
        </div>
        <div className={styles.action}>
          <SubmitButton
            label={translate(texts.button)}
            enabled={code.length === CODE_LENGTH}
            busy={changer.busy}
            onTap={() => void _confirm()}
            testId="confirm"
          />
        </div>
      </FormColumn>
      <div className={styles.notes}>
        <NoteDivider text={translate('switch_description')} />
        <p>{translate(texts.note)}</p>
        {texts.afterOn && <p>{translate(texts.afterOn)}</p>}
        <p className={styles.warning}>{translate(texts.warning)}</p>
      </div>
    </SecurityScreen>
  );
}
