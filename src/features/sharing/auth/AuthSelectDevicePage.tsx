// The phones to lend, picked along the catalogue as the renewal picker lays them out: packages, their
// configurations with an "all" chip first, and the phones of the chosen chip. Phones lent out, lent to
// the user or in a timed restart cannot be picked, and once one is picked only its configuration may
// join. Confirm hands the picks back to the authorisation page.
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { AppEvent, Constant, translate, useEvent, type TextKey } from '../../../core';
import { UmengBehaviorUtils } from '../../../core/analytics';
import { MvsUtils } from '../../../core/utils';
import type { Device } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useNavigator, usePageResult } from '../../../nav';
import { MyAppBar } from '../../../ui';
import { CatalogueBar, CatalogueEmpty, CatalogueView, catalogueStyles } from '../../../ui/catalogue';
import { MvsLoading } from '../../../ui/overlay';
import { specificationText } from '../../checkout';
import { BuyCloudPhonePageV3 } from '../../purchase';
import { AuthPicker } from './authPickerLogic';
import styles from './AuthSelectDevicePage.module.css';

export interface AuthSelectDevicePageProps {
  /** The phones already chosen on the authorisation page: they show ticked. */
  devices?: readonly Device[];
  /** The authorisation page's entry label, handed to the purchase page. */
  label?: string;
}

const noteOf = (d: Device): string | null => {
  if (Number(d.macroStatus) === 1) return translate('scheduled_tasks');
  if (Number(d.authType) === 1) return Constant.HADAUTH;
  if (Number(d.authType) === 2) return Constant.BEAUTH;
  return null;
};

export function AuthSelectDevicePage({ devices: chosen = [], label }: AuthSelectDevicePageProps): ReactNode {
  const nav = useNavigator();
  const done = usePageResult<Device[]>();
  const { run } = useRequest();
  const [picker, setPicker] = useState(() => new AuthPicker(translate('ALL')));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [loads, setLoads] = useState(0);

  // The catalogue, then the phones; "updateRecord" (a purchase made meanwhile) loads both again.
  useEffect(() => {
    const next = new AuthPicker(translate('ALL'));
    void (async () => {
      const goods = await run((call) => ApiService.getGoodsAllInfo(call), { restart: true });
      if (!goods || goods.value === null) return;
      next.setCatalogue(goods.value);
      const list = await run((call) => ApiService.getDeviceListNew(call), { restart: true });
      if (!list || list.value === null) return;
      const keep = loads === 0 ? chosen : picker.selection;
      next.defaultChoice(keep.length > 0 ? keep : list.value);
      next.distribute(list.value);
      next.sort();
      next.preselect(keep);
      setPicker(next);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- at opening and at each "updateRecord"
  }, [loads]);
  useEvent(AppEvent.updateRecord, () => setLoads((n) => n + 1));

  const toast = (key: TextKey | null) => {
    if (key) void MvsLoading.showToast(translate(key));
    redraw();
  };

  const _buyNow = () => {
    UmengBehaviorUtils.clickEvent('device_to_purchase');
    void nav.to(<BuyCloudPhonePageV3 source={label} />);
  };

  return (
    <div className={styles.page} data-testid="page-AuthSelectDevicePage">
      <MyAppBar title={Constant.selectAuthDeviceTitle} />
      {picker.catalogue && (
        <>
          <div className={catalogueStyles.body}>
            <CatalogueView
              picker={picker}
              redraw={redraw}
              suppliers
              chipSpec={specificationText}
              listTitle={Constant.selectAuthDeviceTitle}
              row={(d) => ({
                mark: picker.markOf(d),
                warn: MvsUtils.checkExpTime(7, Number(d.seconds ?? 0)),
                note: noteOf(d),
                onRow: () => toast(picker.tap(d)),
                onBox: () => toast(picker.tap(d)),
              })}
              empty={
                <CatalogueEmpty
                  onBuy={_buyNow}
                  look={{
                    box: styles.empty,
                    image: styles.emptyImage,
                    text: styles.emptyText,
                    button: styles.buyNow,
                  }}
                />
              }
            />
          </div>
          <CatalogueBar
            picker={picker}
            redraw={redraw}
            sureText={Constant.SURE}
            onSure={() => done([...picker.selection])}
          />
        </>
      )}
    </div>
  );
}
