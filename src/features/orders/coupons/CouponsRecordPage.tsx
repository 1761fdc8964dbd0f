// The coupons the user has given to other accounts, page by page, one sentence per gift under its time.
import type { ReactNode } from 'react';
import { Constant } from '../../../core';
import { usePageRecord } from '../../../core/analytics';
import type { CouponTransRecord } from '../../../model';
import { ApiService } from '../../../network/api';
import { MyAppBar } from '../../../ui';
import { PagedList, usePagedList } from '../../../ui/paged';
import { couponImage } from '../shared/CouponCard';
import { giftTimeText } from './walletLogic';
import styles from './CouponsRecordPage.module.css';

/**
 * The hook holds the loaded pages and the list draws from it, so this page keeps no state of its
 * own. Nothing in a row reacts to a tap.
 */
export function CouponsRecordPage(): ReactNode {
  usePageRecord('coupon_record');
  const list = usePagedList<CouponTransRecord>({
    load: async (pageNum, call) => {
      // `call` carries the list's own request options and has to be passed on with the page
      // number.
      const rows = await ApiService.getTransCouponsRecord(pageNum, call);
      // The rows name other accounts: their number only.
      if (rows) console.log(`gift records page ${pageNum}: ${rows.length} rows`);
      // A null answer is returned as it came, leaving its meaning to the list; an empty array is
      // not null, so it still logs "0 rows".
      return rows;
    },
  });

  // The row key joins id and position, so records without an id stay distinct: the first two
  // become "-0" and "-1".
  return (
    <div className={styles.page} data-testid="page-CouponsRecordPage">
      <MyAppBar title={Constant.GIVE_RECORD} />
      <PagedList
        list={list}
        label={Constant.GIVE_RECORD}
        rowKey={(r, i) => `${r.id ?? ''}-${i}`}
        renderRow={(r) => <GiftRow record={r} />}
        completeText={Constant.LOADCOMLETE}
        endText="toBottom"
        emptyPullable={false}
        className={styles.list}
        rowsClassName={styles.rows}
        testId="gift-list"
      />
    </div>
  );
}

/** `_buildItem`: the time line, then the sentence with the coupon's and the receiver's names in blue. */
function GiftRow({ record }: { record: CouponTransRecord }): ReactNode {
  // Three translated pieces surround the two names in a fixed order, so a translation can change
  // the words but not the order of the names. A missing name leaves its span empty.
  return (
    <article className={styles.row} data-testid="gift-row">
      <p className={styles.time} data-testid="gift-time">
        {giftTimeText(record)}
      </p>
      <div className={styles.card}>
        <img src={couponImage('y3.svg')} alt="" className={styles.picture} />
        <p className={styles.sentence} data-testid="gift-sentence">
          {Constant.YOU_GIVE_ONE_A_SHEET}
          <span className={styles.name}>{record.couponName ?? ''}</span>
          {Constant.TO_USER}
          <span className={styles.name}>{record.shiftUserName ?? ''}</span>
          {Constant.COUPONSRC_NOTICE_FRIENDID_VIEW_TIP}
        </p>
      </div>
    </article>
  );
}
