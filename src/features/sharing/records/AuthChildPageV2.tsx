// One tab of the authorisation records: the filters, then a paged list of cards. An active record the
// user granted opens its management page, and the tab reloads when that page closes. In manage mode the
// active records carry a check mark and the bar below ends the picked ones after a confirmation.
import type { ReactNode } from 'react';
import { AppEvent, Constant, eventBus, translate } from '../../../core';
import { isActiveAuth, type AuthRecordBean } from '../../../model';
import { useRequest } from '../../../network';
import { useNavigator } from '../../../nav';
import hit from '../../../ui/hitArea.module.css';
import { AuthorizedManager } from '../index';
import { showConfirm } from '../shared/ConfirmDialog';
import type { RecordFilters } from '../shared/recordFilters';
import {
  RecordRows,
  RecordsArea,
  endAuths,
  flipped,
  phonesChanged,
  recordKey,
  useRecordList,
} from '../shared/RecordList';
import { SelectionBar, pickedOf } from '../shared/SelectionBar';
import styles from './Records.module.css';

export interface AuthChildPageV2Props {
  /** 1: the authorisations the user granted; 2: those granted to the user. */
  type: 1 | 2;
  manage: boolean;
  picked: ReadonlySet<string>;
  onPicked: (picked: ReadonlySet<string>) => void;
}

export function AuthChildPageV2(p: AuthChildPageV2Props): ReactNode {
  return (
    <div className={styles.tab} data-testid={`auth-records-${p.type}`}>
      <RecordsArea withLines>
        {(filters, again) => <RecordList {...p} filters={filters} again={again} />}
      </RecordsArea>
    </div>
  );
}

function RecordList({
  type,
  manage,
  picked,
  onPicked,
  filters,
  again,
}: AuthChildPageV2Props & { filters: RecordFilters; again: number }): ReactNode {
  const nav = useNavigator();
  const { run } = useRequest();
  // A reload from page 1 leaves manage mode and the picks (the records page hears it).
  const records = useRecordList(type, filters, again, {
    onReload: () => eventBus.fire(AppEvent.resetAuthRecordState),
  });
  const pickable = records.list.rows.filter(isActiveAuth);
  const isPicked = (r: AuthRecordBean) => picked.has(recordKey(r));
  const counted = pickedOf(pickable, isPicked);
  const flip = (r: AuthRecordBean) => {
    onPicked(flipped(picked, recordKey(r)));
    eventBus.fire(AppEvent.checkAuthRecordState);
  };

  const _manage = async (r: AuthRecordBean) => {
    await nav.to(<AuthorizedManager productId={String(r.productId ?? '')} record={r} />);
    void records.list.refresh();
  };

  const _end = async (close: () => void) => {
    const ids = pickable.filter(isPicked).map((r) => r.id as string | number);
    if (!(await endAuths(run, ids))) return;
    eventBus.fire(AppEvent.resetAuthRecordState);
    void records.list.refresh();
    phonesChanged();
    close();
  };

  const _showEndDialog = () =>
    void showConfirm(nav, {
      title: type === 1 ? Constant.CANCEl_AUTH : translate('CONFIRM_RETURN_CLOUD_PHONE'),
      text: translate(
        type === 1
          ? 'the_authorized_person_will_no_longer_be_able_to_use_this_cloud_phone'
          : 'after_the_cloud_phone_is_returned',
      ),
      onSure: _end,
    });

  return (
    <>
      <RecordRows
        records={records}
        label={type === 1 ? Constant.AUTH : Constant.BEAUTH}
        side={type === 1 ? 'granting' : 'receiving'}
        pick={(r) => (manage && isActiveAuth(r) ? { picked: isPicked(r), onPick: () => flip(r) } : undefined)}
        extra={(r) =>
          type === 1 &&
          isActiveAuth(r) &&
          !manage && (
            <button
              type="button"
              className={`${styles.manage} ${hit.hit}`}
              onClick={() => void _manage(r)}
              data-testid="auth-record-manage"
            >
              {Constant.ACCREDIT_MANAGE}
            </button>
          )
        }
        endText="noMoreData"
        emptyPullable
      />
      {manage && (
        <SelectionBar
          picked={counted}
          onToggleAll={() => onPicked(counted.all ? new Set() : new Set(pickable.map(recordKey)))}
          action={type === 1 ? Constant.CANCEl_AUTH : translate('return')}
          onAction={_showEndDialog}
        />
      )}
    </>
  );
}
