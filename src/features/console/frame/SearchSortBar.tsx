// The bar above the phones (`_searchWidget`): the group button that opens the drawer, the search field
// with its result line and CANCEL while searching, and the sort button with its sheet.
import { useEffect, useRef, type ReactNode } from 'react';
import { appValues, Constant, translate } from '../../../core';
import { useNavigator } from '../../../nav';
import { useStore } from '../../../store';
import { ChoiceSheet } from '../../../ui';
import hit from '../../../ui/hitArea.module.css';
import { designImage } from '../shared/consoleImages';
import { useFrame } from './ConsoleFrame';
import {
  groupNameParts,
  searchBarStyle,
  shownGroupName,
  showsSearchCount,
  sortButtonText,
} from '../state/frameLogic';
import styles from './SearchSortBar.module.css';

export function SearchSortBar(): ReactNode {
  const state = useFrame();
  const nav = useNavigator();
  const devices = useStore(state.store, (m) => m.devices);
  const group = useStore(state.store, (m) => m.selectDeviceGroup);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (state.isSearch) field.current?.focus();
  }, [state.isSearch]);
  if (!appValues.signedIn) return null;

  const withCount = state.isSearch && showsSearchCount(state.searchText, devices.length);
  const openDrawer = () => {
    if (appValues.signedIn) state.setDrawerOpen(true);
  };
  // The sort choices; a row applies its order (above "ALL") and the sheet closes in every case.
  const openSort = async () => {
    const row = await ChoiceSheet.ask(nav, {
      label: Constant.CLOUD_SORT,
      rows: state.sortList.map((r) => ({ value: r, label: r.title, chosen: r.checked })),
      tick: designImage('images/c.png'),
      testId: 'sort-sheet',
      name: 'sort-sheet',
    });
    if (row) state.chooseSortRow(row);
  };

  return (
    <div
      className={styles.bar}
      style={searchBarStyle(state.isSearch, withCount)}
      data-testid="console-search-bar"
    >
      <button
        type="button"
        className={`${styles.group} ${hit.hit}`}
        onClick={openDrawer}
        data-testid="console-group-button"
      >
        <span className={styles.groupName}>
          {shownGroupName(groupNameParts(group.name).name, translate('authorised_group'))}
        </span>
        <img src={designImage('images/i5.png')} alt="" className={styles.arrow} />
      </button>
      {state.isSearch && (
        <div className={styles.searchRow}>
          <div className={styles.field}>
            <img src={designImage('images/ic_search.png')} alt="" className={styles.searchIcon} />
            <input
              ref={field}
              className={styles.input}
              // A text field with the search keyboard: a search field would add the browser's own clear
              // button beside the field's clear icon.
              type="text"
              inputMode="search"
              enterKeyHint="done"
              value={state.searchText}
              placeholder={Constant.PLEASE_KEY_SEARCH}
              aria-label={Constant.PLEASE_KEY_SEARCH}
              onChange={(e) => state.onSearchChanged(e.target.value)}
              data-testid="console-search-input"
            />
            {state.searchText !== '' && (
              <button
                type="button"
                className={`${styles.clear} ${hit.hit}`}
                aria-label={translate('a11y_clear_text')}
                onClick={() => state.onSearchChanged('')}
              >
                <img src={designImage('images/i2.png')} alt="" className={styles.clearIcon} />
              </button>
            )}
          </div>
          <button
            type="button"
            className={`${styles.cancel} ${hit.hit}`}
            onClick={() => state.cancelSearch()}
            data-testid="console-search-cancel"
          >
            {Constant.CANCEL}
          </button>
        </div>
      )}
      {withCount && (
        <p className={styles.count} data-testid="console-search-count">
          {translate('searched_for')}
          <span className={styles.countNumber}> {devices.length} </span>
          {translate('cloud_machine_device')}
        </p>
      )}
      {!state.isSearch && devices.length > 0 && (
        <button
          type="button"
          className={`${styles.sort} ${hit.hit}`}
          onClick={() => void openSort()}
          data-testid="console-sort-button"
        >
          <span className={styles.sortTitle}>
            {sortButtonText(state._getCurSortTitle(), Constant.BYDEVICE)}
          </span>
          <img src={designImage('images/cpsort_icon.png')} alt="" className={styles.sortIcon} />
        </button>
      )}
    </div>
  );
}
