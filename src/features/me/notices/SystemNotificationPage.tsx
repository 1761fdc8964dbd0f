// The notification list: the read-all pill, the two categories with their unread dots, and the entries of
// the chosen type with pull-down refresh and pull-up (which loads the same whole list again). Closing it
// tells the rest of the app that read marks may have changed.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppEvent, Constant, eventBus, translate, useEvent } from '../../../core';
import type { UserNoticeBean } from '../../../model';
import { useWillPop } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { MyAppBar } from '../../../ui';
import { usePullUp } from '../../../ui/paged';
import { PullToRefresh } from '../../../ui/refresh';
import { meImage } from '../mine/meImages';
import { categoryDots } from './noticeLogic';
import { NoticeEntry } from './NoticeEntry';
import paged from '../../../ui/paged/Paged.module.css';
import styles from './Notices.module.css';

/** The three events of a closing notification page, in their order. */
export function fireClosingEvents(): void {
  eventBus.fire(AppEvent.updateMessage);
  // A list page still mounted below a closing detail page hears this one and loads its entries
  // again.
  eventBus.fire(AppEvent.updateNoticeList);
  eventBus.fire(AppEvent.updateNotice);
}

/**
 * 'failed' is set only by a result whose `answered` is false; it puts the retry button in the
 * footer.
 */
type Load = 'idle' | 'loading' | 'failed';

export function SystemNotificationPage(): ReactNode {
  const { run } = useRequest();
  // Read-all has a runner of its own, apart from the list loads, which pass `restart` on theirs.
  const readAll = useRequest();
  const [type, setType] = useState(0);
  // The same value as `type`, readable at once. `_getMsgList` reads the ref, so it need not depend
  // on `type`; if it did, each choice would make a new callback and run the opening effect again.
  const typeRef = useRef(0);
  const [entries, setEntries] = useState<readonly UserNoticeBean[]>([]);
  // Kept apart from `entries`, because a list of one category cannot tell whether the other has
  // unread notices.
  const [dots, setDots] = useState({ coupon: false, notice: false });
  const [load, setLoad] = useState<Load>('idle');
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  /** `_getMsgList`: the whole list of the chosen type; a refresh empties it first. */
  const _getMsgList = useCallback(
    async (refresh: boolean) => {
      // Pull-up and retry pass false, so the old entries stay on screen until the result is in.
      if (refresh) setEntries([]);
      // Taken before the await: the chosen type may change while the request runs, and the dots
      // below must be judged by the type that was asked for.
      const asked = typeRef.current;
      setLoad('loading');
      // The call's own loading flag is turned off; the footer spinner shows the progress instead.
      const r = await run((call) => ApiService.getUserNoticeList(asked, { ...call, loading: false }), {
        restart: true,
      });
      if (!r) return;
      const list = r.value ?? [];
      // Replaces and does not append: each load brings the whole list, so appending on pull-up
      // would show every entry twice.
      setEntries(list);
      // Type 0 asks for every type. From a list of type 1 alone, `categoryDots` would give notice:
      // false and put out a dot that is still due.
      if (asked === 0) setDots(categoryDots(list));
      setLoad(r.answered === false ? 'failed' : 'idle');
    },
    [run],
  );

  useEffect(() => {
    void _getMsgList(true);
  }, [_getMsgList]);
  useEvent(AppEvent.updateNoticeList, () => void _getMsgList(true));
  useWillPop(() => {
    fireClosingEvents();
    return true;
  });

  // Pull-up is off while a load runs, so one pull cannot start a second load on top of it.
  const pulledUp = usePullUp(scroller, load !== 'loading', () => void _getMsgList(false));

  // The ref must be set before the load, since `_getMsgList` reads it straight away, while the new
  // `type` is seen only at the next render. No button chooses 0, so once a category is open only
  // read-all changes the dots.
  const choose = (t: number) => {
    typeRef.current = t;
    setType(t);
    void _getMsgList(true);
  };

  const _readAllMessage = async () => {
    const r = await readAll.run((call) => ApiService.readAllMsg(call));
    // A missing result and any code other than 200 both stop here, leaving the dots as they were.
    if (r?.value?.code !== 200) return;
    setDots({ coupon: false, notice: false });
    // updateNoticeList is not fired here: this page listens to it and would empty and reload its
    // own list.
    eventBus.fire(AppEvent.updateMessage);
  };

  const category = (t: number, icon: string, label: string, unread: boolean) => (
    <button
      type="button"
      className={styles.category}
      aria-pressed={type === t}
      onClick={() => choose(t)}
      data-testid={`notice-category-${t}`}
    >
      <span className={styles.categoryIcon}>
        <img src={meImage(icon)} alt="" />
        {unread && <span className={styles.categoryDot} data-testid={`notice-category-${t}-dot`} />}
      </span>
      <span className={type === t ? styles.chosenLabel : styles.categoryLabel}>{label}</span>
    </button>
  );

  // The footer shows one thing at a time: the release text goes before the spinner, and the
  // spinner before the retry button.
  return (
    <div className={styles.page} data-testid="page-SystemNotificationPage">
      <MyAppBar
        title={Constant.SYSTEM_NOTIFICATION}
        rightWidget={
          <span className={styles.pill}>
            <img src={meImage('images/icon_clear.png')} alt="" />
            {translate('all_as_read')}
          </span>
        }
        onRightWidgetTap={() => void _readAllMessage()}
      />
      <div className={styles.categories}>
        {category(2, 'images/icon_announcement.png', translate('notice'), dots.notice)}
        {category(1, 'images/icon_coupons.png', Constant.COUPON, dots.coupon)}
      </div>
      <PullToRefresh
        className={styles.list}
        onRefresh={() => _getMsgList(true)}
        completeText={Constant.LOADCOMLETE}
        scrollRef={setScroller}
        alwaysScroll
        testId="notice-list"
      >
        <ul
          className={styles.entries}
          aria-label={Constant.SYSTEM_NOTIFICATION}
          aria-busy={load === 'loading'}
        >
          {entries.map((n, i) => (
            <li key={`${n.id ?? ''}-${i}`}>
              <NoticeEntry notice={n} />
            </li>
          ))}
        </ul>
        <div className={paged.footer} aria-live="polite" data-testid="notice-list-footer">
          {pulledUp ? (
            <span>{Constant.RELEASE_LOADCOMLETE}</span>
          ) : load === 'loading' ? (
            <span className={paged.spinner} role="img" aria-label={Constant.PAGE_LOADING} />
          ) : load === 'failed' ? (
            <button type="button" className={paged.footerButton} onClick={() => void _getMsgList(false)}>
              {translate('list_load_failed_retry')}
            </button>
          ) : null}
        </div>
      </PullToRefresh>
    </div>
  );
}
