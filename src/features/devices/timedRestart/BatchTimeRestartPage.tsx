// The timed-restart tasks: a paged list of cards (number, next restart, loops, phones, interval). A card
// opens its phones and changes its time; in the selection mode cards are ticked and deleted together.
import { useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import type { ReloadBean } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useNavigator } from '../../../nav';
import { Global } from '../../../store/global';
import { MvsButton, MvsDialog, MyAppBar, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { EmptyView, PagedList, usePagedList } from '../../../ui/paged';
import { uiImage } from '../../../ui/style';
import hit from '../../../ui/hitArea.module.css';
import { BatchSelectDevicePage } from '../index';
import { askTaskTime } from './TaskTimeDialog';
import { TaskDevicesPage } from './TaskDevicesPage';
import {
  intervalText,
  loopsText,
  pickedTaskIds,
  restartDateText,
  taskKey,
  timeOfTask,
} from './timedRestartLogic';
import shared from '../shared/Devices.module.css';
import styles from './TimedRestart.module.css';

function TaskFacts({ task }: { task: ReloadBean }): ReactNode {
  const facts: [string, string, string][] = [
    [Constant.NEARLY_LOOP_RESTART_TIME, restartDateText(task), 'task-date'],
    [Constant.BACTHR_LOOP, loopsText(task), 'task-loops'],
    [Constant.BACTHR_DEVICE, String(task.deviceNum ?? 0), 'task-devices'],
    [translate('restart_interval'), intervalText(task), 'task-interval'],
  ];
  return (
    <dl className={styles.facts}>
      {facts.map(([term, value, testId]) => (
        <div key={testId} className={styles.fact}>
          <dt>{term}</dt>
          <dd data-testid={testId}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

export function BatchTimeRestartPage(): ReactNode {
  const nav = useNavigator();
  const { run } = useRequest();
  const flow = useExclusive();
  const [selecting, setSelecting] = useState(false);
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set());
  const list = usePagedList<ReloadBean>({
    // null when the request failed: the footer's retry, not an empty list.
    load: (pageNum, call) => ApiService.getPhoneReloadRecord(pageNum, call),
  });

  const pick = (task: ReloadBean) => {
    const next = new Set(picked);
    if (next.has(taskKey(task))) next.delete(taskKey(task));
    else next.add(taskKey(task));
    setPicked(next);
  };
  const leaveSelection = () => {
    setSelecting(false);
    setPicked(new Set());
  };
  const everything = list.rows.length > 0 && list.rows.every((t) => picked.has(taskKey(t)));

  /** A change of the tasks: the list again, and the phones' timed-task marks for the console. */
  const changed = () => {
    void list.refresh();
    void Global.userDataModule.updateDevices(false);
  };

  const _create = () =>
    flow.run(async ({ guard }) => {
      const created = await guard(
        nav.to<boolean>(<BatchSelectDevicePage label={Constant.BACTH_SET_TIME} fromTaskList />),
      );
      if (created) void list.refresh();
    });

  const _edit = (task: ReloadBean) =>
    flow.run(async ({ alive }) => {
      const done = await askTaskTime(nav, {
        title: translate('edit_scheduled_restart'),
        time: timeOfTask(task),
        loops: task.totalNum ?? 1,
        submit: async (t, loops) => {
          const r = await run((call) =>
            ApiService.phoneUpdateReload(task.id as string | number, t.hour, t.minute, t.second, loops, call),
          );
          if (r && r.value !== true && !r.shown)
            void MvsLoading.showToast(translate('failed_to_connect_to_server'));
          return r?.value === true;
        },
      });
      if (done && alive()) {
        void MvsLoading.showToast(Constant.MODIFY_SUC);
        changed();
      }
    });

  const _delete = () =>
    flow.run(async ({ alive, guard }) => {
      const ids = pickedTaskIds(list.rows, picked);
      if (ids.length === 0) return;
      const answer = await guard(
        MvsDialog.askAlert(translate('delete_scheduled_restart_tip'), {
          title: translate('confirm_deletion'),
        }),
      );
      if (answer !== 'confirm') return;
      const r = await run((call) => ApiService.deletePhoneReload(ids as (string | number)[], call));
      if (!r || !alive()) return;
      // Only code 200 is a deletion; any other answer has had its message shown by the request layer.
      if (r.value !== true) {
        if (!r.shown) void MvsLoading.showToast(translate('failed_to_connect_to_server'));
        return;
      }
      leaveSelection();
      changed();
    });

  const renderTask = (task: ReloadBean) => {
    const on = picked.has(taskKey(task));
    return (
      <div className={styles.card} data-testid="task-card" data-task={taskKey(task)}>
        <div className={styles.cardHead}>
          {selecting && (
            <button
              type="button"
              role="checkbox"
              aria-checked={on}
              aria-label={`${Constant.SORTNUM} ${taskKey(task)}`}
              className={`${styles.tick} ${hit.hit}`}
              onClick={() => pick(task)}
              data-testid="task-pick"
            >
              <img src={uiImage(on ? 'dot.svg' : 't.svg')} alt="" />
            </button>
          )}
          <span className={styles.number}>
            {Constant.SORTNUM}
            <b data-testid="task-id">{taskKey(task)}</b>
          </span>
          {!selecting && (
            <button
              type="button"
              className={`${styles.link} ${hit.hit}`}
              onClick={() => void _edit(task)}
              data-testid="task-edit"
            >
              {translate('edit')}
            </button>
          )}
        </div>
        <button
          type="button"
          className={styles.cardBody}
          onClick={() => (selecting ? pick(task) : void nav.to(<TaskDevicesPage task={task} />))}
          aria-label={`${Constant.SORTNUM} ${taskKey(task)}: ${translate('scheduled_restart_devices')}`}
          data-testid="task-open"
        >
          <TaskFacts task={task} />
          {!selecting && (
            <span aria-hidden className={styles.chevron}>
              ›
            </span>
          )}
        </button>
      </div>
    );
  };

  return (
    <div className={shared.page} data-testid="page-BatchTimeRestartPage">
      <MyAppBar
        title={Constant.CONTROL_TIME_RESTART_LIST}
        rightLabel={
          list.rows.length > 0 || selecting ? (selecting ? Constant.CANCEL : Constant.DELETE) : undefined
        }
        onRightTap={() => (selecting ? leaveSelection() : setSelecting(true))}
      />
      <PagedList
        list={list}
        label={Constant.CONTROL_TIME_RESTART_LIST}
        rowKey={(t, i) => `${taskKey(t)}-${i}`}
        renderRow={renderTask}
        completeText={Constant.LOADCOMLETE}
        endText="toBottom"
        emptyPullable
        empty={<EmptyView text={Constant.TEMPORARY_NOTCREATE_MACROSCHEME} testId="tasks-empty" />}
        rowsClassName={styles.rows}
        className={styles.listBox}
        testId="task-list"
      />
      <div className={shared.bar}>
        {selecting ? (
          <div className={styles.selectBar} data-testid="task-select-bar">
            <button
              type="button"
              role="checkbox"
              aria-checked={everything}
              className={`${styles.selectAll} ${hit.hit}`}
              onClick={() => setPicked(everything ? new Set() : new Set(list.rows.map(taskKey)))}
              data-testid="task-select-all"
            >
              <img src={uiImage(everything ? 'dot.svg' : 't.svg')} alt="" />
              {translate(everything ? 'deselect_all' : 'select_all')}
            </button>
            <MvsButton
              label={Constant.DELETE}
              height={40}
              width={120}
              enabled={picked.size > 0 && !flow.busy}
              fillColor={0xffff4d4f}
              onTap={() => void _delete()}
              testId="task-delete"
            />
          </div>
        ) : (
          <MvsButton
            label={translate('create_new_scheduled_restart')}
            height={44}
            width="100%"
            enabled={!flow.busy}
            onTap={() => void _create()}
            testId="task-create"
          />
        )}
      </div>
    </div>
  );
}
