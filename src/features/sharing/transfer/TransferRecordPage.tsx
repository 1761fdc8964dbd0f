// The transfers the user made, 20 to a page, newest as the service sends them: how many phones, the
// transfer number, the time and the receiving account. Rows only; nothing to act on.
import type { ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { usePageRecord } from '../../../core/analytics';
import type { TransferRecord } from '../../../model';
import { ApiService } from '../../../network/api';
import { MyAppBar } from '../../../ui';
import { PagedList, usePagedList } from '../../../ui/paged';
import { transferTimeText } from './transferLogic';
import styles from './Transfer.module.css';

// Each value ends in an ideographic space, as the product design writes it.
const IDEO = '\u3000';

/**
 * The page keeps no paging state itself. usePagedList owns the list, the same object goes to
 * PagedList, and PagedList calls back for each row through TransferRow.
 */
export function TransferRecordPage(): ReactNode {
  usePageRecord('transfer_record');
  const list = usePagedList<TransferRecord>({
    // Page number and call handle go on to the service unchanged, so the hook alone decides which
    // page is asked for and when.
    load: (pageNum, call) => ApiService.getTransferRecord(pageNum, call),
  });
  // A row's key is its shiftNo, or its index when that is null or undefined. React needs sibling
  // keys to differ, so this relies on shiftNo not repeating within the list.
  return (
    <div className={styles.page} data-testid="page-TransferRecordPage">
      <MyAppBar title={Constant.TRANSFER_RECORD} />
      <div className={styles.records}>
        <PagedList
          list={list}
          label={Constant.TRANSFER_RECORD}
          rowKey={(r, i) => r.shiftNo ?? i}
          renderRow={(r) => <TransferRow record={r} />}
          completeText={Constant.LOADCOMLETE}
          endText="noMoreData"
          emptyPullable
        />
      </div>
    </div>
  );
}

/** `_buildItem` */
function TransferRow({ record: r }: { record: TransferRecord }): ReactNode {
  // Missing fields never print as "null": a null count leaves only the unit text, and a null
  // number or account only the ideographic space. A count of 0 still shows as 0, because ??
  // replaces just null and undefined. The eight ordinary spaces after the number's label collapse
  // in HTML unless the stylesheet preserves white space.
  return (
    <article className={styles.record} data-testid="transfer-record">
      <p className={styles.recordLine}>
        <span className={styles.recordLabel}>{Constant.TRANSFER_DEVICE}</span>
        <span
          className={styles.recordValue}
          data-testid="transfer-count"
        >{`${r.cloudCount ?? ''}${translate('tower')}`}</span>
      </p>
      <hr className={styles.recordRule} />
      <p className={styles.recordLine}>
        <span className={styles.recordLabel}>{`${Constant.ORDERNUM}${' '.repeat(8)}`}</span>
        <span className={styles.recordValue} data-testid="transfer-no">{`${r.shiftNo ?? ''}${IDEO}`}</span>
      </p>
      <p className={styles.recordLine}>
        <span className={styles.recordLabel}>{Constant.TRANSFER_TIME}</span>
        <span
          className={styles.recordValue}
          data-testid="transfer-time"
        >{`${transferTimeText(r.createTime)}${IDEO}`}</span>
      </p>
      <p className={styles.recordLine}>
        <span className={styles.recordLabel}>{Constant.RECEIVER_ACCOUNT}</span>
        <span
          className={`${styles.recordValue} ${styles.recordAccount}`}
        >{`${r.shiftMobile ?? ''}${IDEO}`}</span>
      </p>
    </article>
  );
}
