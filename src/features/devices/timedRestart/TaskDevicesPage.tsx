// The phones of one timed-restart task, a page of 20 at a time.
import type { ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import type { ReloadBean } from '../../../model';
import { ApiService } from '../../../network/api';
import { MyAppBar, safeUrl } from '../../../ui';
import { PagedList, usePagedList } from '../../../ui/paged';
import { uiImage } from '../../../ui/style';
import { taskKey, taskPhonesOf, type TaskPhone } from './timedRestartLogic';
import shared from '../shared/Devices.module.css';
import styles from './TimedRestart.module.css';

export function TaskDevicesPage({ task }: { task: ReloadBean }): ReactNode {
  const list = usePagedList<TaskPhone>({
    load: async (pageNum, call) =>
      taskPhonesOf(await ApiService.restartUserProduct(task.id as string | number, pageNum, call)),
  });
  return (
    <div className={shared.page} data-testid="page-TaskDevicesPage">
      <MyAppBar title={`${translate('scheduled_restart_devices')} · ${Constant.SORTNUM}${taskKey(task)}`} />
      <PagedList
        list={list}
        label={translate('scheduled_restart_devices')}
        rowKey={(d, i) => `${d.id}-${i}`}
        renderRow={(d) => (
          <div className={styles.phone} data-testid="task-phone">
            <img className={styles.phoneIcon} src={safeUrl(d.icon) ?? uiImage('w3.svg')} alt="" />
            <span className={styles.phoneName}>{d.name}</span>
            <span className={styles.phoneCode}>{d.code}</span>
          </div>
        )}
        completeText={Constant.LOADCOMLETE}
        endText="toBottom"
        emptyPullable
        rowsClassName={styles.phones}
        className={styles.listBox}
        testId="task-phones"
      />
    </div>
  );
}
