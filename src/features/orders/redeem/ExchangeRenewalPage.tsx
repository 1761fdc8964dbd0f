// Redeem one code for extra time on one cloud phone: query the phones the code can renew, choose one,
// redeem. The code is sent as queried: editing it empties the phones found for the earlier one.
import { useEffect, useState, type ReactNode } from 'react';
import { Global } from '../../../store/global';
import { AppEvent, Constant, eventBus, translate } from '../../../core';
import { ClickTrackUtil, usePageRecord } from '../../../core/analytics';
import { isPickedExchangeDevice, type ExchangeDevice } from '../../../model';
import { useNavigator } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { MvsLoading } from '../../../ui/overlay';
import { ExchangeDeviceList } from './ExchangeDeviceList';
import {
  CaptchaRow,
  RedeemButton,
  RedeemField,
  RedeemInstructions,
  RedeemScreen,
  showExchangeOneDialog,
  useRedeemCaptcha,
  type RedeemCaptcha,
} from './RedeemFrame';
import {
  chooseDevice,
  chosenDeviceId,
  foundDevices,
  queryCheck,
  redeemOutcome,
  regroupWhole,
  renewEventParams,
  renewalCheck,
  type RedeemCheck,
} from './redeemLogic';
import styles from './ExchangeRenewalPage.module.css';

const PAGE_NAME = 'ExchangeRenewalPage';
const INSTRUCTIONS = [
  'please_note_that_when_entering_the_redemption_code',
  'after_successful_redemption_please_check_the_device_in_device_management',
] as const;

/** A check's toast (and new captcha); true when the request may go. */
function passes(check: RedeemCheck, captcha: RedeemCaptcha): boolean {
  if (check.kind !== 'toast') return check.kind === 'send';
  void MvsLoading.showToast(translate(check.text));
  if (check.newCaptcha) captcha.renew();
  return false;
}

export function ExchangeRenewalPage(): ReactNode {
  usePageRecord('exchange_renew', { screen: 'cloud_phone_renewal_exchange_page' });
  const nav = useNavigator();
  // The query and the redemption share one runner: one request at a time between them.
  const { run, busy } = useRequest();
  const catalogue = useRequest();
  const captcha = useRedeemCaptcha();
  const [code, setCode] = useState('');
  const [devices, setDevices] = useState<readonly ExchangeDevice[]>([]);

  // The product lines and the first line's packages, as the service expects on opening; nothing shows them.
  useEffect(() => {
    void (async () => {
      const lines = await catalogue.run((call) => ApiService.getProductTypeList(call));
      const first = lines?.value?.[0];
      if (!first) return;
      await catalogue.run((call) => ApiService.getProductSpuList(first.id as number, call));
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  // A new code is not the queried one: its phones go, so a redemption always sends the code it queried.
  const _onCode = (text: string) => {
    setCode(text);
    setDevices([]);
  };

  const _query = async () => {
    if (!passes(queryCheck(code, captcha.state()), captcha)) return;
    const r = await run((call) => ApiService.searchExchangeCodeForDevices(code, call));
    if (!r) return;
    const found = foundDevices(r.value);
    setDevices(found);
    if (found.length === 0) captcha.renew();
  };

  const _redemption = async () => {
    if (!passes(renewalCheck(devices, code, captcha.state()), captcha)) return;
    const id = chosenDeviceId(devices)!;
    // The code as shown, grouping spaces kept (the query sent it without them).
    const r = await run((call) => ApiService.exchangeBuy(code, id, call));
    if (!r) return;
    captcha.renew();
    const outcome = redeemOutcome(r.value);
    if (!outcome.clearFields || r.value === null) return;
    setCode('');
    captcha.setEntry('');
    setDevices([]);
    if (outcome.kind === 'redeemed') {
      void MvsLoading.showToast(Constant.EXCHANGE_SUC);
      void Global.userDataModule.updateDevices(false);
      eventBus.fire(AppEvent.updateExchangeRecord);
    } else {
      showExchangeOneDialog(nav, Constant.EXCHANGE_FAILED, outcome.message ?? translate('redeem_refused'));
    }
    void ClickTrackUtil.instance.trackEvent('exchange_renew_cloud_phone', PAGE_NAME, {
      eventParams: renewEventParams(r.value),
    });
  };

  return (
    <RedeemScreen
      name={PAGE_NAME}
      title={Constant.RENEWAL_EXCHANGE}
      bandTitle={Constant.RENEWAL_EXCHANGE}
      bandMark={translate('redeem_renewal_machine')}
      tone="orange"
      fill
      cardClassName={styles.card}
      card={
        <>
          <RedeemField
            className={styles.code}
            label={Constant.PLEASE_INPUT_EXCHANGECODE}
            hint={Constant.PLEASE_INPUT_EXCHANGECODE}
            value={code}
            onChange={_onCode}
            format={regroupWhole}
            testId="redeem-code"
          />
          <CaptchaRow captcha={captcha} />
          <RedeemButton
            label={Constant.QUERY}
            active
            outlined
            busy={busy}
            onTap={() => void _query()}
            testId="redeem-query"
          />
        </>
      }
    >
      {devices.length === 0 ? (
        <RedeemInstructions lines={INSTRUCTIONS} />
      ) : (
        <div className={styles.found}>
          <ExchangeDeviceList devices={devices} onChoose={(i) => setDevices(chooseDevice(devices, i))} />
          <RedeemButton
            label={translate('redemption')}
            active={devices.some(isPickedExchangeDevice)}
            busy={busy}
            onTap={() => void _redemption()}
            testId="redeem-renew"
          />
        </div>
      )}
    </RedeemScreen>
  );
}
