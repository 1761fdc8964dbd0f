import type { ReactNode } from 'react';
import { Constant } from '../../core';
import type { AuthRecordBean } from '../../model';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The management of one phone that is lent out: its product id and its authorisation record. */
export function AuthorizedManager({
  productId,
  record,
}: {
  productId: string;
  record: AuthRecordBean;
}): ReactNode {
  return (
    <PlaceholderPage
      name="AuthorizedManager"
      title={Constant.ACCREDIT_MANAGE}
      args={{
        productId,
        record: String(record.id ?? ''),
        borrower: record.authedMobile ?? record.authedEmail ?? '',
      }}
    />
  );
}
