// The new-user activity's six tasks as the page draws them: what each is called, its picture, its
// button and its reward, in the page's order. Whether each is done comes from `activityTasks`.
import { activityTasks, type ActivityStepBean } from '../../../model';

export interface TaskRow {
  position: number;
  /** Translation keys of the title and of the open task's button. */
  titleKey: NewUserTaskKey;
  buttonKey: NewUserButtonKey;
  icon: string;
  /** The reward as shown ("0.5", "2"); "0.5" also chooses the small coins. */
  money: string;
  done: boolean;
  /** The buy task's and the renewal task's explanation from the service, when it gave one. */
  explain: string | null;
}

export type NewUserTaskKey =
  | 'newuser_task_bind_wechat'
  | 'newuser_task_moments_share'
  | 'newuser_task_wechat_share'
  | 'newuser_task_bind_alipay'
  | 'newuser_task_buy_package'
  | 'newuser_task_renew_package';
export type NewUserButtonKey = 'newuser_go_bind' | 'newuser_go_share' | 'newuser_go_look';

const TABLE: readonly Omit<TaskRow, 'position' | 'done' | 'explain'>[] = [
  { titleKey: 'newuser_task_bind_wechat', icon: 'images/a7.png', buttonKey: 'newuser_go_bind', money: '0.5' },
  {
    titleKey: 'newuser_task_moments_share',
    icon: 'images/a1.png',
    buttonKey: 'newuser_go_share',
    money: '0.5',
  },
  {
    titleKey: 'newuser_task_wechat_share',
    icon: 'images/a2.png',
    buttonKey: 'newuser_go_share',
    money: '0.5',
  },
  { titleKey: 'newuser_task_bind_alipay', icon: 'images/a3.png', buttonKey: 'newuser_go_bind', money: '0.5' },
  { titleKey: 'newuser_task_buy_package', icon: 'images/a4.png', buttonKey: 'newuser_go_look', money: '2' },
  { titleKey: 'newuser_task_renew_package', icon: 'images/a5.png', buttonKey: 'newuser_go_look', money: '2' },
];

/** The six rows from the last step answer (all open before one came). */
export function taskRows(step: ActivityStepBean | null): TaskRow[] {
  return activityTasks(step).map((t, i) => ({ ...TABLE[i], position: i, done: t.done, explain: t.explain }));
}

/** The coin over a task in the step strip, and the mark under it. */
export function stepPictures(row: Pick<TaskRow, 'done' | 'money'>): { coin: string; mark: string } {
  const small = row.money === '0.5';
  return row.done
    ? { coin: small ? 'images/a14.png' : 'images/a16.png', mark: 'images/a13.png' }
    : { coin: small ? 'images/a15.png' : 'images/a17.png', mark: 'images/a12.png' };
}
