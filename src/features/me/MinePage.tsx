import type { ReactNode } from 'react';
import { Global } from '../../store/global';
import { Constant } from '../../core';
import { useNavigator } from '../../nav';
import { AccountSafePage, ResetSendCodePage, SwitchAccountPage } from '../account';
import styles from './MinePage.module.css';

/** The me tab, third tab of the home shell; no arguments. */
export function MinePage(): ReactNode {
  const nav = useNavigator();

  // The SMS reset goes to the profile's number: it opens once the store has the profile.
  const resetBySms = async () => {
    const store = Global.userDataModule;
    await store.updateUserInfo().catch(() => undefined);
    const mobile = store.userInfoBean?.mobile;
    if (mobile) void nav.to(<ResetSendCodePage mobile={mobile} />);
  };

  return (
    <div className={styles.page} data-testid="page-MinePage">
      <h2 className={styles.title}>{Constant.tabMine}</h2>
      {/* Plain entries to the account pages until the settings and personal pages come. */}
      <ul className={styles.entries}>
        <li>
          <button
            type="button"
            className={styles.entry}
            onClick={() => void nav.to(<AccountSafePage />)}
            data-testid="mine-account-safe"
          >
            {Constant.ACCOUNT_AND_SAFE}
          </button>
        </li>
        <li>
          <button
            type="button"
            className={styles.entry}
            onClick={() => void nav.to(<SwitchAccountPage />)}
            data-testid="mine-switch-account"
          >
            {Constant.CHANAGE_ACCOUNT}
          </button>
        </li>
        <li>
          <button
            type="button"
            className={styles.entry}
            onClick={() => void resetBySms()}
            data-testid="mine-reset-password"
          >
            {Constant.RESET_PWD}
          </button>
        </li>
      </ul>
    </div>
  );
}
