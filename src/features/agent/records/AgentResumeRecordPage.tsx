// The apprentices' purchases of one month with the commission each earned the agent, and the month's total.
import { useState, type ReactNode } from 'react';
import { Constant, translateComputed } from '../../../core';
import { agentDateText, consumptionTypeKey, realText, type AgentConsume } from '../../../model';
import { ApiService } from '../../../network/api';
import { MyAppBar, MyPicker, previousMonth, type YearMonth } from '../../../ui';
import { PagedList, usePagedList } from '../../../ui/paged';
import { RowLine, SearchRow } from './RecordParts';
import { FIRST_CONSUMPTION_MONTH, monthLabel, plainAmount } from './recordsLogic';
import styles from './Records.module.css';

/**
 * One load callback feeds both the rows and the total in the heading, since a single answer
 * carries the two. The chosen month goes into the request, the button's label and the list's reset
 * key, so all three follow the same state. Typing only stores the search text; the query button or
 * submitting the field refreshes the list with it. Choosing a month needs no explicit refresh call
 * here, because the changed reset key tells the list.
 */
export function AgentResumeRecordPage(): ReactNode {
  // initState: the month before the present one.
  const [month, setMonth] = useState<YearMonth>(() => previousMonth(new Date()));
  /** None until the field has been edited; then its text, also when emptied again. */
  const [search, setSearch] = useState<string | null>(null);
  // Shows 0 until the first accepted answer. Choosing another month does not clear it, so the
  // earlier month's total stays until the new answer arrives.
  const [total, setTotal] = useState(0);

  // `_getConsumeList`: each answer replaces the total; one without its total or rows changes nothing.
  const list = usePagedList<AgentConsume>({
    load: async (pageNum, call) => {
      // The month counts from 1, as monthLabel prints it: 2025-02 is sent as 2025 and 2, with no
      // shift as for a Date's month.
      const r = await ApiService.getAgentConsumeList(pageNum, month.year, month.month, search, call);
      // The optional chaining turns a missing answer or a missing dataMap into undefined, which
      // the typeof check on the next line rejects.
      const monthTotal = r?.dataMap?.totalAmount;
      // Testing the type rather than truthiness lets a month with a total of 0 through, and an
      // empty row array passes as well. Returning null here comes before setTotal, so a refused
      // answer leaves the heading alone.
      if (!r || !r.data || typeof monthTotal !== 'number') return null;
      setTotal(monthTotal);
      return r.data;
    },
    resetKey: monthLabel(month),
  });

  // The latest month is worked out each time the picker opens, not once per page, so a page left
  // open past the turn of a month offers the newly finished one.
  const chooseMonth = () =>
    MyPicker.showMonthPicker(month, FIRST_CONSUMPTION_MONTH, previousMonth(new Date()), setMonth);

  // Rows are keyed by position, so a row component is reused for whatever record lands at its
  // index; state kept inside a row would not follow its record. An amount that is no finite number
  // shows as ¥--, while 50 shows as ¥50.0.
  return (
    <div className={styles.page} data-testid="page-AgentResumeRecordPage">
      <MyAppBar title={Constant.AGENT_APPRENTICE_PERCENTAGE_EARNINGSDATA_DETAIL} />
      <section className={styles.summary}>
        <div className={styles.rangeLine}>
          <span className={styles.caption}>{Constant.TIMESEC}</span>
          <button type="button" className={styles.dateButton} onClick={chooseMonth} data-testid="agent-month">
            {monthLabel(month)}
          </button>
        </div>
        <span className={styles.total} data-testid="agent-consume-total">
          ¥ {realText(total)}
        </span>
        <span className={styles.totalCaption}>{Constant.AGENT_INCOM_TOTALYUAN}</span>
      </section>
      <SearchRow value={search ?? ''} onChange={setSearch} onQuery={() => void list.refresh()} />
      <PagedList
        list={list}
        label={Constant.AGENT_APPRENTICE_PERCENTAGE_EARNINGSDATA_DETAIL}
        rowKey={(_r, i) => i}
        renderRow={(r) => (
          <div className={styles.card} data-testid="agent-consume-row">
            <RowLine caption={Constant.ORDER_DATE} value={agentDateText(r.createTime)} />
            <hr className={styles.rule} />
            <RowLine caption={Constant.AGENT_APPRENTICEID} value={String(r.userId ?? '')} />
            <RowLine caption={Constant.AGENT_APPRENTICEMOBILE} value={r.mobile ?? ''} />
            <RowLine
              caption={Constant.CONSUMPTION_TYPE}
              value={translateComputed(consumptionTypeKey(r.orderType))}
            />
            <RowLine caption={Constant.PERCENTAGE_MONEY} value={`¥${plainAmount(r.amount) ?? '--'}`} red />
            <RowLine caption={Constant.PRODUCT_INFO} value={r.goodsName ?? ''} />
          </div>
        )}
        completeText={Constant.AGENT_LOADCOMLETE}
        endText="noMoreData"
        emptyPullable
        className={styles.list}
        rowsClassName={styles.rows}
        testId="agent-consume-list"
      />
    </div>
  );
}
