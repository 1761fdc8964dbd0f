// The agent's withdrawal requests, 20 a page, in the service's order: amount, time and state with remark.
import type { ReactNode } from 'react';
import { Constant, translateComputed } from '../../../core';
import type { AgentWithdrawRecord } from '../../../model/endpointRecords';
import { ApiService } from '../../../network/api';
import { MyAppBar } from '../../../ui';
import { PagedList, usePagedList } from '../../../ui/paged';
import { plainAmount, withdrawStateText, withdrawTimeText } from './recordsLogic';
import styles from './Records.module.css';

/**
 * Takes no input from the user: the list hook asks for pages by number, and each record is drawn
 * by WithdrawRow. The page keeps no state of its own beyond the list. Amount, time and state texts
 * come from recordsLogic, so the row only places and colours them.
 */
export function AgentWithdrawRecordPage(): ReactNode {
  // `_requestRecords`: a failed page keeps what was loaded and offers the same page again.
  const list = usePagedList<AgentWithdrawRecord>({
    // The service's result goes to the list unchanged. The callback captures no filter or date, so
    // unlike the other record lists it needs no reset key or query.
    load: (pageNum, call) => ApiService.getAgentWithdrawRecord(pageNum, call),
  });

  // The row key joins id and index, so records with the same or no id still get distinct keys: id
  // 7 in third place gives 7-2, a first record without id gives -0.
  return (
    <div className={styles.page} data-testid="page-AgentWithdrawRecordPage">
      <MyAppBar title={Constant.AGENT_WITHDRAWAL_RECORD} />
      <PagedList
        list={list}
        label={Constant.AGENT_WITHDRAWAL_RECORD}
        rowKey={(r, i) => `${String(r.id ?? '')}-${i}`}
        renderRow={(r) => <WithdrawRow record={r} />}
        completeText={Constant.LOADCOMLETE}
        endText="noMoreData"
        emptyPullable
        className={styles.list}
        rowsClassName={styles.rows}
        testId="withdraw-records"
      />
    </div>
  );
}

/**
 * Each field may be missing: no time leaves its place empty, no finite amount shows ¥--, and an
 * unknown state shows just the remark, if there is one.
 */
function WithdrawRow({ record: r }: { record: AgentWithdrawRecord }): ReactNode {
  // Status 9 alone gets the done style. The others, including the failed states 3, 6 and 7 and a
  // missing status, share the open style. translateComputed is passed in as the function that
  // names the state key.
  return (
    <div className={styles.card} data-testid="withdraw-record">
      <div className={styles.line}>
        <span className={styles.label}>{Constant.WITHDRAWTO_ALIPAY}</span>
        <span className={styles.time} data-testid="withdraw-record-time">
          {withdrawTimeText(r.createTime)}
        </span>
      </div>
      <div className={styles.line}>
        <span className={styles.red} data-testid="withdraw-record-amount">
          ¥{plainAmount(r.withdrawalAmount) ?? '--'}
        </span>
        <span
          className={`${styles.state} ${r.status === 9 ? styles.stateDone : styles.stateOpen}`}
          data-testid="withdraw-record-state"
        >
          {withdrawStateText(r.status, r.remark, translateComputed)}
        </span>
      </div>
    </div>
  );
}
