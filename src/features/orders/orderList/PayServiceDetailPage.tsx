// Every cloud phone a renewal order renewed, with its end of service before and after the renewal.
import type { ReactNode } from 'react';
import { translate } from '../../../core';
import { MyAppBar } from '../../../ui';
import { RenewedPhoneRow } from './PayDetailParts';
import styles from './PayDetailPage.module.css';

export interface PayServiceDetailPageProps {
  /** The order's `userProductOrdesVos`: `name`, `endTime`, `laterEndTime` of each phone. */
  phones: readonly Record<string, unknown>[];
  /** The order's product picture. */
  image: string | null;
}

export function PayServiceDetailPage({ phones, image }: PayServiceDetailPageProps): ReactNode {
  const title = translate('renewalCloud_phone_details');
  return (
    <div className={styles.servicePage} data-testid="page-PayServiceDetailPage">
      <MyAppBar title={title} />
      {phones.length > 0 && (
        <>
          <div className={styles.strip} aria-hidden />
          <ul className={styles.phones} aria-label={title}>
            {phones.map((p, i) => (
              <li key={i} className={styles.phoneItem}>
                <RenewedPhoneRow phone={p} image={image} withCurrent />
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
