// One tab of the authorisation records: the filters, then a paged list of cards. An active record the
// user granted opens its management page, and the tab reloads when that page closes. In manage mode the
// active records carry a check mark and the bar below ends the picked ones after a confirmation.
import { useEffect, useState, type ReactNode } from 'react';
import { AppEvent, Constant, eventBus, translate } from '../../../core';
import { isActiveAuth, type AuthRecordBean } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useNavigator } from '../../../nav';
import { Global } from '../../../store/global';
import { EmptyView, PagedList, usePagedList } from '../../../ui/paged';
import hit from '../../../ui/hitArea.module.css';
import { AuthorizedManager } from '../index';
import { AuthRecordCard } from '../shared/AuthRecordCard';
import { showConfirm } from '../shared/ConfirmDialog';
import { RecordFilterBar, useRecordFilters } from '../shared/RecordFilterBar';
import { filterQuery, queryKey, recordsShown, type RecordFilters } from '../shared/recordFilters';
import { recordLines } from '../shared/recordLines';
import { SelectionBar, pickedOf } from '../shared/SelectionBar';
import shared from '../shared/Records.module.css';
import styles from './Records.module.css';

const keyOf = (r: AuthRecordBean) => String(r.id);

export interface AuthChildPageV2Props {
  /** 1: the authorisations the user granted; 2: those granted to the user. */
  type: 1 | 2;
  manage: boolean;
  picked: ReadonlySet<string>;
  onPicked: (picked: ReadonlySet<string>) => void;
}

export function AuthChildPageV2(p: AuthChildPageV2Props): ReactNode {
  const { filters, setFilters, reopen } = useRecordFilters();
  const [again, setAgain] = useState(0);
  const apply = (next: RecordFilters) => {
    if (queryKey(next) === queryKey(filters)) setAgain((n) => n + 1);
    setFilters(next);
  };
  return (
    <div className={styles.tab} data-testid={`auth-records-${p.type}`}>
      <RecordFilterBar filters={filters} onChange={apply} withLines />
      {recordsShown(filters) ? (
        <RecordList {...p} filters={filters} again={again} />
      ) : (
        <div className={shared.list}>
          {filters.status === 'failed' && (
            <EmptyView>
              <button type="button" className={shared.retry} onClick={reopen} data-testid="filters-retry">
                {translate('list_load_failed_retry')}
              </button>
            </EmptyView>
          )}
        </div>
      )}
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
  const { cateId, spuId, sortType } = filterQuery(filters);
  const list = usePagedList<AuthRecordBean>({
    load: (pageNum, call) => ApiService.authRecordV2(type, pageNum, cateId, sortType, spuId, call),
    resetKey: queryKey(filters),
  });
  const [openKey, setOpenKey] = useState<string | null>(null);
  const side = type === 1 ? 'granting' : 'receiving';

  const { refresh } = list;
  useEffect(() => {
    if (again > 0) void refresh();
  }, [again, refresh]);
  // A reload from page 1 leaves manage mode and the picks.
  const refreshing = list.state.inFlight?.mode === 'refresh' ? list.state.inFlight.ticket : null;
  useEffect(() => {
    if (refreshing === null) return;
    setOpenKey(null);
    eventBus.fire(AppEvent.resetAuthRecordState);
  }, [refreshing]);

  const pickable = list.rows.filter(isActiveAuth);
  const isPicked = (r: AuthRecordBean) => picked.has(keyOf(r));
  const counted = pickedOf(pickable, isPicked);
  const flip = (r: AuthRecordBean) => {
    const next = new Set(picked);
    if (next.has(keyOf(r))) next.delete(keyOf(r));
    else next.add(keyOf(r));
    onPicked(next);
    eventBus.fire(AppEvent.checkAuthRecordState);
  };

  const _manage = async (r: AuthRecordBean) => {
    await nav.to(<AuthorizedManager productId={String(r.productId ?? '')} record={r} />);
    void list.refresh();
  };

  const _end = async (close: () => void) => {
    const ids = pickable.filter(isPicked).map((r) => r.id as string | number);
    const r = await run((call) => ApiService.cancelAuthorizeBatch(ids, call));
    if (!r || r.value === null) return;
    eventBus.fire(AppEvent.resetAuthRecordState);
    void list.refresh();
    void Global.userDataModule.updateDevices(false);
    close();
  };

  const _showEndDialog = () =>
    void showConfirm(
      nav,
      type === 1
        ? {
            title: Constant.CANCEl_AUTH,
            text: translate('the_authorized_person_will_no_longer_be_able_to_use_this_cloud_phone'),
            onSure: _end,
          }
        : {
            title: translate('CONFIRM_RETURN_CLOUD_PHONE'),
            text: translate('after_the_cloud_phone_is_returned'),
            onSure: _end,
          },
    );

  return (
    <>
      <div className={shared.list}>
        <PagedList
          list={list}
          label={type === 1 ? Constant.AUTH : Constant.BEAUTH}
          rowKey={keyOf}
          renderRow={(r) => (
            <AuthRecordCard
              record={r}
              lines={recordLines(r, side, Date.now(), translate)}
              open={openKey === keyOf(r)}
              onToggle={() => setOpenKey((k) => (k === keyOf(r) ? null : keyOf(r)))}
              pick={manage && isActiveAuth(r) ? { picked: isPicked(r), onPick: () => flip(r) } : undefined}
            >
              {type === 1 && isActiveAuth(r) && !manage && (
                <button
                  type="button"
                  className={`${styles.manage} ${hit.hit}`}
                  onClick={() => void _manage(r)}
                  data-testid="auth-record-manage"
                >
                  {Constant.ACCREDIT_MANAGE}
                </button>
              )}
            </AuthRecordCard>
          )}
          completeText={translate('AGENT_LOADCOMLETE')}
          endText="noMoreData"
          emptyPullable
        />
      </div>
      {manage && (
        <SelectionBar
          picked={counted}
          onToggleAll={() => onPicked(counted.all ? new Set() : new Set(pickable.map(keyOf)))}
          action={type === 1 ? Constant.CANCEl_AUTH : translate('return')}
          onAction={_showEndDialog}
        />
      )}
    </>
  );
}
