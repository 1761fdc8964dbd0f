// The cloud disk: the quota card, the add square and its sheet (files or pictures to upload), and four
// tabs of stored files, each mounted only while shown. The device codes come from the route
// (`appValues.cloudStorageCode`); the page's own `code` goes to the debug log only.
import { useCallback, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppEvent, appValues, Constant, eventBus, removeEvent, translate, useEvent } from '../../../core';
import { usePageTracker } from '../../../core/analytics';
import { PermissionHost, PickerHost, type PickedFile } from '../../../host';
import type { CloudStorageData } from '../../../model';
import { ApiService } from '../../../network/api';
import { useRequest } from '../../../network';
import { useNavigator } from '../../../nav';
import { ChoiceSheet, MyAppBar, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { TabBar, TabPages } from '../../../ui/tabs';
import hit from '../../../ui/hitArea.module.css';
import { CloudStorageChildPage } from './CloudStorageChildPage';
import {
  fileTypeOfTitle,
  fillWidth,
  pickForUpload,
  PICTURE_QUALITY,
  quotaText,
  type UploadKind,
} from './cloudStorageLogic';
import { diskImage } from './diskImage';
import { UploadProgressPage } from './UploadProgressPage';
import styles from './CloudStoragePage.module.css';

const PAGE = 'CloudStoragePage';

export interface CloudStoragePageProps {
  code?: string;
}

/**
 * Besides its own buttons, the page is driven by two events: one reads the quota again, the other
 * opens the add sheet just as the square does. In the other direction, the delete icon does not
 * touch the files itself but fires an event for the kind of the shown tab, which that tab's state
 * acts on.
 */
export function CloudStoragePage({ code }: CloudStoragePageProps): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(PAGE);
  const { run } = useRequest();
  const addFlow = useExclusive();
  const ids = useId();
  const [tab, setTab] = useState(0);
  const [quota, setQuota] = useState<CloudStorageData | null>(null);
  // The filled part of the bar in pixels. It is stored beside the quota because it also depends on
  // the measured width, which does not cause a render by itself.
  const [fill, setFill] = useState(0);
  const bar = useRef<HTMLDivElement>(null);
  // 0 until the first frame has been measured. Being a ref, it can be read by the quota request
  // when its answer arrives, without that callback having to be rebuilt.
  const barWidth = useRef(0);
  // Fixed for the life of the page and used twice: as the tab titles, and as the strings that
  // `typeOf` compares with. Sharing one array keeps both in agreement, and its order is the order
  // of the tabs.
  const titles = useMemo(() => [Constant.ALL, Constant.APP, translate('document'), translate('image')], []);
  // Turns a tab's title into the file kind. Only three titles are handed over, so the picture tab
  // is the one that matches none of them.
  const typeOf = (title: string) =>
    fileTypeOfTitle(title, { all: titles[0], app: titles[1], document: titles[2] });

  /** The quota, and the fill for the bar as measured now; a refresh without an answer keeps the last ones. */
  const _requestCloudStorageSize = useCallback(async () => {
    // Without a usable answer the function leaves before either setter, so text and bar never come
    // from different answers.
    const r = await run((call) => ApiService.getStorageSize(call), { restart: true });
    if (!r?.value) return;
    setQuota(r.value);
    setFill(fillWidth(r.value, barWidth.current));
  }, [run]);

  // Runs once, at opening. Later readings of the quota come through the `updateCloudStorage`
  // event, not through this effect.
  useEffect(() => {
    console.log(`cloud disk opened, code ${code ?? 'none'}`);
    // Measured once, after the first frame.
    const frame = requestAnimationFrame(() => {
      // The fallback to 0 covers a frame that runs while the bar is not in the document.
      barWidth.current = bar.current?.getBoundingClientRect().width ?? 0;
    });
    void _requestCloudStorageSize();
    // A page closed before its first frame no longer measures anything.
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at opening
  }, []);

  // Supplies `pickForUpload` with the page's side of the flow: permission, picker, tracking, toast
  // and navigation. The steps and their order are decided there; what depends on the kind here is
  // which picker opens and which limit text is shown.
  const _getUploads = (kind: UploadKind) =>
    pickForUpload(kind, {
      requestStorage: () => PermissionHost.request('storage'),
      // Kind 2 opens the file picker and kind 3 the image picker, which also takes a quality. The
      // limit `max` comes from the caller, while the toast texts name five, so the two have to be
      // changed together.
      pick: (k, max) => (k === 2 ? PickerHost.pickFiles(max) : PickerHost.pickImages(max, PICTURE_QUALITY)),
      track: (granted) => track('request_system_permissions', { permission: 'storage', granted }),
      toast: (k) =>
        void MvsLoading.showToast(
          translate(k === 2 ? 'only_up_to_5_files_can_be_selected' : 'you_can_only_select_up_to_5_pictures'),
        ),
      // The kind travels with the files, so the upload page knows whether it was given documents
      // or pictures.
      openUploads: (files: PickedFile[], k) => void nav.to(<UploadProgressPage files={files} kind={k} />),
      alive: addFlow.alive,
    });

  /** `_showGenderBottomSheet`: files or pictures; one sheet and one picker at a time. */
  const _showGenderBottomSheet = () =>
    addFlow.run(async ({ guard }) => {
      // Waits for the choice inside the exclusive flow. The row values are the kinds themselves, 2
      // for files and 3 for pictures, so the answer can be passed on without a mapping.
      const kind = await guard(
        ChoiceSheet.ask<UploadKind>(nav, {
          label: Constant.FILEUPLOAD,
          rows: [
            { value: 2, label: translate('cloud_disk_files') },
            { value: 3, label: translate('image') },
          ],
          look: { sheet: styles.sheet, row: styles.sheetRow },
          testId: 'cloud-disk-add-sheet',
          rowTestId: 'cloud-disk-add-row',
        }),
      );
      // A sheet closed without a choice ends the flow here. Testing for truth is enough because
      // neither kind is 0. The await keeps the flow occupied until picking is over; without it, a
      // second sheet could open over the picker.
      if (kind) await _getUploads(kind);
    });

  // This also works while the upload page lies on top, since the disk stays mounted below it.
  useEvent(AppEvent.updateCloudStorage, () => void _requestCloudStorageSize());
  // Fired by the button of an empty tab, which has no direct access to this page's sheet.
  useEvent(AppEvent.showBottom, () => void _showGenderBottomSheet());

  // Before the first answer `quota` is null, and the helper is called with it all the same. If the
  // text is empty, `aria-valuetext` is left out altogether.
  const text = quotaText(quota, translate('cloud_disk_space'));
  // The bar uses `fillWidth` at two scales: against the measured width for the visible fill, and
  // against 100 for the percentage that is announced. The device codes are read from `appValues`
  // during rendering, so the route must have stored them before the page is drawn.
  return (
    <div className={styles.page} data-testid="page-CloudStoragePage">
      <MyAppBar title={Constant.FILEUPLOAD} />
      <div className={styles.top}>
        <div className={styles.quotaCard}>
          <div className={styles.quotaHead}>
            <p className={styles.quotaText} data-testid="cloud-disk-quota">
              {text}
            </p>
            <img src={diskImage('sc_space.svg')} alt="" className={styles.spaceIcon} />
          </div>
          <div
            ref={bar}
            className={styles.bar}
            role="progressbar"
            aria-label={translate('cloud_disk_space').trim()}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(fillWidth(quota, 100))}
            aria-valuetext={text || undefined}
          >
            <div className={styles.fill} style={{ width: `${fill}px` }} data-testid="cloud-disk-fill" />
          </div>
        </div>
        <button
          type="button"
          className={styles.addSquare}
          onClick={() => void _showGenderBottomSheet()}
          data-testid="cloud-disk-add"
        >
          <img src={diskImage('sc_add.svg')} alt="" className={styles.addIcon} />
          <span className={styles.addText}>{translate('cloud_disk_add')}</span>
        </button>
      </div>
      <div className={styles.tabRow}>
        <div className={styles.tabs}>
          <TabBar
            idBase={ids}
            label={Constant.FILEUPLOAD}
            tabs={titles}
            current={tab}
            onChange={(i) => setTab(i)}
            look={{
              titleSize: 12,
              selectedTitleSize: 14,
              bold: false,
              selectedBold: true,
              color: 0xff666666,
              selectedColor: 0xff266efe,
              height: 30,
              indicatorHeight: 3,
            }}
          />
        </div>
        <button
          type="button"
          className={`${styles.deleteIcon} ${hit.hit}`}
          aria-label={translate('a11y_cloud_disk_edit')}
          onClick={() => eventBus.fire(removeEvent(typeOf(titles[tab])))}
          data-testid="cloud-disk-delete"
        >
          <img src={diskImage('sc_delete.svg')} alt="" />
        </button>
      </div>
      <div className={styles.line} />
      <TabPages idBase={ids} count={titles.length} current={tab} onChange={setTab} className={styles.pages}>
        {(i) => <CloudStorageChildPage fileType={typeOf(titles[i])} codes={appValues.cloudStorageCode} />}
      </TabPages>
    </div>
  );
}
