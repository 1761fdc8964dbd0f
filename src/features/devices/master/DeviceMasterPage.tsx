// The identity parameters of one cloud phone: the current brand, model, serial number, device id and IMEI,
// and new ones (a model drawn by the service or picked by brand, with an IMEI drawn here) applied after a
// confirmation. The "zijieyun" line changes by property sets, picked by brand.
import { useEffect, useId, useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import type { DeviceBrandInfo } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useNavigator } from '../../../nav';
import { ChoiceSheet, MvsButton, MvsDialog, MyAppBar, SubmitButton, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import {
  applicable,
  currentParams,
  drawImei,
  drawnModel,
  pickedModel,
  pickedPropertyBrand,
  usesPropertySets,
  type NewParams,
  type ShownParams,
} from './deviceMasterLogic';
import { uiImage } from '../../../ui/style';
import shared from '../shared/Devices.module.css';
import styles from './DeviceMaster.module.css';

const SHEET_HEADING = { head: styles.sheetHead, title: styles.sheetTitle, close: styles.sheetClose };

export interface DeviceMasterPageProps {
  /** The phone's user-product id. */
  id: string;
  supplierCode: string;
  /** The supplier's id of the phone. */
  cloudPhoneId: string;
}

function Rows({ rows, testId }: { rows: [string, string, string][]; testId: string }): ReactNode {
  return (
    <dl className={styles.rows} data-testid={testId}>
      {rows.map(([term, value, key]) => (
        <div key={key} className={styles.row}>
          <dt>{term}</dt>
          <dd data-testid={`${testId}-${key}`}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The page's choosing buttons: blue outline and label on white. */
function OutlineButton(p: {
  label: string;
  width: string;
  off: boolean;
  onTap: () => unknown;
  testId: string;
}) {
  return (
    <MvsButton
      label={p.label}
      height={36}
      width={p.width}
      fillColor={0xffffffff}
      labelColor={0xff1d5fe0}
      border="1px solid #266efe"
      enabled={!p.off}
      onTap={() => void p.onTap()}
      testId={p.testId}
    />
  );
}

export function DeviceMasterPage({ id, supplierCode, cloudPhoneId }: DeviceMasterPageProps): ReactNode {
  const nav = useNavigator();
  const load = useRequest();
  const { run } = useRequest();
  const flow = useExclusive();
  const properties = usesPropertySets(supplierCode);
  const ids = useId();
  /** Undefined while the first answer is awaited; null when there is nothing to show. */
  const [current, setCurrent] = useState<ShownParams | null | undefined>(undefined);
  const [choice, setChoice] = useState<NewParams | null>(null);
  const [imei, setImei] = useState('');

  const _getData = async () => {
    const r = properties
      ? await load.run((call) => ApiService.getNewZjDeviceInfo(cloudPhoneId, call), { restart: true })
      : await load.run((call) => ApiService.getDeviceInfo(id, call), { restart: true });
    if (!r) return;
    const shown = currentParams(r.value);
    setCurrent(shown);
    if (!shown && !r.shown) void MvsLoading.showToast(Constant.FAILED_TO_OBTAIN_DEVICE_INFORMATION_TIP);
  };
  useEffect(() => {
    void _getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  const choose = (next: NewParams | null) => {
    if (!next) return;
    setChoice(next);
    if (!properties) setImei(drawImei());
  };

  const _draw = () =>
    flow.run(async () => {
      const r = await run((call) => ApiService.getRandomDeviceInfo(supplierCode, call));
      if (r?.value) choose(drawnModel(r.value));
    });

  const _pick = () =>
    flow.run(async ({ guard }) => {
      const r = await run((call) =>
        properties
          ? ApiService.getNewZjDeviceInfoList(call)
          : ApiService.getNewDeviceInfoList(supplierCode, call),
      );
      const brands = r?.value;
      if (!brands || brands.length === 0) return;
      const brand = await guard(
        ChoiceSheet.ask<DeviceBrandInfo>(nav, {
          label: Constant.BRANDANDMODEL,
          rows: brands.map((b) => ({
            value: b,
            label: b.brandName ?? '',
            chosen: b.brandName === choice?.brand,
          })),
          heading: { look: SHEET_HEADING },
          tick: uiImage('dot.svg'),
          testId: 'brand-sheet',
          rowTestId: 'brand-row',
        }),
      );
      if (!brand) return;
      if (properties) {
        choose(pickedPropertyBrand(brand));
        return;
      }
      const models = brand.mobileBrandList ?? [];
      const model = await guard(
        ChoiceSheet.ask(nav, {
          label: brand.brandName ?? Constant.BRANDANDMODEL,
          rows: models.map((m) => ({
            value: m,
            label: m.brandName ?? '',
            chosen: m.brandName === choice?.model,
          })),
          heading: { look: SHEET_HEADING },
          tick: uiImage('dot.svg'),
          testId: 'model-sheet',
          rowTestId: 'model-row',
        }),
      );
      if (model) choose(pickedModel(brand, model));
    });

  const _apply = () =>
    flow.run(async ({ alive, guard }) => {
      if (!current || !applicable(choice, supplierCode)) return;
      const answer = await guard(
        MvsDialog.askAlert(translate('apply_parameters_tip'), { title: Constant.DEVICEMASTER }),
      );
      if (answer !== 'confirm') return;
      const r = await run((call) =>
        properties
          ? ApiService.userZjDeviceInfo(cloudPhoneId, choice.propertyName!, [id], call)
          : ApiService.userDeviceInfo(choice.mbId!, [id], imei, call),
      );
      if (!r || !alive()) return;
      // Refused or unanswered: the request layer has shown why; the choice stays to try again.
      if (r.value !== true) {
        if (r.value === null && !r.shown) void MvsLoading.showToast(translate('failed_to_connect_to_server'));
        return;
      }
      void MvsLoading.showToast(Constant.MODIFY_SUC);
      setChoice(null);
      setImei('');
      await _getData();
    });

  const now: [string, string, string][] = current
    ? [
        [Constant.BRAND, current.brand, 'brand'],
        [Constant.ICLOUDMODEL, current.model, 'model'],
        [Constant.SERIALNO, current.serialno, 'serialno'],
        [Constant.DEVICEID, current.androidId, 'androidId'],
        [translate('IMEI'), current.imei, 'imei'],
      ]
    : [];
  const next: [string, string, string][] = choice
    ? [
        [Constant.BRAND, choice.brand, 'brand'],
        [Constant.ICLOUDMODEL, choice.model, 'model'],
        ...(properties ? [] : ([[translate('IMEI'), imei, 'imei']] as [string, string, string][])),
      ]
    : [];

  return (
    <div className={shared.page} data-testid="page-DeviceMasterPage">
      <MyAppBar title={Constant.DEVICEMASTER} />
      <div className={shared.cards} aria-busy={current === undefined}>
        <section className={styles.card} aria-labelledby={`${ids}-current`}>
          <h2 id={`${ids}-current`} className={styles.heading}>
            {translate('current_parameters')}
          </h2>
          {current ? (
            <Rows rows={now} testId="master-current" />
          ) : (
            current === null && (
              <p className={styles.note} data-testid="master-failed">
                {Constant.FAILED_TO_OBTAIN_DEVICE_INFORMATION_TIP}
              </p>
            )
          )}
        </section>
        <section className={styles.card} aria-labelledby={`${ids}-new`}>
          <h2 id={`${ids}-new`} className={styles.heading}>
            {translate('new_parameters')}
          </h2>
          {choice ? (
            <Rows rows={next} testId="master-new" />
          ) : (
            <p className={styles.note}>{translate('new_parameters_hint')}</p>
          )}
          <div className={styles.actions}>
            {!properties && (
              <OutlineButton
                label={Constant.RAMDOM_GENERATE}
                width="48%"
                off={flow.busy}
                onTap={_draw}
                testId="master-draw"
              />
            )}
            <OutlineButton
              label={Constant.BRANDANDMODEL}
              width={properties ? '100%' : '48%'}
              off={flow.busy}
              onTap={_pick}
              testId="master-pick"
            />
          </div>
        </section>
      </div>
      <div className={shared.bar}>
        <SubmitButton
          label={translate('apply_parameters')}
          enabled={!!current && applicable(choice, supplierCode)}
          busy={flow.busy}
          onTap={() => void _apply()}
          testId="master-apply"
        />
      </div>
    </div>
  );
}
