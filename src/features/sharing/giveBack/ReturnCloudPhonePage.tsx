// The phones other accounts lent to the user, active ones only, filtered by version and ordered by the
// time left, each in a card that opens as an accordion; any pick of them goes back in one request.
import { useEffect, useState, type ReactNode } from 'react';
import { translate } from '../../../core';
import { usePageTracker } from '../../../core/analytics';
import { isActiveAuth, type AuthRecordBean } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useNavigator } from '../../../nav';
import { Global } from '../../../store/global';
import { MyAppBar } from '../../../ui';
import { EmptyView, PagedList, usePagedList } from '../../../ui/paged';
import { AuthRecordCard } from '../shared/AuthRecordCard';
import { showConfirm } from '../shared/ConfirmDialog';
import { RecordFilterBar, useRecordFilters } from '../shared/RecordFilterBar';
import { filterQuery, queryKey, recordsShown, type RecordFilters } from '../shared/recordFilters';
import { recordLines } from '../shared/recordLines';
import { SelectionBar, pickedOf } from '../shared/SelectionBar';
import styles from '../shared/Records.module.css';
import page from './GiveBack.module.css';

const PAGE_NAME = 'ReturnCloudPhonePage';
const keyOf = (r: AuthRecordBean) => String(r.id);

export function ReturnCloudPhonePage(): ReactNode {
  const { filters, setFilters, reopen } = useRecordFilters();
  const [again, setAgain] = useState(0);
  const apply = (next: RecordFilters) => {
    // The same entry again reloads too.
    if (queryKey(next) === queryKey(filters)) setAgain((n) => n + 1);
    setFilters(next);
  };
  return (
    <div className={page.page} data-testid="page-ReturnCloudPhonePage">
      <MyAppBar title={translate('return_cloud_phone')} />
      <RecordFilterBar filters={filters} onChange={apply} withLines={false} />
      {recordsShown(filters) ? (
        <ReturnList filters={filters} again={again} />
      ) : (
        <>
          <div className={styles.list}>
            {filters.status === 'failed' && (
              <EmptyView>
                <button type="button" className={styles.retry} onClick={reopen} data-testid="filters-retry">
                  {translate('list_load_failed_retry')}
                </button>
              </EmptyView>
            )}
          </div>
          <SelectionBar
            picked={{ count: 0, all: false }}
            onToggleAll={() => {}}
            action={translate('return')}
            onAction={() => {}}
          />
        </>
      )}
    </div>
  );
}

function ReturnList({ filters, again }: { filters: RecordFilters; again: number }): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(PAGE_NAME);
  const { run } = useRequest();
  const { spuId, sortType } = filterQuery(filters);
  const list = usePagedList<AuthRecordBean>({
    // The product line is never asked for here.
    load: (pageNum, call) => ApiService.authRecordV2(2, pageNum, null, sortType, spuId, call),
    resetKey: queryKey(filters),
    keep: isActiveAuth,
  });
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set());
  const [openKey, setOpenKey] = useState<string | null>(null);

  // A reload empties the picks and closes the open card with the rows.
  const { refresh } = list;
  useEffect(() => {
    if (again > 0) void refresh();
  }, [again, refresh]);
  const refreshing = list.state.inFlight?.mode === 'refresh' ? list.state.inFlight.ticket : null;
  useEffect(() => {
    if (refreshing === null) return;
    setPicked(new Set());
    setOpenKey(null);
  }, [refreshing]);

  const isPicked = (r: AuthRecordBean) => picked.has(keyOf(r));
  const counted = pickedOf(list.rows, isPicked);
  const flip = (r: AuthRecordBean) =>
    setPicked((s) => {
      const next = new Set(s);
      if (next.has(keyOf(r))) next.delete(keyOf(r));
      else next.add(keyOf(r));
      return next;
    });

  const _returnDevice = async (close: () => void) => {
    const ids = list.rows.filter(isPicked).map((r) => r.id as string | number);
    const r = await run((call) => ApiService.cancelAuthorizeBatch(ids, call));
    if (!r || r.value === null) return;
    track('return_cloud_phone_success', { return_quantity: list.rows.length });
    void list.refresh();
    void Global.userDataModule.updateDevices(false);
    close();
  };

  const _showReturnDeviceDialog = () => {
    track('click_return_cloud_phone');
    void showConfirm(nav, {
      title: translate('CONFIRM_RETURN_CLOUD_PHONE'),
      text: translate('after_the_cloud_phone_is_returned'),
      onSure: _returnDevice,
    });
  };

  return (
    <>
      <div className={styles.list}>
        <PagedList
          list={list}
          label={translate('return_cloud_phone')}
          rowKey={keyOf}
          renderRow={(r) => (
            <AuthRecordCard
              record={r}
              lines={recordLines(r, 'receiving', Date.now(), translate)}
              open={openKey === keyOf(r)}
              onToggle={() => setOpenKey((k) => (k === keyOf(r) ? null : keyOf(r)))}
              pick={{ picked: isPicked(r), onPick: () => flip(r) }}
            />
          )}
          completeText={translate('AGENT_LOADCOMLETE')}
          endText="none"
          emptyPullable={false}
        />
      </div>
      <SelectionBar
        picked={counted}
        onToggleAll={() => setPicked(counted.all ? new Set() : new Set(list.rows.map(keyOf)))}
        action={translate('return')}
        onAction={_showReturnDeviceDialog}
      />
    </>
  );
}
