// The coupon wallet ("/coupon"): every coupon of the account, and the transferable ones to pick and give
// away; the title bar leads to the gift records. Each tab is a page of its own, discarded when it leaves
// the screen, so its rows and ticks go with it.
import { useId, useState, type ReactNode } from 'react';
import { Constant } from '../../../core';
import { ClickTrackUtil, usePageRecord } from '../../../core/analytics';
import { useNavigator, useRoute } from '../../../nav';
import { MyAppBar } from '../../../ui';
import { TabBar, TabPages } from '../../../ui/tabs';
import { CouponsListChildPage } from './CouponsListChildPage';
import { CouponsRecordPage } from './CouponsRecordPage';
import styles from './CouponsListPage.module.css';

export const WALLET_PAGE = 'CouponsListPage';
/** The transferable tab's place. */
const MAY_GIVE_TAB = 1;

export function CouponsListPage(): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  const ids = useId();
  const [tab, setTab] = useState(0);
  usePageRecord('coupon', { screen: 'coupon_page' });
  const tabs = [Constant.ALL, Constant.MAY_GIVE];

  const openRecords = () => {
    void ClickTrackUtil.instance.trackEvent('click_transfer_coupon_record', WALLET_PAGE);
    void nav.to(<CouponsRecordPage />);
  };

  return (
    <div className={styles.page} data-testid="page-CouponsListPage">
      <MyAppBar title={Constant.COUPON} rightLabel={Constant.GIVE_RECORD} onRightTap={openRecords} />
      <TabBar
        idBase={ids}
        label={Constant.COUPON}
        tabs={tabs}
        current={tab}
        onChange={(i, how) => {
          if (how === 'tap' && i === MAY_GIVE_TAB) {
            void ClickTrackUtil.instance.trackEvent('click_transferable', WALLET_PAGE);
          }
          setTab(i);
        }}
      />
      <TabPages idBase={ids} count={tabs.length} current={tab} onChange={setTab}>
        {(i) => <CouponsListChildPage transferable={i === MAY_GIVE_TAB} wallet={route} />}
      </TabPages>
    </div>
  );
}
