// Deletion by an e-mailed code. Once the service has accepted it the user is signed out on this device
// (Google sign-in, token and store) before the notice shows; its button leaves for a new home shell.
import { useEffect, useState, type ReactNode } from 'react';
import { Global } from '../../../store/global';
import { Constant, LocalStorage, PrefKey, translate } from '../../../core';
import { ClickTrackUtil, usePageTracker } from '../../../core/analytics';
import { GoogleHost } from '../../../host';
import type { UserInfoBean } from '../../../model';
import { useNavigator } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { showDestroyNotice } from './accountDialogs';
import {
  CODE_LENGTH,
  _logoutParams,
  _looksReady,
  _sendRefusal,
  _submitRefusal,
} from './accountDeletionLogic';
import { CodeInput } from '../shared/CodeInput';
import { _sendCodeParams } from '../shared/loginCodeLogic';
import { FormColumn, Heading, Lead, SecurityScreen, Target, WideButton } from './SecurityParts';
import { useProfile } from './useProfile';
import styles from './AccountDeletion.module.css';

const PAGE = 'AccountDestoryPage';
const toast = (text: string) => void MvsLoading.showToast(text);

export function AccountDestoryPage(): ReactNode {
  const { user } = useProfile();
  useEffect(() => {
    void ClickTrackUtil.instance.startTrackPage('logout_page');
  }, []);
  return (
    <SecurityScreen name="AccountDestoryPage" title={translate('logout_verification')} blank={!user}>
      {user && <DestroyForm userInfo={user} />}
    </SecurityScreen>
  );
}

function DestroyForm({ userInfo }: { userInfo: UserInfoBean }): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(PAGE);
  const email = userInfo.email ?? '';
  const sender = useRequest();
  const destroyer = useRequest();
  const [code, setCode] = useState('');
  const once = useExclusive();

  /** `_itemClick(0)`: resolves true when a code went out. */
  const _sendCode = async (): Promise<boolean> => {
    const refusal = _sendRefusal(email);
    if (refusal) {
      toast(translate(refusal));
      return false;
    }
    const r = await sender.run((call) => ApiService.getDestroyEmailCode(email, call));
    if (!r?.value) return false;
    track('click_get_verification_code', _sendCodeParams('注销账号', '手机号验证码', r.value));
    if (r.value.code === 200) return true;
    if (!r.shown && r.value.msg) toast(r.value.msg);
    return false;
  };

  /** The local sign-out, then the notice; its button leaves the deleted account's pages for good. */
  const _showDialog = async () => {
    await LocalStorage.remove(PrefKey.token).catch(() => undefined);
    await Global.userDataModule.clear().catch(() => undefined);
    await showDestroyNotice();
    void nav.offAllNamed('/HomePage');
  };

  /** `_itemClick(1)`: any code that is not empty is sent. */
  const _submit = () =>
    once.run(async () => {
      const refusal = _submitRefusal(email, code);
      if (refusal) {
        toast(translate(refusal));
        return;
      }
      const r = await destroyer.run((call) => ApiService.destroyEmail(code, call));
      if (!r) return;
      track('logout_account', _logoutParams(r.value, userInfo));
      if (!r.value) return;
      // The host's Google sign-out may fail: the account is gone from the service either way.
      await GoogleHost.logout().catch(() => undefined);
      await _showDialog();
    });

  return (
    <FormColumn>
      <Heading text={translate('email_number_verification')} />
      <Lead text={Constant.PLEASE_TO_MAIL_VER} />
      <Target text={email} testId="destroy-email" />
      <div className={styles.codeLine}>
        <CodeInput
          value={code}
          onChange={setCode}
          maxLength={CODE_LENGTH}
          clearable
          send={{ onSend: _sendCode }}
        />
      </div>
      <div className={styles.submit}>
        <WideButton
          label={Constant.VERIFY_AND_DESTORY}
          ready={_looksReady(code)}
          busy={destroyer.busy}
          onTap={() => void _submit()}
          testId="destroy-submit"
        />
      </div>
    </FormColumn>
  );
}
