// The group picker of the phones ticked in the group settings: the groups of their line; the chosen one
// takes them, then the group pages and the console's drawer reload.
import { useEffect, useState, type ReactNode } from 'react';
import { AppEvent, Constant, eventBus, translate } from '../../../core';
import type { Device, DeviceSearchGroup } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { usePageResult } from '../../../nav';
import { Global } from '../../../store/global';
import { MyAppBar, SubmitButton, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { EmptyView } from '../../../ui/paged';
import { uiImage } from '../../../ui/style';
import { groupTitle, targetGroups } from './groupLogic';
import shared from '../shared/Devices.module.css';
import styles from './Groups.module.css';

export function SelectGroupPage({ devices }: { devices: readonly Device[] }): ReactNode {
  const done = usePageResult<boolean>();
  const load = useRequest();
  const { run } = useRequest();
  const flow = useExclusive();
  const [groups, setGroups] = useState<DeviceSearchGroup[] | null>(null);
  const [chosen, setChosen] = useState<string | null>(null);
  const line = devices[0]?.supplierCode ?? '';

  useEffect(() => {
    void load
      .run((call) => ApiService.getSearchDeviceGroupList(call))
      .then((r) => {
        if (!r) return;
        if (r.value === null) {
          if (!r.shown) void MvsLoading.showToast(translate('failed_to_connect_to_server'));
          return;
        }
        setGroups(targetGroups(r.value, line));
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  const _sure = () =>
    flow.run(async ({ alive }) => {
      const group = groups?.find((g) => String(g.id) === chosen);
      if (!group) return;
      const ids = devices.map((d) => d.id);
      const r = await run((call) => ApiService.moveDevice2Group(group.id as string | number, ids, call));
      if (!r || !alive()) return;
      if (r.value !== true) {
        if (r.value === null && !r.shown) void MvsLoading.showToast(translate('failed_to_connect_to_server'));
        return;
      }
      eventBus.fire(AppEvent.updateGroup);
      const list = await ApiService.getDeviceList({ loading: false });
      await Global.userDataModule.updateDeviceGroupList(list);
      if (!alive()) return;
      void MvsLoading.showToast(Constant.MODIFY_SUC);
      done(true);
    });

  return (
    <div className={shared.page} data-testid="page-SelectGroupPage">
      <MyAppBar title={Constant.CHOOSE_BYGROUP} />
      <div className={shared.cards}>
        {groups !== null && groups.length === 0 && <EmptyView testId="target-groups-empty" />}
        {groups !== null && groups.length > 0 && (
          <div className={styles.targets} role="radiogroup" aria-label={Constant.CHOOSE_BYGROUP}>
            {groups.map((g) => {
              const on = chosen === String(g.id);
              const title = groupTitle(g);
              return (
                <button
                  key={String(g.id)}
                  type="button"
                  role="radio"
                  aria-checked={on}
                  className={on ? styles.targetOn : styles.target}
                  onClick={() => setChosen(String(g.id))}
                  data-testid="target-group"
                >
                  {title.tag && <span className={styles.tag}>{title.tag}</span>}
                  <span className={styles.name}>{title.name}</span>
                  <img src={uiImage(on ? 'dot.svg' : 't.svg')} alt="" className={shared.tick} />
                </button>
              );
            })}
          </div>
        )}
      </div>
      <div className={shared.bar}>
        <SubmitButton
          label={Constant.MOVEIN_BYGROUP}
          enabled={chosen !== null}
          busy={flow.busy}
          onTap={() => void _sure()}
          height={44}
          testId="target-sure"
        />
      </div>
    </div>
  );
}
