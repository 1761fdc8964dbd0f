// The manage menu (`_buildPopWidget`, `_popClick`): a panel with an arrow under its anchor, plain
// entries, and two entries that open a side panel (timed restart, preview modes with their marks).
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { translate } from '../../../core';
import { ClickTrackUtil } from '../../../core/analytics';
import { useNavigator, useWillPop } from '../../../nav';
import hit from '../../../ui/hitArea.module.css';
import { designImage } from '../shared/consoleImages';
import { checkedPreview, type MenuEntry } from '../state/consoleLogic';
import { useFrame } from './ConsoleFrame';
import { menuActionOf } from '../state/frameLogic';
import { framePages, track } from '../state/frameServices';
import type { FrameState } from '../state/frameState';
import styles from './ManageMenu.module.css';

/**
 * The place of the timed-restart row in the state's menu list. Moving entries in that list means
 * changing this number and the next one, or the side panels open from the wrong rows.
 */
const TIMED_RESTART_AT = 2;
/**
 * Both a row's place and the base of the preview actions: mode j sends 6 + j, while the
 * timed-restart rows send 10 + k. A fifth mode would send 10 and clash with the first of those,
 * and a plain row placed after this one would send the number of a preview mode.
 */
const PREVIEW_AT = 6;

/**
 * `_backupState`: the carousel makes its page controller afresh when it mounts, starting at the page the
 * store holds; the store's page value, truncated, is that page.
 */
function backupState(state: FrameState): void {
  const store = state.store;
  // A value of 2.7, halfway through a swipe, gives page 2; a negative one such as -1.2 is
  // truncated to -1 and then raised to 0.
  store.currentSwiperIndex = Math.max(0, Math.trunc(store.currPageValue));
}

export function ManageMenu(): ReactNode {
  const state = useFrame();
  const nav = useNavigator();
  const [open, setOpen] = useState(false);
  // One value for both side panels, so opening one closes the other; null means that neither is
  // open.
  const [side, setSide] = useState<'timed' | 'preview' | null>(null);
  const close = () => {
    setOpen(false);
    setSide(null);
  };
  // Going back with the menu open only closes the menu and keeps the page; the next attempt passes
  // through.
  useWillPop(() => {
    if (!open) return true;
    close();
    return false;
  });

  // Receives an action number, not always a row index. The menu closes first, so it does not
  // linger over the page or the search that the action opens.
  const _popClick = (action: number) => {
    close();
    // The number is turned into the events to record and one effect. The events go out before the
    // effect runs, so they are sent before any change of page.
    const { events, effect } = menuActionOf(action, ClickTrackUtil.instance.isEnabled);
    for (const [name, params] of events) track(name, params);
    const pages = framePages(nav);
    const store = state.store;
    switch (effect.kind) {
      case 'batch':
        pages.batch(effect.label);
        return;
      case 'search':
        state.startSearch();
        return;
      case 'auth':
        pages.auth();
        return;
      case 'timedRestartList':
        pages.timedRestartList();
        return;
      case 'preview':
        // Mode '0' sets the carousel's start page and then asks for its pictures, mode '3' loads
        // nothing here, and the others request all pictures without waiting for them.
        if (effect.mode === '0') {
          backupState(state);
          store.getPreViewModelPic(false);
        } else if (effect.mode !== '3') {
          void store.getAllPic(true);
        }
        // Assigned last, so the start page is already in the store when the views turn to the new
        // mode.
        store.preViewModel = effect.mode;
        return;
      default:
        return;
    }
  };

  // The marks are replaced and announced before the action runs. Tapping the third mode, j = 2,
  // marks '2' and sends action 8.
  const choosePreview = (j: number) => {
    state.previewList = checkedPreview(state.previewList, String(j));
    state.rebuild();
    _popClick(PREVIEW_AT + j);
  };

  // The key is swallowed only while the menu is open, so handlers further out do not react to the
  // same press; otherwise it travels on.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && open) {
      e.stopPropagation();
      close();
    }
  };

  return (
    <div className={styles.anchorBox} onKeyDown={onKeyDown}>
      <button
        type="button"
        className={`${styles.anchor} ${hit.hit}`}
        aria-expanded={open}
        aria-haspopup="menu"
        onClick={() => (open ? close() : setOpen(true))}
        data-testid="manage-menu"
      >
        <img src={designImage('images/a75.png')} alt="" className={styles.anchorIcon} />
        {translate('manage')}
      </button>
      {open && (
        <>
          <div className={styles.backdrop} onClick={close} data-testid="manage-menu-backdrop" />
          <div className={styles.panel} role="menu" aria-label={translate('manage')}>
            <span className={styles.arrow} aria-hidden />
            {state.menuList.map((entry, i) => {
              // A row with a side panel toggles it and keeps the menu open; for the rest this is
              // null and the tap runs the action.
              const holder = i === TIMED_RESTART_AT ? 'timed' : i === PREVIEW_AT ? 'preview' : null;
              return (
                <div key={entry.img} className={styles.entryBox}>
                  <MenuRow
                    entry={entry}
                    expanded={holder ? side === holder : undefined}
                    onTap={() => (holder ? setSide(side === holder ? null : holder) : _popClick(i))}
                  />
                  {holder === 'timed' && side === 'timed' && (
                    <div className={styles.side} role="menu" aria-label={entry.title}>
                      {state.timedRestartMenuList.map((e, k) => (
                        <MenuRow key={e.img} entry={e} onTap={() => _popClick(10 + k)} />
                      ))}
                    </div>
                  )}
                  {holder === 'preview' && side === 'preview' && (
                    <div className={styles.side} role="menu" aria-label={entry.title}>
                      {state.previewList.map((e, j) => (
                        <MenuRow key={e.img} entry={e} checked={e.checked} onTap={() => choosePreview(j)} />
                      ))}
                    </div>
                  )}
                </div>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
}

function MenuRow({
  entry,
  onTap,
  checked,
  expanded,
}: {
  entry: MenuEntry;
  onTap: () => void;
  checked?: boolean;
  expanded?: boolean;
}): ReactNode {
  // Tests for undefined, not for truth: a mode with checked false is still a radio row and gets
  // the empty mark, while a row without the prop is a plain entry.
  const radio = checked !== undefined;
  return (
    <button
      type="button"
      role={radio ? 'menuitemradio' : 'menuitem'}
      aria-checked={radio ? checked : undefined}
      aria-expanded={expanded}
      aria-haspopup={expanded !== undefined ? 'menu' : undefined}
      className={`${styles.row} ${checked ? styles.checked : ''}`}
      onClick={onTap}
    >
      <img src={designImage(entry.img)} alt="" className={styles.rowIcon} />
      <span className={styles.rowTitle}>{entry.title}</span>
      {radio && (
        <img
          src={designImage(checked ? 'images/dot.png' : 'images/o22.png')}
          alt=""
          className={styles.mark}
        />
      )}
    </button>
  );
}
