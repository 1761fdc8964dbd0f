// The user-coupon chooser of the buy pages and the batch upgrade: the coupons the service accepts for the
// purchase being prepared (one can be chosen and confirmed) and those it refuses, with its reasons, in two
// tabs. A tab that leaves the screen is discarded, its choice with it. Its result is the chosen coupon on
// `SURE`, nothing on back.
import { useId, useState, type ReactNode } from 'react';
import { appValues, Constant } from '../../../core';
import { realText, type Coupon } from '../../../model';
import { ApiService } from '../../../network/api';
import { usePageResult, type ResultPage } from '../../../nav';
import { MvsCommonBtn, MyAppBar } from '../../../ui';
import { PagedList, usePagedList } from '../../../ui/paged';
import { TabBar, TabPages } from '../../../ui/tabs';
import { couponRowTexts, requestCoupons, type CouponTab, type CouponsPageProps } from './couponsLogic';
import { UserCouponRow } from './UserCouponRow';
import styles from './CouponsPage.module.css';

export type { CouponsPageProps };

const rowKey = (c: Coupon, i: number) => `${String(c.id ?? '')}-${i}`;

/** The tab's pages of coupons, 20 at a time, for the purchase the page was opened for. */
function useCoupons(p: CouponsPageProps, isUsed: CouponTab) {
  return usePagedList<Coupon>({
    load: (pageNum, call) => requestCoupons(ApiService, p, isUsed, pageNum, call),
  });
}

/** The user-coupon chooser: the chosen coupon, or nothing on back. */
export const CouponsPage: ResultPage<CouponsPageProps, Coupon> = function CouponsPage(
  props: CouponsPageProps,
): ReactNode {
  const ids = useId();
  const [tab, setTab] = useState(0);
  const titles = [Constant.AVAILABLE_COUPONS, Constant.NOT_AVAILABLE_COUPONS];
  // `_buildWidget`: each tab page gets the page's arguments.
  const _buildWidget = (i: number) =>
    i === 0 ? <CouponsUsePage {...props} /> : <CouponsDisablePage {...props} />;
  return (
    <div className={styles.page} data-testid="page-CouponsPage">
      <MyAppBar title={Constant.COUPON} />
      <TabBar idBase={ids} label={Constant.COUPON} tabs={titles} current={tab} onChange={(i) => setTab(i)} />
      <TabPages idBase={ids} count={2} current={tab} onChange={setTab}>
        {_buildWidget}
      </TabPages>
    </div>
  );
};

/**
 * The usable tab: a tap marks a coupon and chooses it; the strip and `SURE` show while one is chosen. A
 * refresh keeps the choice (the new rows are other records, so none is marked).
 */
function CouponsUsePage(p: CouponsPageProps): ReactNode {
  const done = usePageResult<Coupon>();
  const list = useCoupons(p, 'N');
  const [chosen, setChosen] = useState<Coupon | null>(null);
  const languageCode = appValues.languageCode;
  return (
    <>
      {chosen && (
        <p className={styles.strip} data-testid="coupons-strip">
          {Constant.YOU_CHOOSE_COUPONS_ONESHEET_TOTAL_OFFSET_AGAINST}
          <span
            className={styles.offset}
          >{`¥${chosen.couponPrice === null ? '' : realText(chosen.couponPrice)}`}</span>
        </p>
      )}
      <div className={styles.listBox}>
        <PagedList
          list={list}
          label={Constant.AVAILABLE_COUPONS}
          role="radiogroup"
          rowKey={rowKey}
          renderRow={(c) => (
            <button
              type="button"
              role="radio"
              aria-checked={c === chosen}
              className={styles.rowButton}
              onClick={() => setChosen(c)}
            >
              <UserCouponRow texts={couponRowTexts(c, languageCode)} marked={c === chosen} />
            </button>
          )}
          completeText={Constant.AGENT_LOADCOMLETE}
          endText="none"
          emptyPullable
          testId="coupons-use"
        />
      </div>
      {chosen && (
        <div className={styles.footer}>
          <MvsCommonBtn
            label={Constant.SURE}
            height={40}
            width="100%"
            fontSize={16}
            onTap={() => done({ ...chosen, selected: true })}
            testId="coupons-sure"
          />
        </div>
      )}
    </>
  );
}

/** The refused tab: each coupon with the service's reason; nothing reacts to a tap. */
function CouponsDisablePage(p: CouponsPageProps): ReactNode {
  const list = useCoupons(p, 'Y');
  const languageCode = appValues.languageCode;
  return (
    <div className={styles.listBox}>
      <PagedList
        list={list}
        label={Constant.NOT_AVAILABLE_COUPONS}
        rowKey={rowKey}
        renderRow={(c) => <UserCouponRow texts={couponRowTexts(c, languageCode)} refused />}
        completeText={Constant.LOADCOMLETE}
        endText="none"
        emptyPullable
        testId="coupons-disable"
      />
    </div>
  );
}
