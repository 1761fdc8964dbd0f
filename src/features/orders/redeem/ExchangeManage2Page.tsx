// The redeem hub: two entries to the redeem pages, and the records of the codes redeemed. The records belong
// to the hub, not to their tab: they stay across tab changes and reload whenever a redemption succeeds.
import { useId, useState, type ReactNode } from 'react';
import { AppEvent, Constant, translate, useEvent } from '../../../core';
import { IntlUtils } from '../../../core/utils';
import { pageTracker, usePageRecord } from '../../../core/analytics';
import { exchangeTimeText, type ExchangeRecord } from '../../../model';
import { ApiService } from '../../../network/api';
import { useNavigator } from '../../../nav';
import { MyAppBar } from '../../../ui';
import hit from '../../../ui/hitArea.module.css';
import { PagedList, usePagedList, type PagedListHandle } from '../../../ui/paged';
import { TabBar, TabPages, type TabBarLook } from '../../../ui/tabs';
import { ExchangeManagePage } from './ExchangeManagePage';
import { ExchangeRenewalPage } from './ExchangeRenewalPage';
import styles from './ExchangeManage2Page.module.css';

/**
 * The name under which taps on the hub are tracked.
 */
const PAGE = 'ExchangeManage2Page';
/**
 * Position of the records both in the titles and in the tab pages. Reordering the titles without
 * changing this number would show the wrong content and count taps on the wrong title.
 */
const RECORDS_TAB = 1;

/** 14 sp bold titles in tabs 32 units high over a grey line; the chosen one blue over a bar with round top. */
const HUB_TABS: Partial<TabBarLook> = {
  titleSize: 14,
  bold: true,
  height: 32,
  indicatorWidth: '80%',
  indicatorHeight: 3,
  indicatorShape: 'top',
  divider: 0xffd8d8d8,
};

/**
 * Bound once to the page name, so a call passes just the event name and ManageTab can use it
 * without props.
 */
const track = pageTracker(PAGE);

/**
 * Holds the chosen tab and the list of records and hands the list down, so either tab can be drawn
 * or dropped without a new request.
 */
export function ExchangeManage2Page(): ReactNode {
  // The tab bar and the tab pages get the same base, which has to stay shared for their ids to
  // match.
  const ids = useId();
  const [tab, setTab] = useState(0);
  usePageRecord('exchange', { screen: 'exchange_management_page' });
  // The list handle keeps track of the pages; load just fetches the page number it is given. The
  // first call asks for page 1 when the hub opens.
  const records = usePagedList<ExchangeRecord>({
    load: (pageNum, call) => ApiService.getExchangeRecord(pageNum, call),
  });
  // The event is fired by a redeem page lying above this one. The hub stays mounted underneath and
  // hears it there, so the new record is already loaded when the user comes back.
  useEvent(AppEvent.updateExchangeRecord, () => void records.refresh());
  // The order counts: index 0 is the manage tab and index 1 must stay the records, as RECORDS_TAB
  // says.
  const titles = [Constant.EXCHANGE_MANAAGE, Constant.EXCHANGE_RECORD];

  return (
    <div className={styles.page} data-testid="page-ExchangeManage2Page">
      <MyAppBar title={Constant.EXCHANGE_MANAAGE} />
      <TabBar
        idBase={ids}
        label={Constant.EXCHANGE_MANAAGE}
        tabs={titles}
        current={tab}
        look={HUB_TABS}
        onChange={(i, how) => {
          // A tap on the title counts; a swipe or the keyboard does not.
          if (how === 'tap' && i === RECORDS_TAB) track('click_exchange_record');
          // Runs for a tap and for the keyboard alike. A swipe on the pages goes straight to
          // setTab through TabPages and so never passes the tracking above.
          setTab(i);
        }}
      />
      <TabPages idBase={ids} count={titles.length} current={tab} onChange={setTab}>
        {(i) => (i === RECORDS_TAB ? <RecordsTab list={records} /> : <ManageTab />)}
      </TabPages>
    </div>
  );
}

/**
 * Two picture buttons. The wording is part of the localised picture, so the name for assistive
 * technology comes from aria-label, and the empty alt keeps the image from adding a second one.
 */
function ManageTab(): ReactNode {
  const nav = useNavigator();
  return (
    <div className={styles.manage} data-testid="exchange-manage-tab">
      <button
        type="button"
        className={`${styles.entry} ${hit.hit}`}
        aria-label={translate('add_new_redemption')}
        onClick={() => {
          // Tracked before the page is pushed, so the tap is counted whatever the navigation does
          // afterwards.
          track('exchange_management_click_add_cloud_phone');
          void nav.to(<ExchangeManagePage />);
        }}
        data-testid="exchange-entry-new"
      >
        <img src={IntlUtils.getImagePath('i63.svg')} alt="" className={styles.entryImage} />
      </button>
      <button
        type="button"
        className={`${styles.entry} ${hit.hit}`}
        aria-label={Constant.RENEWAL_EXCHANGE}
        onClick={() => {
          // Same order as for the other entry: count the tap, then open the page.
          track('exchange_management_click_cloud_phone_renewal');
          void nav.to(<ExchangeRenewalPage />);
        }}
        data-testid="exchange-entry-renewal"
      >
        <img src={IntlUtils.getImagePath('i64.svg')} alt="" className={styles.entryImage} />
      </button>
    </div>
  );
}

/**
 * Keeps no state of its own: rows, loading and failure all come from the handle. The row key adds
 * the index to the id, so records without an id stay distinct: the first two would get "-0" and
 * "-1".
 */
function RecordsTab({ list }: { list: PagedListHandle<ExchangeRecord> }): ReactNode {
  return (
    <div className={styles.records}>
      <PagedList
        list={list}
        label={Constant.EXCHANGE_RECORD}
        rowKey={(r, i) => `${String(r.id ?? '')}-${i}`}
        renderRow={(r) => <RecordCard record={r} />}
        completeText={Constant.AGENT_LOADCOMLETE}
        endText="noMoreData"
        emptyPullable
        className={styles.recordList}
        testId="exchange-records"
      />
    </div>
  );
}

/** One redemption; every record reads as redeemed, whatever its status. */
function RecordCard({ record }: { record: ExchangeRecord }): ReactNode {
  // A missing code or product name leaves its place empty and the card keeps its shape. The head
  // has to stay first, with the code first inside it, because the hub's test reads the code by
  // that position.
  return (
    <article className={styles.card} data-testid="exchange-record">
      <div className={styles.cardHead}>
        <span className={styles.code}>{record.exchangeCode ?? ''}</span>
        <span className={styles.status}>{Constant.EXCHANGE_SUC}</span>
      </div>
      <div className={styles.divider} aria-hidden />
      <div className={styles.line}>
        <span className={styles.key}>{Constant.DEVICEMODEL}</span>
        <span className={styles.value}>{record.goodsName ?? ''}</span>
      </div>
      <div className={`${styles.line} ${styles.second}`}>
        <span className={styles.key}>{translate('redemption_time')}</span>
        <span className={styles.value} data-testid="exchange-record-time">
          {exchangeTimeText(record)}
        </span>
      </div>
    </article>
  );
}
