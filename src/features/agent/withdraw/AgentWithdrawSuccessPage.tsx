// The withdrawal was accepted: back to the agent centre, or on to the withdrawal records. Both close this
// page and the form beneath it, whatever else has been opened in between.
import type { ReactNode } from 'react';
import { Constant } from '../../../core';
import { useNavigator, usePageResult, type Route } from '../../../nav';
import { MvsButton, MyAppBar } from '../../../ui';
import { agentImage } from '../shared/agentLogic';
import { AgentWithdrawRecordPage } from '../index';
import styles from './Withdraw.module.css';

export interface AgentWithdrawSuccessPageProps {
  /** The form's own route, which the buttons close with this page; without it they close this page only. */
  form?: Route;
}

export function AgentWithdrawSuccessPage({ form }: AgentWithdrawSuccessPageProps): ReactNode {
  const nav = useNavigator();
  const closeSelf = usePageResult();
  const leave = () => {
    if (form && nav.routes.includes(form)) nav.removeFrom(form);
    else closeSelf();
  };

  return (
    <div className={styles.page} data-testid="page-AgentWithdrawSuccessPage">
      <MyAppBar title={Constant.AGENT_WITHDRAW_APPLY} />
      <section className={styles.successCard}>
        <img src={agentImage('a42.svg')} alt="" className={styles.successIcon} />
        <h2 className={styles.successTitle}>{Constant.APPLY_WITHDRAWTO_SUC_WAIT_AUDIT}</h2>
        <p className={styles.successText}>{Constant.WE_RECIVE_WITHDRAWTO_APPLY_TIP}</p>
        <div className={styles.successButtons}>
          <MvsButton
            label={Constant.BACKTO_RECOMMEND_HOMEPAGE}
            onTap={leave}
            width="100%"
            height={40}
            fillColor={0xffffffff}
            labelColor={0xff266efe}
            border="1px solid #266efe"
            testId="withdraw-success-home"
          />
          <MvsButton
            label={Constant.APPLY_WITHDRAWT_RECORD}
            onTap={() => {
              leave();
              void nav.to(<AgentWithdrawRecordPage />);
            }}
            width="100%"
            height={40}
            testId="withdraw-success-records"
          />
        </div>
      </section>
    </div>
  );
}
