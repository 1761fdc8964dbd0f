// The choice between the two ways of changing the password.
import type { ReactNode } from 'react';
import { Global } from '../../../../store/global';
import { Constant, translate } from '../../../../core';
import { useNavigator } from '../../../../nav';
import { useStore } from '../../../../store';
import { _codeRowLabel } from './changePasswordLogic';
import { ChangePasswordCodeVerifyPage, ChangePasswordPasswordVerifyPage } from '../../shared/pages';
import { MenuCard, MenuRow, SecurityScreen } from '../SecurityParts';

/**
 * Offers two rows and opens a different page for each. The label of the first row is derived from
 * the stored user, so it follows the store when the profile changes. Choosing that row refreshes
 * the profile before navigating, while the second row navigates at once.
 */
export function ChangePasswordPage(): ReactNode {
  const nav = useNavigator();
  const store = Global.userDataModule;
  const user = useStore(store, (m) => m.userInfoBean);

  const _itemClick = async (index: 0 | 1) => {
    // The catch on the reload matters: a rejection would otherwise end this handler before the
    // navigation, and the tap would open nothing.
    if (index === 0) {
      // The code page reads the store's address: it opens once the reload has ended, failed or not.
      await store.updateUserInfo().catch(() => undefined);
      void nav.to(<ChangePasswordCodeVerifyPage />);
      return;
    }
    void nav.to(<ChangePasswordPasswordVerifyPage />);
  };

  return (
    <SecurityScreen name="ChangePasswordPage" title={Constant.CHANGE_PASSWORD_STR} grey>
      <MenuCard>
        <MenuRow
          label={translate(_codeRowLabel(user))}
          onTap={() => void _itemClick(0)}
          testId="change-by-code"
        />
        <MenuRow
          label={Constant.CHANGE_PASSWORD_STR3}
          onTap={() => void _itemClick(1)}
          testId="change-by-old"
        />
      </MenuCard>
    </SecurityScreen>
  );
}
