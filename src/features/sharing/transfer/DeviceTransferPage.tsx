// Hands some of the user's phones to another account for good: the phones, the receiving account and
// the security code, whether the phones are wiped and keep their bound IP; the service checks the choice,
// a safety reminder waits 5 seconds before its confirm, and the transfer gives a number back.
import { useEffect, useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { usePageRecord, usePageTracker } from '../../../core/analytics';
import type { Device } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useNavigator, usePageResult } from '../../../nav';
import { Global } from '../../../store/global';
import { MyAppBar, SubmitButton, TextField, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import hit from '../../../ui/hitArea.module.css';
import { SelectRenewalPage } from '../../orders';
import { TransferRecordPage } from '../index';
import {
  DeviceChooser,
  LabelledField,
  SecurityCodeField,
  TickRow,
  sharingImage,
  sharingStyles,
} from '../shared/sharingParts';
import { ReminderClock } from './reminderClock';
import { ReminderDialog, RulesDialog, SuccessDialog } from './TransferDialogs';
import { PAGE_NAME, offersKeepIp, transferEventParams } from './transferLogic';

/**
 * Control runs from _confirmTransfer (fields, then the service's check) through _showDialog to
 * _transfer, which alone moves the phones. These functions close over the render in which confirm
 * was tapped, so the count, account and wipe choice shown in the reminder are the very values
 * later sent.
 */
export function DeviceTransferPage(): ReactNode {
  usePageRecord('transfer');
  const nav = useNavigator();
  const done = usePageResult();
  const track = usePageTracker(PAGE_NAME);
  // The check and the transfer have a request each, so the state of one doesn't mix with the
  // other's.
  const check = useRequest();
  const move = useRequest();
  const confirm = useExclusive();
  const [devices, setDevices] = useState<readonly Device[]>([]);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [clearData, setClearData] = useState(false);
  const [keepIp, setKeepIp] = useState(false);
  // Kept apart from keepIp: this one decides whether the tick is shown, the other whether it is
  // set.
  const [keepIpOffered, setKeepIpOffered] = useState(false);
  // The reminder's wait belongs to the page: leaving the page stops it.
  const [clock] = useState(() => new ReminderClock());
  // The lazy initialiser above creates one clock for the page's lifetime, so this cleanup runs on
  // leaving and not on each render.
  useEffect(() => () => clock.dispose(), [clock]);

  // Opens the picker with the present choice, so that the user edits the selection instead of
  // starting over.
  const _chooseDevices = async () => {
    const chosen = await nav.to<Device[]>(
      <SelectRenewalPage title={Constant.selectTransferDeviceTitle} rules="transfer" devices={devices} />,
    );
    // Coming back without a result keeps the earlier phones and ticks.
    if (!chosen) return;
    const offered = offersKeepIp(chosen);
    setDevices(chosen);
    setKeepIpOffered(offered);
    // Set together with the offer, so a new choice overwrites an earlier tick or untick. When the
    // offer is false, keepIp is false as well, and a hidden row can't send true.
    setKeepIp(offered);
  };

  // Runs as the reminder's onSure. The reminder awaits the promise, so its confirm stays busy
  // until the request settles. The close passed in belongs to the reminder, not to the page.
  const _transfer = async (close: () => void) => {
    const r = await move.run((call) =>
      ApiService.transferDevice([...devices], keepIp, email, clearData, code, call),
    );
    // Turns the answer into text: 812 becomes '812', while no result, null, undefined and '' all
    // end as '' and count as not transferred. A plain truthiness test would also reject the number
    // 0.
    const shiftNo = r && r.value !== null && r.value !== undefined ? String(r.value) : '';
    // Refused or unanswered: the reminder stays, its button ready again.
    if (shiftNo === '') return;
    // Refreshes the shared device list without waiting, so the success notice isn't held up by it.
    void Global.userDataModule.updateDevices(false);
    // The clock belongs to the page and would outlast the reminder, so it is stopped before the
    // reminder closes.
    clock.stop();
    close();
    void nav.showOverlay(
      (closeSuccess) => (
        <SuccessDialog
          shiftNo={shiftNo}
          onHome={() => {
            // The notice goes first, then the page; done leaves the transfer page without passing
            // a result.
            closeSuccess();
            done();
          }}
        />
      ),
      { barrierDismissible: false, name: 'dialog' },
    );
  };

  // Starting the clock before the overlay opens means the reminder's first render already belongs
  // to a new wait, even after an earlier cancel.
  const _showDialog = () => {
    clock.start();
    void nav.showOverlay(
      (close) => (
        <ReminderDialog
          clock={clock}
          count={devices.length}
          account={email}
          clearData={clearData}
          onSure={() => _transfer(() => close())}
          close={() => close()}
        />
      ),
      { barrierDismissible: false, name: 'dialog' },
    );
  };

  const _confirmTransfer = () =>
    void confirm.run(async () => {
      // Only the two text fields are tested here; whether the phones may be transferred is left to
      // verificationDevice. The return ends the exclusive run, so the button is free again.
      if (email === '' || code === '') {
        void MvsLoading.showToast(translate('please_enter_complete_information'));
        return;
      }
      const r = await check.run((call) => ApiService.verificationDevice([...devices], call));
      // No result or a null value ends the attempt without a toast from here.
      if (!r || r.value === null) return;
      const answer = r.value;
      // Tracked for every answer that has a value, refusals included, hence before the code is
      // looked at.
      track('transfer_cloud_phone', transferEventParams(devices, email, answer));
      // _showDialog isn't awaited, so confirm is busy during the check only and not while the
      // reminder is open.
      if (answer.code === 200) _showDialog();
      // The network layer may have shown the server's message already.
      else if (answer.msg && !r.shown) void MvsLoading.showToast(answer.msg);
    });

  const _showRules = () => {
    track('click_transfer_rules');
    // Unlike the other two dialogs, this one doesn't turn off barrierDismissible, since nothing is
    // pending behind it.
    void nav.showOverlay((close) => <RulesDialog close={() => close()} />, { name: 'dialog' });
  };

  return (
    <div className={sharingStyles.page} data-testid="page-DeviceTransferPage">
      <MyAppBar
        title={Constant.DEVICE_TRANSFER}
        rightLabel={Constant.TRANSFER_RECORD}
        onRightTap={() => {
          // Tracked before navigating, while this page is still the one in front.
          track('click_transfer_record');
          void nav.to(<TransferRecordPage />);
        }}
      />
      <div className={sharingStyles.body}>
        <DeviceChooser
          title={Constant.selectTransferDeviceTitle}
          count={devices.length}
          onTap={() => void _chooseDevices()}
          testIdPrefix="transfer"
        />
        <div className={sharingStyles.card}>
          <LabelledField
            label={Constant.RECEIVERID}
            action={
              <button
                type="button"
                className={`${sharingStyles.link} ${hit.hit}`}
                onClick={_showRules}
                data-testid="transfer-rules-link"
              >
                <img src={sharingImage('a34.svg')} alt="" className={sharingStyles.linkIcon} />
                {Constant.RECEIVERID2}
              </button>
            }
          >
            <TextField
              label={Constant.RECEIVERID}
              labelHidden
              hint={translate('transfer_PLEASE_INPUT')}
              value={email}
              onChange={setEmail}
              kind="email"
              autoComplete="off"
              testId="transfer-account"
            />
          </LabelledField>
          <SecurityCodeField
            label={Constant.RECEIVERID4}
            hint={Constant.RECEIVERID6}
            link={Constant.RECEIVERID5}
            value={code}
            onChange={setCode}
            testIdPrefix="transfer"
          />
        </div>
        <TickRow
          on={clearData}
          onFlip={() => setClearData((v) => !v)}
          text={Constant.RECEIVERID7}
          testId="transfer-clear"
        />
        {devices.length > 0 && keepIpOffered && (
          <TickRow
            on={keepIp}
            onFlip={() => setKeepIp((v) => !v)}
            text={Constant.RECEIVERID8}
            testId="transfer-keep-ip"
          />
        )}
      </div>
      <div className={sharingStyles.bottom}>
        <SubmitButton
          label={translate('confirm_transfer')}
          height={40}
          busy={confirm.busy}
          onTap={_confirmTransfer}
          testId="transfer-confirm"
        />
      </div>
    </div>
  );
}
