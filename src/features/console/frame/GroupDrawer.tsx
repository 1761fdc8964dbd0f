// The group drawer (`_buildDrawerContentWidget`): the groups with their counts and tags, the display
// rule, the group settings and the new-group dialog with its product-line selector.
import { useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import type { DeviceGroup, ProductTypeBean } from '../../../model';
import { useNavigator } from '../../../nav';
import { useStore } from '../../../store';
import hit from '../../../ui/hitArea.module.css';
import { DialogFrame } from '../../../ui';
import { SmartDrawer } from '../../../ui/widgets';
import { designImage } from '../shared/consoleImages';
import { useFrame } from './ConsoleFrame';
import { GROUP_NAME_MAX, groupNameParts, shownGroupName } from '../state/frameLogic';
import { framePages, track } from '../state/frameServices';
import type { FrameState } from '../state/frameState';
import styles from './GroupDrawer.module.css';

/**
 * The identity check comes first so that a group whose id is null can still match itself; two
 * different objects with null ids do not match. Otherwise id and name must both agree, so a
 * reloaded copy of a group still counts as the selected one, while the same id under another name
 * does not.
 */
const sameGroup = (a: DeviceGroup, b: DeviceGroup) =>
  a === b || (a.id !== null && a.id === b.id && a.name === b.name);

/**
 * Mounted by the frame only while the console state says the drawer is open. Closing therefore
 * means clearing that flag, not any state held here, and each way out (scrim, SmartDrawer,
 * choosing a group, the settings button) goes through the same close function.
 */
export function GroupDrawer(): ReactNode {
  const state = useFrame();
  const nav = useNavigator();
  const groups = useStore(state.store, (m) => m.groupList);
  const selected = useStore(state.store, (m) => m.selectDeviceGroup);
  const close = () => state.setDrawerOpen(false);

  // The drawer closes at once and does not wait for the group click, whose promise is dropped on
  // purpose; a slow switch of group does not hold the drawer open.
  const choose = (g: DeviceGroup) => {
    close();
    void state._groupClick(g);
  };
  // The overlay's own done callback is handed to the dialog as its close, so the dialog needs to
  // know nothing of the navigator. The back key is switched off for this overlay alone; the
  // new-group dialog keeps the default.
  const _rule = () =>
    void nav.showOverlay((done) => <RuleDialog close={() => done()} />, {
      name: 'group-rule',
      backDismissible: false,
    });
  const _addGroup = async () => {
    // The preparation has to finish before the dialog is shown, because the dialog copies the
    // group name and the chosen product line from the state on its first render and would not pick
    // up later values. A falsy answer ends the action without a dialog. The drawer is not closed
    // here, so it is still open when the dialog goes.
    if (!(await state.prepareAddGroup())) return;
    void nav.showOverlay((done) => <NewGroupDialog state={state} close={() => done()} />, {
      name: 'new-group',
    });
  };

  return (
    <>
      <div className={styles.scrim} onClick={close} data-testid="group-drawer-scrim" />
      <div className={styles.drawerBox}>
        <SmartDrawer
          widthPercent={0.6}
          elevation={16}
          semanticLabel={translate('a11y_drawer')}
          onClose={close}
        >
          <div className={styles.panel} data-testid="group-drawer">
            <ul className={styles.list}>
              {groups.map((g, i) => {
                // The first group is shown even when it is marked hidden; any later one with the
                // mark is left out. Returning null inside the map keeps i equal to the position in
                // the group list, so hiding the group at 2 leaves the key of the one at 3 as it
                // was.
                if (i > 0 && g.hide === true) return null;
                const on = sameGroup(g, selected);
                // Used for the later groups only: the entry at 0 prints its raw name, with an
                // empty text for a missing one. The others show their tag, or an empty box in its
                // place when there is none.
                const parts = groupNameParts(g.name);
                return (
                  <li key={`${String(g.id)}-${i}`}>
                    <button
                      type="button"
                      className={`${styles.entry} ${on ? styles.on : ''} ${i === 0 ? styles.all : ''}`}
                      aria-pressed={on}
                      onClick={() => choose(g)}
                      data-testid="group-entry"
                    >
                      {i === 0 ? (
                        <span className={styles.name}>{g.name ?? ''}</span>
                      ) : (
                        <>
                          {parts.tag !== null ? (
                            <span className={`${styles.tag} ${on ? styles.tagOn : ''}`}>{parts.tag}</span>
                          ) : (
                            <span className={styles.noTag} />
                          )}
                          <span className={styles.name}>
                            {shownGroupName(parts.name, translate('authorised_group'))}
                          </span>
                        </>
                      )}
                    </button>
                  </li>
                );
              })}
            </ul>
            <button
              type="button"
              className={styles.rule}
              onClick={() => {
                // The click is recorded first, then the dialog opens over the drawer, which stays
                // open beneath it.
                track('click_group_description');
                _rule();
              }}
              data-testid="group-rule"
            >
              <img src={designImage('images/a34.png')} alt="" className={styles.ruleIcon} />
              {translate('illustrate')}
            </button>
            <div className={styles.buttons}>
              <button
                type="button"
                className={styles.pill}
                onClick={() => {
                  // Closing comes before the navigation because the open flag lives in the console
                  // state and would outlast the change of page; without it the drawer would still
                  // be open on the way back.
                  close();
                  track('click_set_group');
                  framePages(nav).groupSettings();
                }}
                data-testid="group-settings"
              >
                <img src={designImage('images/a87.png')} alt="" className={styles.pillIcon} />
                {Constant.SETTING}
              </button>
              <button
                type="button"
                className={styles.pill}
                onClick={() => void _addGroup()}
                data-testid="group-create"
              >
                <img src={designImage('images/icon_cjfz.png')} alt="" className={styles.pillIcon} />
                {translate('create')}
              </button>
            </div>
          </div>
        </SmartDrawer>
      </div>
    </>
  );
}

/** The display rule: closed by its icon or a tap outside, not by the back key. */
function RuleDialog({ close }: { close: () => void }): ReactNode {
  // The label reference must equal the id of the heading below, or the dialog loses its accessible
  // name; change the two together.
  return (
    <DialogFrame className={styles.ruleBox} labelledBy="group-rule-title" testId="group-rule-dialog">
      <h3 id="group-rule-title" className={styles.ruleTitle}>
        {translate('line_group_display_rules')}
      </h3>
      <p className={styles.ruleText}>{translate('there_is_no_cloud_phone_available')}</p>
      <button
        type="button"
        className={`${styles.ruleClose} ${hit.hit}`}
        aria-label={translate('a11y_close')}
        onClick={close}
      >
        <img src={designImage('images/close.png')} alt="" className={styles.ruleCloseIcon} />
      </button>
    </DialogFrame>
  );
}

/** The new-group dialog: product line, a name of up to 8 characters, CANCEL and SURE. */
function NewGroupDialog({ state, close }: { state: FrameState; close: () => void }): ReactNode {
  // Read from the state on the first render only. From then on this copy drives the input, and the
  // change function below keeps the state's copy in step with it.
  const [text, setText] = useState(state.groupName);
  const [lines, setLines] = useState(false);
  // A local copy of the state's choice. This dialog receives the state as a prop and does not
  // subscribe to it, so it redraws through its own hooks.
  const [chosen, setChosen] = useState<ProductTypeBean | null>(state.selectProductType);
  const change = (t: string) => {
    // Spreading the text cuts it by code points instead of UTF-16 units, so a surrogate pair such
    // as an emoji counts as one and is not split in half. With the limit of 8, "abcdefghij"
    // becomes "abcdefgh"; a shorter text passes unchanged.
    const next = [...t].slice(0, GROUP_NAME_MAX).join('');
    setText(next);
    // The draft is also kept outside the component, whose own state is lost when the dialog
    // closes. The clear button runs through the same function, so it empties both copies.
    state.groupName = next;
  };
  const _add = async () => {
    // Only a truly empty name is refused here, with a toast and the dialog left open. A name made
    // of spaces is not caught by this test and goes on to the state.
    if (text === '') {
      state.f.toast(Constant.PLEASE_INPUT_GROUPNAME);
      return;
    }
    // Only the result 'done' closes the dialog. After any other result it stays open with the
    // typed name, so the user can change it and try again.
    const r = await state._add(text);
    if (r === 'done') {
      setText('');
      close();
    }
  };
  // A product list that is null gives an empty selector, and no chosen line gives a blank label.
  // The list is rendered only while the selector is unfolded.
  return (
    <DialogFrame className={styles.dialog} labelledBy="new-group-title" testId="new-group-dialog">
      <h3 id="new-group-title" className={styles.dialogTitle}>
        {Constant.ADD_BYGROUP}
      </h3>
      <div className={styles.selectorBox}>
        <button
          type="button"
          className={styles.selector}
          aria-expanded={lines}
          aria-haspopup="listbox"
          onClick={() => setLines(!lines)}
          data-testid="new-group-line"
        >
          <span>{chosen?.name ?? ''}</span>
          <img src={designImage('images/i51.png')} alt="" className={styles.selectorArrow} />
        </button>
        {lines && (
          <ul className={styles.lines} role="listbox" aria-label={Constant.ADD_BYGROUP}>
            {(state.productTypeList ?? []).map((p, i) => (
              <li key={`${String(p.id)}-${i}`}>
                <button
                  type="button"
                  role="option"
                  aria-selected={p.selected === true}
                  className={styles.line}
                  onClick={() => {
                    // The order matters: the state takes the choice first, and the label is then
                    // read back from it, so the dialog shows what the state holds, not merely what
                    // was tapped.
                    state.chooseProductType(p);
                    setChosen(state.selectProductType);
                    setLines(false);
                  }}
                >
                  {p.name ?? ''}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className={styles.nameField}>
        <input
          className={styles.nameInput}
          value={text}
          maxLength={GROUP_NAME_MAX}
          placeholder={Constant.NO_MORETHAN_EIGHT_CHARACTERS}
          aria-label={Constant.NO_MORETHAN_EIGHT_CHARACTERS}
          onChange={(e) => change(e.target.value)}
          data-testid="new-group-name"
        />
        <button
          type="button"
          className={`${styles.clear} ${hit.hit}`}
          aria-label={translate('a11y_clear_text')}
          onClick={() => change('')}
        >
          <img src={designImage('images/i50.png')} alt="" className={styles.clearIcon} />
        </button>
      </div>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.dialogButton} onClick={close} data-testid="new-group-cancel">
          {Constant.CANCEL}
        </button>
        <button
          type="button"
          className={`${styles.dialogButton} ${styles.sure}`}
          onClick={() => void _add()}
          data-testid="new-group-sure"
        >
          {Constant.SURE}
        </button>
      </div>
    </DialogFrame>
  );
}
