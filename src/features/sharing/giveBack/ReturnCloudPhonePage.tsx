// The phones other accounts lent to the user, active ones only, filtered by version and ordered by the
// time left, each in a card that opens as an accordion; any pick of them goes back in one request.
import { useState, type ReactNode } from 'react';
import { translate } from '../../../core';
import { usePageTracker } from '../../../core/analytics';
import { isActiveAuth } from '../../../model';
import { useRequest } from '../../../network';
import { useNavigator } from '../../../nav';
import { MyAppBar } from '../../../ui';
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
import styles from './GiveBack.module.css';

const PAGE_NAME = 'ReturnCloudPhonePage';

export function ReturnCloudPhonePage(): ReactNode {
  // The idle bar gets a zero count and handlers that do nothing, because the picks live in
  // ReturnList, which exists only once RecordsArea renders its child.
  const none = { count: 0, all: false };
  return (
    <div className={styles.page} data-testid="page-ReturnCloudPhonePage">
      <MyAppBar title={translate('return_cloud_phone')} />
      <RecordsArea
        withLines={false}
        idle={
          <SelectionBar
            picked={none}
            onToggleAll={() => {}}
            action={translate('return')}
            onAction={() => {}}
          />
        }
      >
        {(filters, again) => <ReturnList filters={filters} again={again} />}
      </RecordsArea>
    </div>
  );
}

/**
 * Keeps the picks as a set of ids in text form, apart from the rows, and works out from the loaded
 * rows what is picked on each render.
 */
function ReturnList({ filters, again }: { filters: RecordFilters; again: number }): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(PAGE_NAME);
  const { run } = useRequest();
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set());
  // The product line is never asked for here; only active authorisations show.
  const records = useRecordList(2, filters, again, {
    keep: isActiveAuth,
    sendLine: false,
    // A reload may bring other rows, so the picks are emptied with it and none outlives the row it
    // was made on.
    onReload: () => setPicked(new Set()),
  });
  const { list } = records;
  // Ids are compared as text, so 1013 and '1013' are the same pick. The keys put in by recordKey
  // must have this same form, or a picked row would not show as picked.
  const isPicked = (r: { id: unknown }) => picked.has(String(r.id));
  const counted = pickedOf(list.rows, isPicked);

  const _returnDevice = async (close: () => void) => {
    // The ids are gathered from the rows and not from the set, so they go out in their original
    // form and a key without a loaded row is never sent.
    const ids = list.rows.filter(isPicked).map((r) => r.id as string | number);
    // When the request does not succeed, the function stops before close and before any refresh,
    // which leaves the picks in place for another try.
    if (!(await endAuths(run, ids))) return;
    track('return_cloud_phone_success', { return_quantity: list.rows.length });
    void list.refresh();
    phonesChanged();
    close();
  };

  // The dialog is handed the _returnDevice of the current render, so the phones sent are those
  // picked when the dialog was opened.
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
      <RecordRows
        records={records}
        label={translate('return_cloud_phone')}
        side="receiving"
        pick={(r) => ({ picked: isPicked(r), onPick: () => setPicked((s) => flipped(s, recordKey(r))) })}
        endText="none"
        emptyPullable={false}
      />
      <SelectionBar
        picked={counted}
        onToggleAll={() => setPicked(counted.all ? new Set() : new Set(list.rows.map(recordKey)))}
        action={translate('return')}
        onAction={_showReturnDeviceDialog}
      />
    </>
  );
}
