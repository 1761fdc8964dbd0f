// The account-and-security menu: each row opens the page that does its task. It loads the profile for
// itself when it opens and again after a change of phone number.
import type { ReactNode } from 'react';
import { Global } from '../../../store/global';
import { AppEvent, Constant, translate, useEvent } from '../../../core';
import { usePageTracker } from '../../../core/analytics';
import { useNavigator } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import {
  MORE_ROWS,
  MOBILE_BEFORE_PROFILE,
  SAFE_ROWS,
  _prohibitionStep,
  type SafeAction,
} from './accountSafeLogic';
import { askReplacePhone } from './accountDialogs';
import { _isOpenOf } from './newDeviceVerifyLogic';
import {
  AccountDestoryRulePage,
  ChangePasswordPage,
  ChangePhonePage,
  DeviceManagePage,
  NewDeviceVerifyTogglePage,
  SafeCodeEmailVerifyPage,
} from '../shared/pages';
import { MenuCard, MenuRow, SecurityScreen } from './SecurityParts';
import { useProfile } from './useProfile';

const PAGE = 'AccountSafePage';

export function AccountSafePage(): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(PAGE);
  const store = Global.userDataModule;
  const { user, loaded, getUserInfo } = useProfile();
  const prohibition = useRequest();
  // One row action at a time: a second tap while the store reloads opens nothing more.
  const acting = useExclusive();
  const mobile = loaded ? (user?.mobile ?? null) : MOBILE_BEFORE_PROFILE;

  // Another page changed the number: the store refreshes first; its failure marker means no new profile.
  useEvent(AppEvent.updatePhone, () => {
    void store.newUpdateUserInfo().then((r) => {
      if (r !== '1') void getUserInfo();
    });
  });

  const _changePhone = async () => {
    if ((await askReplacePhone()) !== 'replace') return;
    const r = await prohibition.run((call) => ApiService.selectProhibition(mobile ?? '', call));
    if (!r?.value) return;
    const step = _prohibitionStep(r.value);
    if (step.step === 'open') {
      void nav.to(<ChangePhonePage text="" />);
      return;
    }
    if (!r.shown) void MvsLoading.showToast(step.msg ?? translate('temporarily_unavailable'));
  };

  const _itemClick = (action: SafeAction) =>
    acting.run(async ({ alive }) => {
      switch (action) {
        case 0:
          await _changePhone();
          return;
        case 1:
          track('click_change_password');
          // The chooser reads the store's profile: it opens once the reload has ended, failed or not.
          await store.updateUserInfo().catch(() => undefined);
          if (alive()) void nav.to(<ChangePasswordPage />);
          return;
        case 2:
          track('click_security_code_management');
          void nav.to(<SafeCodeEmailVerifyPage />);
          return;
        case 3:
          void nav.to(<AccountDestoryRulePage />);
          return;
        case 6:
          void nav.to(<DeviceManagePage />);
          return;
        case 7:
          await store.updateUserInfo().catch(() => undefined);
          if (alive()) void nav.to(<NewDeviceVerifyTogglePage isOpen={_isOpenOf(store.userInfoBean)} />);
          return;
      }
    });

  return (
    <SecurityScreen name="AccountSafePage" title={Constant.ACCOUNT_AND_SAFE} grey>
      <MenuCard>
        {SAFE_ROWS.map((row) => (
          <MenuRow
            key={row.action}
            label={translate(row.label)}
            onTap={() => void _itemClick(row.action)}
            testId={row.testId}
          />
        ))}
      </MenuCard>
      <MenuCard>
        {MORE_ROWS.map((row) => (
          <MenuRow
            key={row.action}
            label={translate(row.label)}
            onTap={() => void _itemClick(row.action)}
            testId={row.testId}
          />
        ))}
      </MenuCard>
    </SecurityScreen>
  );
}
