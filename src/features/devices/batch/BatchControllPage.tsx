// The batch operations: one entry per operation, each opening the phone picker with its label, and the
// list of timed restarts.
import type { ReactNode } from 'react';
import { Constant } from '../../../core';
import { useNavigator } from '../../../nav';
import { MyAppBar } from '../../../ui';
import { BatchSelectDevicePage, BatchTimeRestartPage } from '../index';
import { menuImage } from '../shared/images';
import shared from '../shared/Devices.module.css';
import styles from './Batch.module.css';

const ENTRIES: [label: () => string, image: string, testId: string][] = [
  [() => Constant.FILEUPLOAD, 'icon_menu78.svg', 'batch-upload'],
  [() => Constant.BACTH_CONTROL_RESTART, 'icon_menu02.svg', 'batch-restart'],
  [() => Constant.BACTH_CONTROL_FACTORY_RECOVERY, 'chuchang.svg', 'batch-reset'],
  [() => Constant.BACTH_SET_TIME, 'a92.svg', 'batch-set-time'],
];

export function BatchControllPage(): ReactNode {
  const nav = useNavigator();
  return (
    <div className={shared.page} data-testid="page-BatchControllPage">
      <MyAppBar title={Constant.BACTH_CONTROL} />
      <ul className={styles.entries}>
        {ENTRIES.map(([label, image, testId]) => (
          <li key={testId}>
            <button
              type="button"
              className={styles.entry}
              onClick={() => void nav.to(<BatchSelectDevicePage label={label()} />)}
              data-testid={testId}
            >
              <img src={menuImage(image)} alt="" className={styles.entryIcon} />
              <span className={styles.entryText}>{label()}</span>
              <span aria-hidden className={styles.chevron}>
                ›
              </span>
            </button>
          </li>
        ))}
        <li>
          <button
            type="button"
            className={styles.entry}
            onClick={() => void nav.to(<BatchTimeRestartPage />)}
            data-testid="batch-task-list"
          >
            <img src={menuImage('pop_menu.svg')} alt="" className={styles.entryIcon} />
            <span className={styles.entryText}>{Constant.CONTROL_TIME_RESTART_LIST}</span>
            <span aria-hidden className={styles.chevron}>
              ›
            </span>
          </button>
        </li>
      </ul>
    </div>
  );
}
