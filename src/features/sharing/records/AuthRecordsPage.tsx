// The authorisation records: those the user granted (`AUTH`) and those granted to the user (`BEAUTH`),
// one tab each. In manage mode the active records can be picked and ended together: revoked on the
// first tab, returned on the second.
import { useId, useState, type ReactNode } from 'react';
import { AppEvent, Constant, translate, useEvent } from '../../../core';
import { usePageRecord } from '../../../core/analytics';
import { MyAppBar } from '../../../ui';
import { TabBar, TabPages } from '../../../ui/tabs';
import { AuthChildPageV2 } from './AuthChildPageV2';
import styles from './Records.module.css';

export function AuthRecordsPage(): ReactNode {
  usePageRecord('authorize_record');
  const ids = useId();
  const [tab, setTab] = useState(0);
  const [manage, setManage] = useState(false);
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set());

  // A revoke, a change of time, a reload from page 1: out of manage mode, nothing picked.
  useEvent(AppEvent.resetAuthRecordState, () => {
    setManage(false);
    setPicked(new Set());
  });

  const tabs = [Constant.AUTH, Constant.BEAUTH];
  // The other tab's records are others: nothing stays picked.
  const choose = (i: number) => {
    setTab(i);
    setPicked(new Set());
  };
  return (
    <div className={styles.page} data-testid="page-AuthRecordsPage">
      <MyAppBar
        title={Constant.AUTHRECORD}
        rightLabel={manage ? Constant.COMPLETE : translate('manage')}
        onRightTap={() => {
          setManage((m) => !m);
          setPicked(new Set());
        }}
      />
      <div className={styles.tabs}>
        <TabBar idBase={ids} label={Constant.AUTHRECORD} tabs={tabs} current={tab} onChange={choose} />
      </div>
      <TabPages idBase={ids} count={2} current={tab} onChange={choose} className={styles.pages}>
        {(i) => (
          <AuthChildPageV2 type={i === 0 ? 1 : 2} manage={manage} picked={picked} onPicked={setPicked} />
        )}
      </TabPages>
    </div>
  );
}
