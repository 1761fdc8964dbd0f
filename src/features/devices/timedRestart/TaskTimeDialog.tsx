// The time of day and loop count of a timed restart, for a new task and for a task's change. Its confirm
// checks the count, then sends the request it is given; it closes when that succeeds and stays when the
// service refuses (its message is shown over it), so nothing typed is lost.
import { useId, useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import type { NavigatorCore } from '../../../nav';
import { MyPicker, TextField, digitsOnly, timeOfDayText, useExclusive, type TimeOfDay } from '../../../ui';
import { DialogBox, DialogButtons, DialogTitle } from '../../../ui/dialogs/DialogParts';
import { MvsLoading } from '../../../ui/overlay';
import { loopCountRefusal } from '../batch/batchLogic';
import styles from './TimedRestart.module.css';

export interface TaskTimeOptions {
  title: string;
  time?: TimeOfDay;
  loops?: number;
  /** Sends the task; true when the service took it. */
  submit: (time: TimeOfDay, loops: number) => Promise<boolean>;
}

function TaskTimeDialog({ o, close }: { o: TaskTimeOptions; close: (done?: boolean) => void }): ReactNode {
  const [time, setTime] = useState<TimeOfDay>(o.time ?? { hour: 0, minute: 0, second: 0 });
  const [loops, setLoops] = useState(String(o.loops ?? 1));
  const sending = useExclusive();
  const picking = useExclusive();
  const ids = useId();

  const _pickTime = () =>
    picking.run(async ({ guard }) => {
      const t = await guard(MyPicker.askTime(time));
      if (t) setTime(t);
    });

  const _sure = () =>
    sending.run(async ({ guard }) => {
      const refusal = loopCountRefusal(loops);
      if (refusal) {
        void MvsLoading.showToast(translate(refusal));
        return;
      }
      if (await guard(o.submit(time, Number(loops)))) close(true);
    });

  return (
    <DialogBox width={300} testId="task-time-dialog">
      <DialogTitle text={o.title} />
      <div className={styles.form}>
        <span className={styles.formLabel} id={`${ids}-label`}>
          {translate('restart_time')}
        </span>
        <button
          type="button"
          className={styles.timeButton}
          aria-labelledby={`${ids}-label ${ids}-value`}
          onClick={() => void _pickTime()}
          data-testid="task-time"
        >
          <span id={`${ids}-value`}>{timeOfDayText(time)}</span>
        </button>
        <TextField
          label={Constant.SET_LOOPCOUNT}
          hint={translate('loop_count_hint')}
          value={loops}
          onChange={setLoops}
          kind="numeric"
          filter={digitsOnly}
          maxLength={2}
          onSubmit={() => void _sure()}
        />
      </div>
      <DialogButtons
        buttons={[
          { label: Constant.CANCEL, onTap: () => close(), testId: 'dialog-cancel' },
          { label: Constant.SURE, onTap: () => void _sure(), main: true, testId: 'dialog-confirm' },
        ]}
      />
    </DialogBox>
  );
}

/** The dialog, awaited: true once the task was sent and taken, false when it was left. */
export async function askTaskTime(nav: NavigatorCore, o: TaskTimeOptions): Promise<boolean> {
  const done = await nav.showOverlay<boolean>((close) => <TaskTimeDialog o={o} close={close} />, {
    barrierDismissible: false,
    name: 'task-time',
  });
  return done === true;
}
