// The transfer list: the picked files with the host's progress. The page transfers nothing itself: it
// hands the host its upload target and shows the values the host reports for the whole transfer.
import { useEffect, useState, type ReactNode } from 'react';
import { AppEvent, appValues, eventBus, LocalStorage, translate } from '../../../core';
import { UploadHost, UploadProgressEvents, type PickedFile } from '../../../host';
import { Address } from '../../../network';
import { MyAppBar, usePageAlive } from '../../../ui';
import type { UploadKind } from './cloudStorageLogic';
import { diskImage } from './diskImage';
import {
  progressText,
  readProgress,
  statusKey,
  uploadItemOf,
  withFailure,
  withProgress,
  type UploadItem,
} from './uploadProgressLogic';
import styles from './UploadProgressPage.module.css';

export interface UploadProgressPageProps {
  files: readonly PickedFile[];
  /** 2 files of any type, 3 pictures. */
  kind: UploadKind;
}

/** The disk below shows what the transfer changed, once it has ended either way. */
const refreshDisk = () => {
  eventBus.fire(AppEvent.updateFiles);
  eventBus.fire(AppEvent.updateCloudStorage);
};

export function UploadProgressPage({ files, kind }: UploadProgressPageProps): ReactNode {
  const [items, setItems] = useState<readonly UploadItem[]>(() => files.map(uploadItemOf));
  const alive = usePageAlive();

  useEffect(() => {
    let ended = false;
    const end = (next: (list: readonly UploadItem[]) => readonly UploadItem[]) => {
      setItems(next);
      if (!ended) refreshDisk();
      ended = true;
    };
    const sub = UploadProgressEvents.listen(
      (event) => {
        const value = readProgress(event);
        if (value === null || ended) return;
        if (value >= 100) end((list) => withProgress(list, value));
        else setItems((list) => withProgress(list, value));
      },
      {
        onError: (e) => {
          console.warn('返回的错误', e);
          if (!ended) end(withFailure);
        },
      },
    );
    // `_checkFileIsUploaded`: the host's client gets the target once the page listens.
    void (async () => {
      const target = {
        token: await LocalStorage.getToken(),
        baseUrl: Address.baseUrl,
        code: appValues.cloudStorageCode,
        fileIds: files.map((f) => f.id),
      };
      if (!alive()) return;
      try {
        await UploadHost.initClient(target);
      } catch (e) {
        // No transfer started: the cards must not go on waiting.
        console.warn('upload client refused', e instanceof Error ? e.message : e);
        if (alive() && !ended) {
          ended = true;
          setItems(withFailure);
        }
      }
    })();
    return () => sub.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at opening
  }, []);

  return (
    <div className={styles.page} data-testid="page-UploadProgressPage">
      <MyAppBar title={translate('transfer_list')} />
      <ul className={styles.list}>
        {items.map((item, i) => (
          <li key={i} className={styles.card} data-testid="upload-item">
            <img src={kind === 2 ? diskImage('i69.svg') : item.path} alt="" className={styles.thumb} />
            <div className={styles.body}>
              <p className={styles.name} data-testid="upload-item-name">
                {item.name}
              </p>
              <p className={styles.progress} data-testid="upload-item-progress">
                {progressText(item.progress)}
              </p>
              <div className={styles.barRow}>
                <div
                  className={styles.bar}
                  role="progressbar"
                  aria-label={item.name}
                  aria-valuemin={0}
                  aria-valuemax={100}
                  aria-valuenow={Math.trunc(item.progress)}
                >
                  <div className={styles.fill} style={{ width: `${item.progress}%` }} />
                </div>
                <span className={styles.status} data-testid="upload-item-status">
                  {translate(statusKey(item.status))}
                </span>
              </div>
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}
