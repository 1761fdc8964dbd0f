// The generic device picker: series, version and configuration chosen in bottom sheets, then the user's
// phones of that configuration to tick. What completion does depends on the mode, which phones may be
// ticked on the opener's rule set (`selectRenewalLogic.ts`).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { translate } from '../../../core';
import { UmengBehaviorUtils, getCurrentTime } from '../../../core/analytics';
import type { Device, GoodsSpuBean } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useNavigator, usePageResult, type NavigatorCore } from '../../../nav';
import { ChoiceSheet, MyAppBar } from '../../../ui';
import { DeviceCheckRow } from '../../../ui/devicePicker';
import { MvsLoading } from '../../../ui/overlay';
import { EmptyView, LoadFailedView } from '../../../ui/paged';
import hit from '../../../ui/hitArea.module.css';
import { BatchUpdatePage, RenewalPage } from '../index';
import { renewalImage } from './RenewalOverlays';
import {
  checkArea,
  completionRefusal,
  configOf,
  fetchedDevices,
  firstChoice,
  markedForUpgrade,
  selectAll,
  sumCount,
  type SelectRenewalPageProps,
} from './selectRenewalLogic';
import styles from './SelectRenewalPage.module.css';

/**
 * Positions in the catalogue, not ids: `series` indexes the loaded series, `version` the
 * `supperSpuList` of that series, `config` the configurations of that version. -1 stands for
 * nothing chosen yet. An inner index has a meaning only under the outer ones, so changing an outer
 * filter must reset those below it.
 */
interface Choice {
  series: number;
  version: number;
  config: number;
}

/** One filter's sheet: the index of the chosen row, or undefined when it was closed. */
function askChoice(nav: NavigatorCore, title: string, rows: readonly string[], current: number) {
  // The value of a row is its position, so two rows with the same label stay distinct and the
  // answer can go straight into a `Choice`.
  return ChoiceSheet.ask(nav, {
    label: title,
    rows: rows.map((row, i) => ({ value: i, label: row, chosen: i === current })),
    tick: renewalImage('c.svg'),
    look: { sheet: styles.sheet, row: styles.row, chosen: styles.rowOn },
    testId: 'filter-sheet',
    rowTestId: 'filter-row',
  });
}

/**
 * On mount the catalogue is loaded, `firstChoice` picks the starting indexes, and the phones of
 * that configuration are fetched. Later filter changes go through `choose`, which empties the list
 * and fetches again. Ticks live on the entries of `list` as `checked`, so the count, the bottom
 * bar and the completion are all derived from `list` and cannot drift from it.
 */
