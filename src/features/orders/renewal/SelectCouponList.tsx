// The day and discount coupon picker of one SKU. Its result: the coupon checked when `SURE` is tapped, null
// when none is, or -1 when it was left with the back arrow or the back key (the opener keeps its coupon).
import { useEffect, useState, type ReactNode } from 'react';
import { appValues, translate } from '../../../core';
import { isChosenCollectedCoupon, type CouponData } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { usePageResult, useWillPop } from '../../../nav';
import { MyAppBar } from '../../../ui';
import { EmptyView } from '../../../ui/paged';
import { CouponCard, couponImage } from '../shared/CouponCard';
import styles from './SelectCouponList.module.css';

export interface SelectCouponListProps {
  skuId: unknown;
  spuId: unknown;
  categoryId: unknown;
  /** The coupon chosen so far. */
  coupon: CouponData | null;
}

export type SelectCouponResult = CouponData | null | -1;

/** The body of the coupons offered for the goods, the ids sent as they came. */
export const pickerQueryBody = (p: Pick<SelectCouponListProps, 'skuId' | 'spuId' | 'categoryId'>) => ({
  skuId: p.skuId,
  spuId: p.spuId,
  categoryId: p.categoryId,
  useStatus: 0,
  isEndTime: 0,
});

/** A card's radio mark: filled for the selection's `collectId`; a coupon without one is never marked. */
export const isCheckedCard = (card: CouponData, selection: CouponData | null): boolean =>
  selection !== null && selection.collectId !== null && isChosenCollectedCoupon(card, selection);

/** A tap on a card: the checked card is unchecked (two cards without an id count as the same). */
export const toggledSelection = (selection: CouponData | null, card: CouponData): CouponData | null =>
  (selection?.collectId ?? null) === (card.collectId ?? null) ? null : card;

export function SelectCouponList({ skuId, spuId, categoryId, coupon }: SelectCouponListProps): ReactNode {
  const done = usePageResult<SelectCouponResult>();
  const { run } = useRequest();
  const [coupons, setCoupons] = useState<CouponData[]>([]);
  const [selection, setSelection] = useState<CouponData | null>(coupon);
  const [languageCode, setLanguageCode] = useState('');

  // initState: the language first, then the coupons; a failed request shows the empty view.
  useEffect(() => {
    setLanguageCode(appValues.languageCode);
    void run((call) => ApiService.getCouponList(pickerQueryBody({ skuId, spuId, categoryId }), call)).then(
      (r) => {
        if (r) setCoupons(r.value ?? []);
      },
    );
  }, [run, skuId, spuId, categoryId]);

  // The back key and the title bar's arrow both leave without choosing.
  useWillPop(() => {
    done(-1);
    return false;
  });

  return (
    <div className={styles.page} data-testid="page-SelectCouponList">
      <MyAppBar title={translate('COUPON')} />
      {coupons.length === 0 ? (
        <EmptyView
          image={couponImage('empty.svg')}
          look={{ box: styles.empty, image: styles.emptyImage }}
          testId="coupon-empty"
        />
      ) : (
        <div className={styles.list} role="radiogroup" aria-label={translate('COUPON')}>
          {coupons.map((c, i) => {
            const checked = isCheckedCard(c, selection);
            return (
              <button
                key={`${c.collectId ?? ''}-${i}`}
                type="button"
                role="radio"
                aria-checked={checked}
                className={styles.item}
                onClick={() => setSelection(toggledSelection(selection, c))}
                data-testid="coupon-option"
              >
                <CouponCard
                  coupon={c}
                  languageCode={languageCode}
                  mark={<span className={checked ? styles.radioOn : styles.radio} />}
                />
              </button>
            );
          })}
        </div>
      )}
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.sure}
          onClick={() => done(selection)}
          data-testid="coupon-sure"
        >
          {translate('SURE')}
        </button>
      </div>
    </div>
  );
}
