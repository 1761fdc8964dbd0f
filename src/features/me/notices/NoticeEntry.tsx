// One notification: its time line, then the card with the title (and its unread dot), up to three lines
// of text, and by type the coupon's "use now" or the notice's detail row. Texts come from the service and
// are shown as text.
import type { ReactNode } from 'react';
import { translate } from '../../../core';
import { isUnread, noticeActionOf, type UserNoticeBean } from '../../../model';
import { useNavigator } from '../../../nav';
import { BuyCloudPhonePageV3 } from '../../purchase';
import { SystemNotificationDetailPage } from '../index';
import { meImage } from '../mine/meImages';
import { _formatTime } from './noticeLogic';
import styles from './Notices.module.css';

export function NoticeEntry({ notice }: { notice: UserNoticeBean }): ReactNode {
  const nav = useNavigator();
  const time = _formatTime(notice.createTime, new Date(), {
    yesterday: translate('yesterday'),
    daysAgo: translate('days_ago'),
  });
  const action = noticeActionOf(notice);
  return (
    <article className={styles.entry} data-testid="notice-entry" data-type={notice.type ?? ''}>
      {time !== '' && (
        <p className={styles.time} data-testid="notice-time">
          {time}
        </p>
      )}
      <div className={styles.card}>
        <h3 className={styles.title}>
          <span className={styles.titleText}>{notice.title ?? ''}</span>
          {isUnread(notice) && <span className={styles.unread} data-testid="notice-unread" />}
        </h3>
        <p className={styles.subtitle}>{notice.subtitle ?? ''}</p>
        <div className={styles.divider} />
        {action === 'useNow' && (
          <button
            type="button"
            className={styles.useNow}
            onClick={() => void nav.to(<BuyCloudPhonePageV3 source="系统通知" />)}
            data-testid="notice-use-now"
          >
            {translate('Use_Now')}
          </button>
        )}
        {action === 'viewDetail' && (
          <button
            type="button"
            className={styles.detailRow}
            onClick={() => void nav.to(<SystemNotificationDetailPage id={notice.id ?? ''} />)}
            data-testid="notice-view-detail"
          >
            <span>{translate('view_detail')}</span>
            <img src={meImage('images/i6_r.png')} alt="" className={styles.detailArrow} />
          </button>
        )}
      </div>
    </article>
  );
}
