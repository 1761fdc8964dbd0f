// The phone picker of one batch operation: the user's phones by group, ticked within one configuration,
// then the operation: the host's upload screen, a restart or factory reset of each phone in turn after a
// confirmation, or a new timed-restart task.
import { useEffect, useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import type { DeviceSearchGroup } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useNavigator, usePageResult } from '../../../nav';
import { Global } from '../../../store/global';
import { DialogUtils, MyAppBar, SubmitButton, useExclusive } from '../../../ui';
import { DeviceCheckRow } from '../../../ui/devicePicker';
import { MvsLoading } from '../../../ui/overlay';
import { EmptyView } from '../../../ui/paged';
import hit from '../../../ui/hitArea.module.css';
import { PluginUtils } from '../../console';
import { BatchTimeRestartPage } from '../index';
import { askTaskTime } from '../timedRestart/TaskTimeDialog';
import {
  REFUSAL_TEXT,
  allPicked,
  batchOpOf,
  flip,
  phonesOf,
  pickedPhones,
  rowOf,
  runInTurn,
  showsTaskTag,
  shownGroups,
  toggleAll,
  type BatchOp,
} from './batchLogic';
import { ChosenCount } from '../shared/ChosenCount';
import shared from '../shared/Devices.module.css';
import styles from './Batch.module.css';

export interface BatchSelectDevicePageProps {
  /** The operation's translated label (`Constant` FILEUPLOAD, BACTH_CONTROL_RESTART, ...). */
  label: string;
  /** Opened from the task list: a new task goes back to it (true) rather than opening another list. */
  fromTaskList?: boolean;
}

const CONFIRM: Partial<Record<BatchOp, [title: () => string, content: () => string]>> = {
  restart: [() => translate('confirm_restart'), () => Constant.RESTART_DEVICE_TIP],
  reset: [() => translate('confirm_factory_reset'), () => Constant.NEW_ONES_RESET],
};

export function BatchSelectDevicePage({
  label,
  fromTaskList = false,
}: BatchSelectDevicePageProps): ReactNode {
  const nav = useNavigator();
  const done = usePageResult<boolean>();
  const op = batchOpOf(label);
  const load = useRequest();
  const { run } = useRequest();
  const flow = useExclusive();
  const [groups, setGroups] = useState<DeviceSearchGroup[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [picked, setPicked] = useState<string[]>([]);

  const _getData = async () => {
    const r = await load.run((call) => ApiService.getSearchDeviceGroupList(call), { restart: true });
    if (!r) return;
    setFailed(r.value === null);
    if (r.value === null) {
      if (!r.shown) void MvsLoading.showToast(translate('failed_to_connect_to_server'));
      return;
    }
    setGroups(r.value);
  };
  useEffect(() => {
    void _getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  const all = phonesOf(groups ?? []);
  const chosen = pickedPhones(all, picked);
  const everything = allPicked(op, all, picked);

  const _tap = (id: string) => {
    const d = all.find((x) => String(x.id) === id);
    if (!d) return;
    const { refusal } = rowOf(d, op, all, picked);
    if (refusal) {
      void MvsLoading.showToast(translate(REFUSAL_TEXT[refusal]));
      return;
    }
    setPicked(flip(picked, d));
  };

  const _restartOrReset = (which: 'restart' | 'reset') =>
    flow.run(async ({ alive, guard }) => {
      const [title, content] = CONFIRM[which]!;
      if ((await guard(DialogUtils.askRebootOrReset(label, title(), content()))) !== 'confirm') return;
      const ids = chosen.map((d) => String(d.id));
      // Each phone waits for the answer of the one before; the methods toast each success, the request
      // layer each refusal, and a refusal does not stop the rest.
      await runInTurn(
        ids,
        (id) =>
          run((call) =>
            which === 'restart' ? ApiService.phoneRestart(id, call) : ApiService.phoneReset(id, call),
          ),
        alive,
      );
      if (alive()) setPicked([]);
    });

  const _upload = () =>
    flow.run(async ({ guard }) => {
      await guard(PluginUtils.jumpUploadFile(chosen));
    });

  const _setTime = () =>
    flow.run(async ({ alive }) => {
      const ids = chosen.map((d) => String(d.id));
      const created = await askTaskTime(nav, {
        title: Constant.BACTH_SET_TIME,
        submit: async (t, loops) => {
          const r = await run((call) => ApiService.phoneReload(ids, t.hour, t.minute, t.second, loops, call));
          // Refused: the method has shown the service's message in a message dialog; the choice stays.
          if (r?.value !== true) return false;
          // The console's timed-task checks read the new marks.
          void Global.userDataModule.updateDevices(false);
          return true;
        },
      });
      if (!created || !alive()) return;
      if (fromTaskList) done(true);
      else void nav.off(<BatchTimeRestartPage />);
    });

  const _sure = () => {
    if (chosen.length === 0) return;
    if (op === 'upload') void _upload();
    else if (op === 'restart' || op === 'reset') void _restartOrReset(op);
    else if (op === 'setTime') void _setTime();
  };

  const shown = shownGroups(groups ?? []);
  return (
    <div className={shared.page} data-testid="page-BatchSelectDevicePage">
      <MyAppBar title={label} />
      <p className={styles.hint}>{Constant.CHOOSE_CONTROL_DEVICE}</p>
      <div className={styles.scroller} aria-busy={load.busy}>
        {groups !== null && shown.length === 0 && <EmptyView testId="picker-empty" />}
        {failed && groups === null && (
          <SubmitButton
            label={translate('list_load_failed_retry')}
            onTap={() => void _getData()}
            width="60%"
          />
        )}
        {shown.map((g, gi) => (
          <section key={`${g.name}-${gi}`} className={styles.group} aria-label={g.name}>
            <h2 className={styles.groupName}>{g.name}</h2>
            <ul className={styles.list}>
              {g.phones.map((d) => (
                <DeviceCheckRow
                  key={String(d.id)}
                  device={d}
                  mark={rowOf(d, op, all, picked).mark}
                  tag={showsTaskTag(d, op) ? translate('scheduled_tasks') : null}
                  onTap={() => _tap(String(d.id))}
                />
              ))}
            </ul>
          </section>
        ))}
      </div>
      <div className={shared.bar} data-testid="picker-bar">
        <button
          type="button"
          className={`${styles.selectAll} ${hit.hit}`}
          onClick={() => setPicked(toggleAll(op, all, picked))}
          data-testid="picker-select-all"
        >
          {translate(everything ? 'deselect_all' : 'select_all')}
        </button>
        <ChosenCount count={chosen.length} testId="picker-count" />
        <SubmitButton
          label={Constant.SURE}
          enabled={chosen.length > 0}
          busy={flow.busy}
          onTap={_sure}
          width={110}
          height={40}
          testId="picker-sure"
        />
      </div>
    </div>
  );
}
