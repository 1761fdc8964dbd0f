// The group settings: every group with its phones. The user's own groups are renamed, deleted and
// reordered (dragged by their handle, or moved up and down); ticked phones of one line move to another
// group of it. One change at a time, each followed by the store's groups, so the console's drawer shows it.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { AppEvent, Constant, translate, useEvent } from '../../../core';
import type { DeviceSearchGroup } from '../../../model';
import { useNavigator, usePageResult } from '../../../nav';
import { useListenable } from '../../../store';
import { MvsDialog, MyAppBar, SubmitButton, useExclusive } from '../../../ui';
import { DeviceCheckRow } from '../../../ui/devicePicker';
import { MvsLoading } from '../../../ui/overlay';
import { EmptyView } from '../../../ui/paged';
import { groupTitle, isEditableGroup, mayTick, phonesIn } from './groupLogic';
import { groupSettingServices } from './groupServices';
import { GroupSettingState } from './groupSettingState';
import { GroupHeader } from './GroupHeader';
import { askGroupName } from './GroupNameDialog';
import { SelectGroupPage } from './SelectGroupPage';
import { useGroupDrag } from './useGroupDrag';
import { ChosenCount } from '../shared/ChosenCount';
import shared from '../shared/Devices.module.css';
import styles from './Groups.module.css';

export function GroupSettingPage(): ReactNode {
  const nav = useNavigator();
  const leave = usePageResult<void>();
  const [state, setState] = useState<GroupSettingState | null>(null);
  useLayoutEffect(() => {
    const s = new GroupSettingState(groupSettingServices());
    setState(s);
    void s._getData();
    return () => s.dispose();
  }, []);
  useEvent(AppEvent.updateGroup, () => {
    state?.clearTicks();
    void state?._getData();
  });
  // An unpaid order was cancelled elsewhere: the app goes back to its console.
  useEvent(AppEvent.cancelPay, () => leave());
  return state ? <GroupSettings state={state} nav={nav} /> : null;
}

function GroupSettings({ state, nav }: { state: GroupSettingState; nav: ReturnType<typeof useNavigator> }) {
  useListenable(state);
  const change = useExclusive();
  const drag = useGroupDrag((from, to) => void change.run(() => state._move(from, to)));
  const { groups, picked } = state;
  const ticked = state.ticked;

  const _rename = (g: DeviceSearchGroup) =>
    change.run(async () => {
      await askGroupName(nav, {
        name: g.name ?? '',
        submit: async (name) => (await state._rename(g, name)) === 'done',
      });
    });

  const _delete = (g: DeviceSearchGroup) =>
    change.run(async ({ guard }) => {
      const answer = await guard(
        MvsDialog.askAlert(translate('delete_group_tip'), { title: translate('confirm_deletion') }),
      );
      if (answer === 'confirm') await state._delete(g);
    });

  const _tapPhone = (id: string) => {
    const d = groups.flatMap(phonesIn).find((x) => String(x.id) === id);
    if (!d || state.togglePhone(d)) return;
    const key = Number(d.authType) === 2 ? 'borrowed_phones_cannot_move' : 'phones_move_within_line';
    void MvsLoading.showToast(translate(key));
  };

  const _moveTo = () =>
    change.run(async ({ guard }) => {
      if (ticked.length === 0) return;
      await guard(nav.to(<SelectGroupPage devices={ticked} />));
    });

  return (
    <div className={shared.page} data-testid="page-GroupSettingPage">
      <MyAppBar title={Constant.BYGROUP_SETTING} />
      <div className={shared.cards} ref={drag.boxRef} aria-busy={!state.loaded}>
        {state.loaded && groups.length === 0 && !state.failed && <EmptyView testId="groups-empty" />}
        {state.failed && groups.length === 0 && (
          <SubmitButton
            label={translate('list_load_failed_retry')}
            onTap={() => void state._getData()}
            width="60%"
            testId="groups-retry"
          />
        )}
        {groups.map((g, i) => {
          const title = groupTitle(g);
          return (
            <section
              key={String(g.id)}
              className={styles.group}
              style={drag.styleOf(i)}
              aria-label={title.name}
              data-testid="setting-group"
              data-group={String(g.id)}
              data-fixed={isEditableGroup(g) ? undefined : 'true'}
            >
              <GroupHeader
                group={g}
                index={i}
                count={groups.length}
                picked={picked}
                busy={change.busy}
                onTick={() => state.toggleGroup(g)}
                onRename={() => void _rename(g)}
                onDelete={() => void _delete(g)}
                onMove={(to) => void change.run(() => state._move(i, to))}
                dragHandle={drag.handleProps(i)}
              />
              {phonesIn(g).length > 0 && (
                <ul className={styles.phones}>
                  {phonesIn(g).map((d) => {
                    const on = picked.includes(String(d.id));
                    return (
                      <DeviceCheckRow
                        key={String(d.id)}
                        device={d}
                        mark={on ? 'c' : mayTick(d, ticked) ? 't' : 'i52'}
                        onTap={() => _tapPhone(String(d.id))}
                      />
                    );
                  })}
                </ul>
              )}
            </section>
          );
        })}
      </div>
      <div className={shared.bar}>
        <ChosenCount count={ticked.length} testId="groups-count" />
        <SubmitButton
          label={Constant.MOVE_BYGROUP}
          enabled={ticked.length > 0 && !change.busy}
          onTap={() => void _moveTo()}
          width={140}
          height={40}
          testId="groups-move"
        />
      </div>
    </div>
  );
}
