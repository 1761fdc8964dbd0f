// The cloud-phone management menu of the settings; its one entry returns phones lent to the user.
import type { ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { usePageTracker } from '../../../core/analytics';
import { useNavigator } from '../../../nav';
import { MyAppBar } from '../../../ui';
import { ReturnCloudPhonePage } from '../index';
import { sharingImage } from '../shared/sharingParts';
import styles from './GiveBack.module.css';

/**
 * Holds no state of its own. The return page is taken from the feature's index, where it is a lazy
 * page, so opening this menu does not load its code.
 */
export function CloudPhoneManagerPage(): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker('CloudPhoneManagerPage');
  return (
    <div className={styles.page} data-testid="page-CloudPhoneManagerPage">
      <MyAppBar title={Constant.CLOUDPHONE_MANAAGE} />
      <div className={styles.menu}>
        <button
          type="button"
          className={styles.entry}
          onClick={() => {
            // The click is recorded before the navigation starts, so it counts the tap and not
            // whether the return page opened. The navigation's promise is deliberately not
            // awaited, as nothing here depends on its result.
            track('click_renew_cloud_phone');
            void nav.to(<ReturnCloudPhonePage />);
          }}
          data-testid="menu-return"
        >
          <span>{translate('return_cloud_phone')}</span>
          <img src={sharingImage('i6_r.svg')} alt="" className={styles.entryArrow} />
        </button>
      </div>
    </div>
  );
}
