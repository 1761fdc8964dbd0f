// What apprentices who registered earned the agent: the totals for a date range, then the apprentices
// themselves, narrowed by an id or a number. The list asks only once the totals have answered.
import { useEffect, useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { agentDateText, realText, type ApprenticeBean } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { MyAppBar } from '../../../ui';
import { PagedList, usePagedList } from '../../../ui/paged';
import { DateRange, RowLine, SearchRow } from './RecordParts';
import { apprenticeDates, flowDates, plainAmount } from './recordsLogic';
import styles from './Records.module.css';

/**
 * Keeps the dates, the search text and the last figures in component state and fills them through
 * two chained requests. getEarningsTotal sends the dates to the statistics, merges the answer into
 * the totals and then refreshes the list, whose load callback fetches a page for the dates and the
 * search text. That chain runs on mount and again from the query button or the search field;
 * picking a date or typing only stores the value. The result count comes from the list's answer,
 * not from the totals.
 */
interface Totals {
  total: number;
  amount: number;
  validTotal: number;
}

/**
 * NaN, infinities and numeric texts become null, so the ?? in totalsOf falls back to the earlier
 * figure: "12" gives null. A real 0 passes and replaces what was shown.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The statistics answer's numbers; one it lacks keeps the value shown before. */
function totalsOf(answer: Record<string, unknown>, before: Totals): Totals {
  // An answer whose data is missing, null or a plain value is read as an empty object, so all
  // three figures keep their earlier values instead of the property reads throwing.
  const d = answer.data && typeof answer.data === 'object' ? (answer.data as Record<string, unknown>) : {};
  return {
    total: num(d.total) ?? before.total,
    amount: num(d.amount) ?? before.amount,
    validTotal: num(d.validTotal) ?? before.validTotal,
  };
}

export function AgentRegisterEarningsDataPage(): ReactNode {
  // Null means no date chosen. It stays null in state because the two requests fill the gap
  // differently: flowDates with an empty text, apprenticeDates with a placeholder label.
  const [start, setStart] = useState<string | null>(null);
  const [end, setEnd] = useState<string | null>(null);
  const [search, setSearch] = useState<string | null>(null);
  // Set by the first query and not cleared afterwards. The opening load already fills resultCount,
  // but the result line stays hidden until the user has asked for something.
  const [searched, setSearched] = useState(false);
  const [totals, setTotals] = useState<Totals>({ total: 0, amount: 0, validTotal: 0 });
  const [resultCount, setResultCount] = useState(0);
  const stats = useRequest();

  // `_getApprenticeList`: held until the statistics have answered.
  const list = usePagedList<ApprenticeBean>({
    holdFirstPage: true,
    load: async (pageNum, call) => {
      // With start 2023-05-01 and no end, this sends 2023-05-01 and 结束时间, while the statistics get
      // 2023-05-01 and an empty text. Swapping the two helpers would change what each service
      // receives.
      const [startLabel, endLabel] = apprenticeDates(start, end);
      const r = await ApiService.getApprenticeList(startLabel, endLabel, pageNum, search, call);
      // A missing answer or one without rows is reported as null before the count is touched, so
      // such a page leaves the number in the result line as it was.
      if (!r || !r.data) return null;
      // A null total keeps the earlier count; 0 is a valid total and is shown.
      if (r.total !== null) setResultCount(r.total);
      return r.data;
    },
  });

  // `_getEarningsTotal`: the statistics alone, then the list with the same dates.
  const getEarningsTotal = async () => {
    const [startTime, endTime] = flowDates(start, end);
    const r = await stats.run((call) => ApiService.getTotalEarnings(startTime, endTime, call), {
      restart: true,
    });
    // Without a value the function ends here: the totals stay as they are and the list is not
    // refreshed. The list therefore depends on the statistics answering, on opening as well as on
    // a query.
    if (!r || !r.value) return;
    const answer = r.value;
    // The updater form merges into the totals current when the answer is applied. The totals
    // variable captured before the await could be older by then.
    setTotals((before) => totalsOf(answer, before));
    void list.refresh();
  };

  // The empty dependency list keeps a date change from sending anything by itself; the new dates
  // go out with the next query.
  useEffect(() => {
    void getEarningsTotal();
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const query = () => {
    // Set before the request, so the result line appears at once and shows the previous count
    // until the list answers.
    setSearched(true);
    void getEarningsTotal();
  };

  return (
    <div className={styles.page} data-testid="page-AgentRegisterEarningsDataPage">
      <MyAppBar title={Constant.AGENT_APPRENTICE_EARNINGSDATA_DETAIL} />
      <section className={styles.summary}>
        <DateRange start={start} end={end} onStart={setStart} onEnd={setEnd} />
        <span className={styles.totalCaption}>{Constant.AGENT_INCOM_TOTALYUAN}</span>
        <span className={styles.total} data-testid="agent-earnings-total">
          ¥ {realText(totals.amount)}
        </span>
        <div className={styles.columns}>
          <div className={styles.column}>
            <span className={styles.totalCaption}>{Constant.AGENT_REGISTER_APPRENTICE_REN}</span>
            <span className={styles.count} data-testid="agent-earnings-registered">
              {totals.total}
            </span>
          </div>
          <div className={styles.column}>
            <span className={styles.totalCaption}>{translate('有效徒弟(人)')}</span>
            <span className={styles.count} data-testid="agent-earnings-valid">
              {totals.validTotal}
            </span>
          </div>
        </div>
      </section>
      <SearchRow value={search ?? ''} onChange={setSearch} onQuery={query} />
      {searched ? (
        <p className={styles.result} data-testid="agent-earnings-result">
          {Constant.AGENT_SEARCH_RESULT_TOTAL}
          <span className={styles.orange}> {resultCount} </span>
          {translate('strip')}
        </p>
      ) : null}
      <PagedList
        list={list}
        label={Constant.AGENT_APPRENTICE_EARNINGSDATA_DETAIL}
        rowKey={(r, i) => `${String(r.id ?? '')}-${i}`}
        renderRow={(r) => (
          <div className={styles.card} data-testid="agent-earnings-row">
            <RowLine caption={translate('注册日期')} value={agentDateText(r.createTime)} />
            <hr className={styles.rule} />
            <RowLine caption={Constant.AGENT_APPRENTICEID} value={String(r.pullUserId ?? '')} />
            <RowLine caption={Constant.AGENT_APPRENTICEMOBILE} value={r.pullUserMobile ?? ''} />
            <RowLine
              caption={Constant.AGENT_REGISTER_INCOM}
              value={`¥${plainAmount(r.amount) ?? '--'}`}
              red
            />
          </div>
        )}
        completeText={Constant.LOADCOMLETE}
        endText="noMoreData"
        emptyPullable
        className={styles.list}
        rowsClassName={styles.rows}
        testId="agent-earnings-list"
      />
    </div>
  );
}
