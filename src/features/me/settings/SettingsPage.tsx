// Settings: the version (with a dot when the service knows a newer one), about, account and security,
// cloud phone management, then account switching and the sign-out at the foot.
import { useEffect, useState, type ReactNode } from 'react';
import { version as packageVersion } from '../../../../package.json';
import { config } from '../../../config';
import { Constant } from '../../../core';
import { usePageTracker } from '../../../core/analytics';
import { openOutsideLink } from '../../../core/utils';
import { GoogleHost, hostSession } from '../../../host';
import type { VersionNew } from '../../../model';
import { useNavigator, useRoute } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { Global } from '../../../store/global';
import { MyAppBar, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { AccountSafePage, SwitchAccountPage, agreementAccepted } from '../../account';
import { CloudPhoneManagerPage } from '../../sharing';
import { AboutPage } from '../index';
import { MeCard, MeRow } from '../parts/MeRow';
import { hasNewerVersion } from './settingsLogic';
import { signOutFlow } from './signOut';
import { SignOutDialog } from './SignOutDialog';
import styles from './Settings.module.css';

const PAGE = 'SettingsPage';

/**
 * The rows and foot buttons pass a number to _itemClick, which holds all the navigation. Items
 * that must wait for something before they move on share one exclusive flow, so a repeated tap
 * does not start the work twice.
 */
export function SettingsPage(): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  const track = usePageTracker(PAGE);
  const { run } = useRequest();
  // A request handle of its own, so the sign-out does not share one with the version lookup.
  const signOutRun = useRequest();
  const flow = useExclusive();
  // Worked out once when the page mounts. `||` rather than `??` lets an empty version name from
  // the host fall back to the package version too.
  const [versionText] = useState(() => hostSession()?.versionName || packageVersion);
  // Stays null until an answer with a value arrives; a lookup that brings none leaves it null, and
  // so leaves the dot off.
  const [version, setVersion] = useState<VersionNew | null>(null);
  // Derived on each render instead of being stored, so it cannot disagree with `version`:
  // installed 41 against published 42 gives true, 42 against 42 gives false.
  const redDot = hasNewerVersion(version, config.installedBuildNumber);

  // _getVersion: each opening asks again.
  useEffect(() => {
    // The effect depends on `run`, so a `run` that changed between renders would send the request
    // again.
    void run((call) => ApiService.getVersionNew({ ...call, loading: false })).then((r) => {
      if (r?.value) setVersion(r.value);
    });
  }, [run]);

  // Supplies the effects and leaves their order and conditions to signOutFlow. The dialog closes
  // with true only if this resolves to true, so a false result keeps both the dialog and the page.
  const signOut = () =>
    signOutFlow(
      {
        logout: (call) => ApiService.logout(call),
        googleLogout: () => GoogleHost.logout(),
        clearAgreement: () => agreementAccepted.set(false),
        clearStore: () => Global.userDataModule.clear(),
        track,
        toast: (text) => void MvsLoading.showToast(text),
      },
      (work) => signOutRun.run(work),
    );

  const _itemClick = (code: number) => {
    // These numbers must match the ones passed by the rows and foot buttons below; a number
    // without a case does nothing.
    switch (code) {
      case 1:
        // Only while the dot shows; the address opens outside the app (http and https only).
        if (redDot && version?.now?.url) openOutsideLink(version.now.url);
        return;
      case 4:
        return void flow.run(async ({ alive }) => {
          // Awaited so that the account page opens on a freshly loaded user. A failed load is
          // swallowed, and the page then opens with what the store already has; if this page has
          // gone in the meantime, nothing opens.
          await Global.userDataModule.updateUserInfo().catch(() => undefined);
          if (alive()) void nav.to(<AccountSafePage />);
        });
      case 5:
        track('click_switch_account');
        return void nav.to(<SwitchAccountPage />);
      case 6:
        return void flow.run(async ({ alive }) => {
          // Resolves with whatever the dialog passes to close: true after a sign-out, undefined
          // for NO. Hence the strict comparison below, and the removal by route, which takes away
          // this page and not whichever one is on top.
          const out = await nav.showOverlay<boolean>(
            (close) => <SignOutDialog close={close} signOut={signOut} />,
            { name: 'sign-out' },
          );
          // The dialog has closed itself; this page goes by its own route, leaving the home shell on the me tab.
          if (out === true && alive() && route) nav.remove(route);
        });
      case 7:
        track('click_about');
        return void nav.to(<AboutPage />);
      case 8:
        track('click_cloud_phone_management');
        return void nav.to(<CloudPhoneManagerPage />);
    }
  };

  // The version row is given its tap handler even without a dot, and _itemClick ignores the tap
  // then. In the foot, `as const` keeps each entry a fixed triple, so `code` is typed as a number
  // and the label and test id keep their own types.
  return (
    <div className={styles.page} data-testid="page-SettingsPage">
      <MyAppBar title={Constant.SETTING} />
      <div className={styles.body}>
        <MeCard>
          <MeRow
            title={Constant.CHECK_NEWVERSION}
            value={`${Constant.CURRENT_VERSION}${versionText}`}
            showArrow={false}
            showDot={redDot}
            onTap={() => _itemClick(1)}
            testId="settings-version"
          />
          <MeRow title={Constant.ABOUT} onTap={() => _itemClick(7)} testId="settings-about" />
          <MeRow
            title={Constant.ACCOUNT_AND_SAFE}
            onTap={() => _itemClick(4)}
            testId="settings-account-safe"
          />
          <MeRow
            title={Constant.CLOUDPHONE_MANAAGE}
            onTap={() => _itemClick(8)}
            testId="settings-cloud-phone-manage"
          />
        </MeCard>
      </div>
      <div className={styles.foot}>
        {(
          [
            [5, Constant.CHANAGE_ACCOUNT, 'settings-switch-account'],
            [6, Constant.EXIT_LOGIN, 'settings-sign-out'],
          ] as const
        ).map(([code, label, testId]) => (
          <button
            key={code}
            type="button"
            className={styles.footButton}
            onClick={() => _itemClick(code)}
            data-testid={testId}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
