// The day and discount coupons the account can use, each with a button to the purchase page; push messages
// of type "5" open it. The cards are the picker's, without a selection.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { appValues, translate } from '../../../core';
import type { CouponData } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useNavigator } from '../../../nav';
import { MyAppBar } from '../../../ui';
import { EmptyView } from '../../../ui/paged';
import hit from '../../../ui/hitArea.module.css';
import { BuyCloudPhonePageV3 } from '../../purchase';
import { CouponCard, couponImage } from '../shared/CouponCard';
import styles from './MyCouponsPage.module.css';

/** Every usable collected coupon, whatever the goods. */
export const couponListBody = { useStatus: 0, isEndTime: 0 } as const;

export function MyCouponsPage(): ReactNode {
  const nav = useNavigator();
  const { run } = useRequest();
  const [coupons, setCoupons] = useState<readonly CouponData[]>([]);
  const languageCode = appValues.languageCode;

  // `_initData`: a failed request shows the empty view.
  const _initData = useCallback(async () => {
    const r = await run((call) => ApiService.getCouponList({ ...couponListBody }, call), { restart: true });
    if (r) setCoupons(r.value ?? []);
  }, [run]);

  useEffect(() => {
    void _initData();
  }, [_initData]);

  // The purchase page is opened without the coupon; the list reloads whenever it closes.
  const _useNow = async () => {
    await nav.to(<BuyCloudPhonePageV3 source="首页" />);
    await _initData();
  };

  return (
    <div className={styles.page} data-testid="page-MyCouponsPage">
      <MyAppBar title={translate('COUPON')} />
      {coupons.length === 0 ? (
        <EmptyView
          image={couponImage('empty.svg')}
          look={{ box: styles.empty, image: styles.emptyImage }}
          testId="coupon-empty"
        />
      ) : (
        <ul className={styles.list} aria-label={translate('COUPON')}>
          {coupons.map((c, i) => (
            <li key={`${c.collectId ?? ''}-${i}`} className={styles.item} data-testid="coupon-item">
              <CouponCard
                coupon={c}
                languageCode={languageCode}
                action={
                  <button
                    type="button"
                    className={`${styles.useNow} ${hit.hit}`}
                    onClick={() => void _useNow()}
                    data-testid="coupon-use-now"
                  >
                    {translate('Use_Now')}
                  </button>
                }
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
