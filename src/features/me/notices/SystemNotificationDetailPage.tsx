// One notice: its title in the bar, its time, its whole text. Opening tells the list to reload (read marks
// change); closing tells the rest of the app, also when it closes before the answer, which then changes
// nothing.
import { useEffect, useState, type ReactNode } from 'react';
import { AppEvent, eventBus } from '../../../core';
import type { NoticeDetailData } from '../../../model';
import { useWillPop } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { MyAppBar } from '../../../ui';
import { fireClosingEvents } from './SystemNotificationPage';
import styles from './Notices.module.css';

export interface SystemNotificationDetailPageProps {
  /** The list entry's id. */
  id?: string;
  /** The notice's pull id (the strips and push messages); goes before `id`. */
  pullId?: string;
}

export function SystemNotificationDetailPage({ id, pullId }: SystemNotificationDetailPageProps): ReactNode {
  const { run } = useRequest();
  const [detail, setDetail] = useState<NoticeDetailData | null>(null);

  // _getDetail: once, when the page opens.
  useEffect(() => {
    eventBus.fire(AppEvent.updateNoticeList);
    void run((call) =>
      pullId !== undefined && pullId !== null
        ? ApiService.getNoticeDetailByPullId(pullId, call)
        : ApiService.getNoticeDetail(id ?? '', call),
    ).then((r) => {
      if (r) setDetail(r.value);
    });
  }, [run, id, pullId]);
  useWillPop(() => {
    fireClosingEvents();
    return true;
  });

  return (
    <div className={styles.page} data-testid="page-SystemNotificationDetailPage">
      <MyAppBar title={detail?.title ?? ''} />
      <div className={styles.detailBody}>
        <p className={styles.detailTime} data-testid="notice-detail-time">
          {detail?.noticeTime ?? ''}
        </p>
        {detail && (
          <div className={styles.detailCard} data-testid="notice-detail-text">
            {detail.subtitle ?? ''}
          </div>
        )}
      </div>
    </div>
  );
}
