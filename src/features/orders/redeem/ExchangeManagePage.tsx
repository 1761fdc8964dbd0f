// Redeem codes for new cloud phones: one code a line, the captcha drawn here, all lines in one request and
// the outcome in the result dialog.
import { useState, type ReactNode } from 'react';
import { Global } from '../../../store/global';
import { AppEvent, Constant, eventBus, translate } from '../../../core';
import { usePageRecord } from '../../../core/analytics';
import { useNavigator } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { redeemLines } from '../../../network/api/coupon';
import { MvsLoading } from '../../../ui/overlay';
import {
  CaptchaRow,
  RedeemButton,
  RedeemField,
  RedeemInstructions,
  RedeemScreen,
  showExchangeOneDialog,
  useRedeemCaptcha,
} from './RedeemFrame';
import { exchangeCheck, groupEachLine, redeemOutcome } from './redeemLogic';
import styles from './ExchangeManagePage.module.css';

/**
 * Text keys, passed on as they are; this page does not translate them itself.
 */
const INSTRUCTIONS = [
  'please_note_that_when_entering_the_redemption_code',
  'EXCHANGE_USE_DESC_TIP_LINETWO',
  'EXCHANGE_USE_DESC_TIP_LINETHREE',
  'EXCHANGE_USE_DESC_TIP_LINEFOUR',
] as const;

/** The field's hint: the rule, then two example codes under the "for example" word. */
const codesHint = (): string =>
  [
    Constant.PLEASE_ENTERIN_THE_FORMAT_OF_ONE_REDEMPTIONCODE_OCCUPYING_ONELINE,
    translate('redeem_example'),
    'MVs6 8888 8888 8888',
    'MVs6 9999 9999 9999',
  ].join('\n');

/**
 * The text of the codes is held here, while the captcha and its entry live in the handle from
 * useRedeemCaptcha. That is why clearing the form takes two calls.
 */
export function ExchangeManagePage(): ReactNode {
  usePageRecord('exchange_new', { screen: 'add_cloud_phone_exchange_page' });
  const nav = useNavigator();
  const { run, busy } = useRequest();
  const captcha = useRedeemCaptcha();
  const [codes, setCodes] = useState('');

  // Checks on the device first, then sends, then sorts the answer into three cases: redeemed,
  // refused, or nothing usable came back. The first two empty the form and open a dialog; the last
  // leaves the text for another try.
  const _exchange = async () => {
    const check = exchangeCheck(codes, captcha.state());
    if (check.kind === 'ignore') return;
    if (check.kind === 'toast') {
      void MvsLoading.showToast(translate(check.text));
      // A wrong captcha asks for a new one, so the old picture cannot be tried again. The codes
      // stay in their field and need no retyping.
      if (check.newCaptcha) captcha.renew();
      return;
    }
    // The lines as shown, grouping spaces kept; the runner drops a second tap while this one runs.
    const r = await run((call) => ApiService.exchangeMorePhone(redeemLines(codes), call));
    // A tap the runner dropped ends here, so the tap that is running is the one that draws the
    // captcha, clears the form and opens the dialog.
    if (!r) return;
    // Comes before the outcome is looked at: a captcha serves one request, even one that got no
    // answer, and sending again needs the new code.
    captcha.renew();
    const outcome = redeemOutcome(r.value);
    // No dialog in this case. The codes remain so that the user can send the same lines again.
    if (!outcome.clearFields) return;
    setCodes('');
    captcha.setEntry('');
    if (outcome.kind === 'redeemed') {
      showExchangeOneDialog(nav, Constant.EXCHANGE_SUC, Constant.CONGRATULATIONS_TOYOU_EXCHANGESUC_TIP);
      // Done on success alone, as a refusal adds no phones. It is not awaited, so the dialog does
      // not wait for the phone list.
      void Global.userDataModule.updateDevices(false);
      // The redeem hub listens for this and loads its records again from page 1.
      eventBus.fire(AppEvent.updateExchangeRecord);
    } else {
      // The server's own message goes first; the general text stands in when there is none.
      showExchangeOneDialog(nav, Constant.EXCHANGE_FAILED, outcome.message ?? translate('redeem_refused'));
    }
  };

  return (
    <RedeemScreen
      name="ExchangeManagePage"
      title={translate('add_new_redemption')}
      bandTitle={Constant.BACTH_EXCHANGE}
      bandMark={translate('redeem_new_machine')}
      tone="blue"
      card={
        <>
          <RedeemField
            className={styles.codes}
            label={Constant.PLEASE_ENTERIN_THE_FORMAT_OF_ONE_REDEMPTIONCODE_OCCUPYING_ONELINE}
            labelHidden
            hint={codesHint()}
            value={codes}
            onChange={setCodes}
            format={groupEachLine}
            multiline
            testId="redeem-codes"
          />
          <CaptchaRow captcha={captcha} />
          <RedeemButton
            label={Constant.SURE_EXCHANGE}
            active={codes !== '' && captcha.entry !== ''}
            busy={busy}
            onTap={() => void _exchange()}
            testId="redeem-exchange"
          />
        </>
      }
    >
      <RedeemInstructions lines={INSTRUCTIONS} />
    </RedeemScreen>
  );
}
