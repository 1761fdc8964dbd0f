// The movements of the agent's balance, narrowed by a date range and one type, with the type's total.
import { useEffect, useState, type ReactNode } from 'react';
import { Constant, translate, translateComputed } from '../../../core';
import {
  agentAmountText,
  agentDateText,
  fundFlowTypeKey,
  FUND_FLOW_FILTERS,
  isMoneyIn,
  type AgentEarningsBean,
} from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { MyAppBar, MyPicker } from '../../../ui';
import { PagedList, usePagedList } from '../../../ui/paged';
import { agentImage } from '../shared/agentLogic';
import { DateRange } from './RecordParts';
import { flowAmountText, flowDates, flowFilterType } from './recordsLogic';
import styles from './Records.module.css';

/** The total of a statistics answer, when it carries a number. */
const totalOf = (data: unknown): number | null => {
  // The answer is untyped, so anything but an object, null included, yields undefined here instead
  // of throwing.
  const amount = data && typeof data === 'object' ? (data as Record<string, unknown>).amount : undefined;
  // Only a finite number counts. A numeric string such as "12.5" gives null, which the caller
  // takes as no new total.
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : null;
};

/**
 * Two requests feed the page. The statistics follow the type alone, while the paged list follows
 * the type and both dates, so picking a date leaves the total as it was.
 */
export function AgentFlowPage(): ReactNode {
  const [start, setStart] = useState<string | null>(null);
  const [end, setEnd] = useState<string | null>(null);
  /** The chosen picker entry; none until the first choice (all types). */
  const [typeIndex, setTypeIndex] = useState<number | null>(null);
  /** Counts the type choices: choosing the same type again asks again too. */
  const [typeChoice, setTypeChoice] = useState(0);
  // Starts at 0 and is replaced only by a usable amount; after a failed request the previous total
  // stays on screen.
  const [total, setTotal] = useState<unknown>(0);
  const stats = useRequest();
  // 0 stands for all types before the first choice. Afterwards the picker's position is mapped to
  // a record type, since the two numbers differ: position 0 is sent as type 4.
  const recordType = typeIndex === null ? 0 : flowFilterType(typeIndex);

  // `_getTotalEarnings`: the whole time of the chosen type; a new type asks again.
  useEffect(() => {
    // Asked on mount and after each type choice. The amount is taken only from an answer that
    // carries one.
    void stats
      .run((call) => ApiService.getAgentEarningsTotal(recordType, call), { restart: true })
      .then((r) => {
        const amount = r ? totalOf(r.value) : null;
        if (amount !== null) setTotal(amount);
      });
    // `stats.run` is stable; a type choice is what asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordType, typeChoice]);

  // `_getEarnings`: a new date or type reloads from page 1.
  const list = usePagedList<AgentEarningsBean>({
    // The loader reads the dates and type of the current render, and `resetKey` names the same
    // values, so any filter added here must be added to the key as well. After one choice of type
    // 4 without dates the key is "1|4||". The leading counter makes it differ even when the same
    // type is confirmed again.
    load: (pageNum, call) => {
      const [startTime, endTime] = flowDates(start, end);
      return ApiService.getAgentEarningsRecords(recordType, startTime, endTime, pageNum, call);
    },
    resetKey: `${typeChoice}|${recordType}|${start ?? ''}|${end ?? ''}`,
  });

  // Before the first choice the picker opens on its first entry, although the button still shows
  // the caption and the list still covers all types. Confirming at once therefore does narrow the
  // list.
  const chooseType = () =>
    MyPicker.showSinglePicker(
      FUND_FLOW_FILTERS.map((f) => translateComputed(f.label)),
      typeIndex ?? 0,
      translate('操作类型'),
      (_text, index) => {
        setTypeIndex(index);
        // Setting the same index again would change no state and trigger nothing. The counter
        // always moves, which reruns the effect and resets the list.
        setTypeChoice((n) => n + 1);
      },
    );

  // The total falls back to "--" when the formatter returns no text. Row keys join the id with the
  // position, so rows with a missing or repeated id still get distinct keys.
  return (
    <div className={styles.page} data-testid="page-AgentFlowPage">
      <MyAppBar title={Constant.AGENT_MASTER_FUND_FLOW_DETAILS} />
      <section className={styles.summary}>
        <DateRange start={start} end={end} onStart={setStart} onEnd={setEnd}>
          <button
            type="button"
            className={styles.typeButton}
            onClick={chooseType}
            data-testid="agent-flow-type"
          >
            <span>
              {typeIndex === null
                ? translate('操作类型')
                : translateComputed(FUND_FLOW_FILTERS[typeIndex].label)}
            </span>
            <img src={agentImage('a61.svg')} alt="" className={styles.typeArrow} />
          </button>
        </DateRange>
        <span className={styles.total} data-testid="agent-flow-total">
          ￥ {agentAmountText(total) ?? '--'}
        </span>
        <span className={styles.totalCaption}>{Constant.AGENT_FLOW_COUNT}</span>
      </section>
      <PagedList
        list={list}
        label={Constant.AGENT_MASTER_FUND_FLOW_DETAILS}
        rowKey={(r, i) => `${String(r.id ?? '')}-${i}`}
        renderRow={(r) => <FlowRow row={r} />}
        completeText={Constant.AGENT_LOADCOMLETE}
        endText="noMoreData"
        emptyPullable
        className={styles.list}
        rowsClassName={styles.oneCard}
        testId="agent-flow-list"
      />
    </div>
  );
}

function FlowRow({ row }: { row: AgentEarningsBean }): ReactNode {
  // A record type without a known label leaves the caption empty, while the row keeps its amount,
  // time and remark.
  const key = fundFlowTypeKey(row.recordType);
  return (
    <div className={styles.flowRow} data-testid="agent-flow-row">
      <div className={styles.line}>
        <span className={styles.value}>{key ? translateComputed(key) : ''}</span>
        <span className={isMoneyIn(row) ? styles.moneyIn : styles.moneyOut} data-testid="agent-flow-amount">
          {flowAmountText(row)}
        </span>
      </div>
      <div className={styles.line}>
        <span className={styles.time}>{agentDateText(row.createTime)}</span>
        <span className={styles.remark}>{row.remark ?? ''}</span>
      </div>
    </div>
  );
}
