// The new-user activity: six tasks worth a small reward each, whose completion the service reports. With
// all six done the page offers the way on to the agent centre.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { useNavigator } from '../../../nav';
import { Global } from '../../../store/global';
import { useListenable } from '../../../store';
import hit from '../../../ui/hitArea.module.css';
import { ActivityBack } from './ActivityBack';
import { activityImage } from './activityImages';
import { NewUserActivityState } from './newUserActivityState';
import { newUserActivityServices } from './newUserActivityServices';
import { stepPictures, type TaskRow } from './newUserTasks';
import styles from './NewUserActivity.module.css';

export function NewUserActivityPage(): ReactNode {
  const nav = useNavigator();
  const [state, setState] = useState<NewUserActivityState | null>(null);
  useLayoutEffect(() => {
    const s = new NewUserActivityState(newUserActivityServices(Global.userDataModule, nav));
    setState(s);
    s.initState();
    return () => s.dispose();
  }, [nav]);
  return (
    <div className={styles.page} data-testid="page-NewUserActivityPage">
      <img src={activityImage('images/a10.png')} alt="" className={styles.top} />
      {state && <Body state={state} />}
    </div>
  );
}

function Body({ state }: { state: NewUserActivityState }): ReactNode {
  useListenable(state);
  return (
    <div className={styles.column}>
      <ActivityBack colour="white" className={styles.back} />
      <section className={styles.stepCard} aria-labelledby="newuser-steps">
        <h1 className={styles.heading} id="newuser-steps">
          <span className={styles.redBar} aria-hidden />
          {Constant.NEWAC_SIXRMB}
        </h1>
        <div className={styles.strip} aria-hidden data-testid="newuser-steps">
          <img src={activityImage('images/a11.png')} alt="" className={styles.track} />
          {state.tasks.map((t) => {
            const p = stepPictures(t);
            return (
              <div key={t.position} className={styles.step} data-done={t.done}>
                <img src={activityImage(p.coin)} alt="" className={styles.coin} />
                <img
                  src={activityImage(p.mark)}
                  alt=""
                  className={t.done ? styles.markDone : styles.markOpen}
                />
              </div>
            );
          })}
        </div>
        {state.allDone && (
          <button
            type="button"
            className={styles.cashOut}
            onClick={() => state._acceptReward()}
            data-testid="newuser-cashout"
          >
            {Constant.CASHOUT}
          </button>
        )}
      </section>
      <section className={styles.taskCard} aria-labelledby="newuser-tasks">
        <h2 className={styles.listHeading} id="newuser-tasks">
          {Constant.TASKLIST}
        </h2>
        <ul className={styles.tasks}>
          {state.tasks.map((t) => (
            <TaskItem key={t.position} task={t} busy={t.position === 3 && state.binding} state={state} />
          ))}
        </ul>
      </section>
    </div>
  );
}

function TaskItem({
  task,
  busy,
  state,
}: {
  task: TaskRow;
  busy: boolean;
  state: NewUserActivityState;
}): ReactNode {
  const title = translate(task.titleKey);
  return (
    <li className={styles.task} data-testid="newuser-task" data-done={task.done}>
      <img src={activityImage(task.icon)} alt="" className={styles.taskIcon} />
      <div className={styles.taskText}>
        <span className={styles.taskTitle}>{title}</span>
        {task.explain !== null && task.explain !== '' && (
          <span className={styles.explain}>{task.explain}</span>
        )}
        <span className={styles.reward}>
          <img src={activityImage('images/a9.png')} alt="" className={styles.rewardCoin} />
          {`+${task.money}`}
        </span>
      </div>
      {task.done ? (
        <span className={styles.finished}>{Constant.HASFINISH}</span>
      ) : (
        <button
          type="button"
          className={`${styles.go} ${hit.hit}`}
          aria-label={`${translate(task.buttonKey)}: ${title}`}
          aria-busy={busy || undefined}
          onClick={() => void state._itemClick(task.position)}
          data-testid="newuser-task-go"
        >
          {translate(task.buttonKey)}
        </button>
      )}
    </li>
  );
}