export function SelectRenewalPage({
  mode,
  title,
  rules = 'general',
  devices,
}: SelectRenewalPageProps): ReactNode {
  const nav = useNavigator();
  const done = usePageResult<Device[]>();
  const seriesRequest = useRequest();
  const deviceRequest = useRequest();
  // A ref because it is used up without needing a render: its first phone steers the opening
  // choice, and the first successful phone answer receives the whole preselection. Later changes
  // of the `devices` prop are not picked up.
  const preset = useRef<readonly Device[]>(devices ?? []);
  const [series, setSeries] = useState<readonly GoodsSpuBean[]>([]);
  const [choice, setChoice] = useState<Choice>({ series: -1, version: -1, config: -1 });
  const [list, setList] = useState<readonly Device[]>([]);
  // A failed catalogue or phone list is said as such, with a retry: never as "no phones of this type".
  const [failed, setFailed] = useState<'series' | 'devices' | null>(null);

  // While the indexes are still -1, `series[-1]` is undefined and each step falls back to an empty
  // value, so the page can render before the catalogue arrives.
  const versions = series[choice.series]?.supperSpuList ?? [];
  const version = versions[choice.version];
  const configs = version?.categoryList ?? [];
  const config = choice.config >= 0 ? configOf(version, choice.config) : { label: '', id: 0 };
  const counted = sumCount(list);

  // `_getDevices`: a later filter change restarts the fetch, so an answer for an earlier choice is dropped.
  const _getDevices = async (categoryId: unknown) => {
    setFailed(null);
    const r = await deviceRequest.run(
      (call) => ApiService.getListByCategoryId(categoryId as string | number | null, call),
      { restart: true },
    );
    // No result at all leaves the state alone, because a newer call owns it by then; a result
    // whose value is null is a failed request and leads to the retry view.
    if (!r) return;
    if (r.value === null) {
      setFailed('devices');
      return;
    }
    // The preselection is passed on before it is cleared, and cleared only after a success. A
    // retry after a failure therefore still ticks those phones, while a later filter change does
    // not tick again what the user may have unticked.
    setList(fetchedDevices(r.value, preset.current));
    preset.current = [];
  };

  const _getSupperAllList = async () => {
    setFailed(null);
    const r = await seriesRequest.run((call) => ApiService.getSupperAllList(call), { restart: true });
    if (!r) return;
    if (r.value === null) {
      setFailed('series');
      return;
    }
    const all = r.value;
    setSeries(all);
    const first = firstChoice(all, preset.current[0]);
    setChoice({ series: first.series, version: first.version, config: first.config });
    if (first.fetch) {
      // `setChoice` takes effect only with the next render, so the configuration's id is worked
      // out from `all` and `first`; `config` in this closure still describes the old choice.
      const v = all[first.series]?.supperSpuList?.[first.version];
      void _getDevices(configOf(v, first.config).id);
    }
  };

  // `_getSupperAllList`, and the page-jump record.
  useEffect(() => {
    // A missing mode, as when phones are re-picked, is recorded under the same name as `batch`.
    UmengBehaviorUtils.pageJumpEvent(
      mode === 'mine' ? 'batch_renew' : 'batch_level_up',
      getCurrentTime(),
      getCurrentTime(),
    );
    void _getSupperAllList();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  // The common path of the filters. The list is emptied before the fetch, so phones ticked under
  // the old configuration cannot be completed under the new one while the answer is awaited. The
  // id is read from `next`, because `choice` still holds the old indexes during this call.
  const choose = (next: Choice) => {
    setChoice(next);
    setList([]);
    const v = series[next.series]?.supperSpuList?.[next.version];
    void _getDevices(configOf(v, next.config).id);
  };

  const _selectSeriesType = async () => {
    const i = await askChoice(
      nav,
      translate('a11y_filter_series'),
      series.map((s) => s.name ?? ''),
      choice.series,
    );
    // Compared with undefined because row 0 is a valid answer. Both inner filters return to their
    // first entry: from version 2, configuration 3, another series leads to 0 and 0, since the old
    // positions may not exist there.
    if (i !== undefined) choose({ series: i, version: 0, config: 0 });
  };
  const _selectVersionType = async () => {
    const i = await askChoice(
      nav,
      translate('a11y_filter_version'),
      versions.map((v) => v.name ?? ''),
      choice.version,
    );
    if (i !== undefined) choose({ ...choice, version: i, config: 0 });
  };
  const _selectTimeType = async () => {
    const rows = configs.map((c) => c.supplierName ?? '');
    const i = await askChoice(nav, translate('a11y_filter_configuration'), rows, choice.config);
    if (i !== undefined) choose({ ...choice, config: i });
  };

  // `checkArea` also supplies the mark drawn on the row, so what a row shows and how it reacts
  // come from the same rule set. A toast explains the refusal and changes no tick; only `flip`
  // goes on to the list.
  const _tap = (d: Device) => {
    const { tap } = checkArea(d, rules);
    if (tap.kind === 'toast') void MvsLoading.showToast(translate(tap.key));
    if (tap.kind !== 'flip') return;
    // The tapped entry is found by identity and replaced with a copy, which gives React a new list
    // and leaves the other entries untouched. `d` must therefore be an object of the current list,
    // which holds because each render binds the tap to the entry it draws.
    setList((all) => all.map((x) => (x === d ? { ...x, checked: !x.checked } : x)));
  };

  // Runs its checks before leaving the page: nothing ticked ends silently, then the rule set may
  // refuse with a toast, which keeps the ticks for correction. After that `mine` opens the renewal
  // page with the phones as they are, `batch` opens the upgrade page, and without either mode the
  // phones go back to the opener.
  const _complete = () => {
    const collected = list.filter((d) => d.checked);
    if (collected.length === 0) return;
    const refusal = completionRefusal(rules, version?.id, versions, collected);
    if (refusal) {
      void MvsLoading.showToast(translate(refusal));
      return;
    }
    if (mode === 'mine') {
      void nav.off(<RenewalPage categoryId={config.id} devices={collected} />);
    } else if (mode === 'batch') {
      void nav.off(<BatchUpdatePage devices={markedForUpgrade(collected, version?.id)} />);
    } else {
      done(markedForUpgrade(collected, version?.id));
    }
  };

  const seriesName = series[choice.series]?.name ?? '';
  const versionName = version?.name ?? '';
  // Each entry holds the text shown, the name spoken before it, the function that opens its sheet,
  // and the test id, which doubles as the React key.
  const filters: [string, string, () => Promise<void>, string][] = [
    [seriesName, translate('a11y_filter_series'), _selectSeriesType, 'filter-series'],
    [versionName, translate('a11y_filter_version'), _selectVersionType, 'filter-version'],
    [config.label, translate('a11y_filter_configuration'), _selectTimeType, 'filter-config'],
  ];

  return (
    <div className={styles.page} data-testid="page-SelectRenewalPage" data-mode={mode ?? ''}>
      <MyAppBar title={title} />
      {failed === 'series' ? (
        <LoadFailedView onRetry={() => void _getSupperAllList()} testId="picker-failed" />
      ) : (
        <>
          <div className={styles.filters}>
            {filters.map(([text, label, open, testId]) => (
              <button
                key={testId}
                type="button"
                className={styles.filter}
                aria-label={`${label}: ${text}`}
                onClick={() => void open()}
                data-testid={testId}
              >
                <span className={styles.filterText}>{text}</span>
                <img src={renewalImage('i6.svg')} alt="" />
              </button>
            ))}
          </div>
          {rules === 'repick' && (
            <p className={styles.hint}>{translate('ONLY_SUPPORT_SAMESERIES_SAMEVER_DEVICEUPDATE')}</p>
          )}
          <div className={styles.scroller}>
            {failed === 'devices' ? (
              <LoadFailedView onRetry={() => void _getDevices(config.id)} testId="picker-failed" />
            ) : list.length === 0 ? (
              <EmptyView
                image={renewalImage('empty.svg')}
                text={translate('YOU_DONT_HAVETHISTYPE_OF_EQUIPMENT_YET')}
                look={{ box: styles.empty }}
                testId="picker-empty"
              />
            ) : (
              <ul className={styles.list}>
                {list.map((d) => (
                  <DeviceCheckRow
                    key={String(d.id)}
                    device={d}
                    mark={checkArea(d, rules).mark}
                    onTap={() => _tap(d)}
                  />
                ))}
              </ul>
            )}
          </div>
          {counted.hasSelection && (
            <div className={styles.bar} data-testid="picker-bar">
              <div className={styles.barLine}>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={counted.allSelected}
                  className={`${styles.selectAll} ${hit.hit}`}
                  onClick={() => setList((all) => selectAll(all, counted.allSelected))}
                  data-testid="picker-select-all"
                >
                  <img src={renewalImage(counted.allSelected ? 'c.svg' : 't.svg')} alt="" />
                  {translate('select_all')}
                </button>
                <span data-testid="picker-count">
                  {translate('HAD_SEC')}
                  <b className={styles.blue}>{counted.ticked}</b>
                  {translate('item')}
                </span>
              </div>
              <button
                type="button"
                className={styles.complete}
                onClick={_complete}
                data-testid="picker-complete"
              >
                {translate('CHOOSE_COMPLETE')}
              </button>
            </div>
          )}
        </>
      )}
    </div>
  );
}
