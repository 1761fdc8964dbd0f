// The dialogs of the phone's flows: the restart and factory-reset confirmations, the replacement with its
// keep-IP tick, and the rename dialog. Each closes through its own `close`, never by a back step that
// could close whatever else has come on top.
import { useId, useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import type { Device } from '../../../model';
import type { NavigatorCore } from '../../../nav';
import { DialogUtils, KitImage, MyText, TextField } from '../../../ui';
import { DialogBox, DialogButtons, DialogTitle } from '../../../ui/dialogs/DialogParts';
import { NAME_MAX_CHARS } from '../state/consoleLogic';
import type { CloudPhoneState } from '../state/consoleState';
import type { PhoneActions, PhoneDialogs } from './phoneActions';
import styles from './ConsoleDialogs.module.css';

const modal = { barrierDismissible: false, name: 'dialog' } as const;

function Message({ text, maxLines }: { text: string; maxLines: number }): ReactNode {
  return (
    <div className={styles.message} data-testid="dialog-message">
      <MyText text={text} fontSize={14} color={0xff333333} maxLines={maxLines} textAlign="center" />
    </div>
  );
}

/** The keep-IP tick: only the tick redraws when it flips. */
function KeepIpTick({ initial, onTick }: { initial: boolean; onTick: (v: boolean) => void }): ReactNode {
  const [ticked, setTicked] = useState(initial);
  const labelId = useId();
  return (
    <div className={styles.tickRow}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-labelledby={labelId}
        className={styles.tick}
        data-testid="keep-ip"
        onClick={() => {
          setTicked(!ticked);
          onTick(!ticked);
        }}
      >
        <KitImage name={ticked ? 'dot.svg' : 't.svg'} />
      </button>
      <MyText id={labelId} text={Constant.RECEIVERID8} fontSize={14} color={0xff333333} maxLines={3} />
    </div>
  );
}

function RenameDialog({
  state,
  onSure,
  onCancel,
}: {
  state: CloudPhoneState;
  onSure: () => void;
  onCancel: () => void;
}): ReactNode {
  // The typed name lives in the console state, so a cancelled dialog opens again with it.
  const [name, setName] = useState(state.newDeviceName);
  const change = (v: string) => {
    state.newDeviceName = v;
    setName(v);
  };
  return (
    <DialogBox testId="rename-dialog" width={300}>
      <DialogTitle text={Constant.SET_DEVICENAME} />
      <div className={styles.field}>
        <TextField
          label={Constant.SET_DEVICENAME}
          labelHidden
          hint={Constant.NO_MORETHAN_TWELVE_CHARACTERS}
          value={name}
          onChange={change}
          maxLength={NAME_MAX_CHARS}
          clearable
          autoFocus
          onSubmit={onSure}
          testId="rename-field"
        />
        <div className={styles.counter} aria-hidden data-testid="rename-counter">
          {`${Array.from(name).length}/${NAME_MAX_CHARS}`}
        </div>
      </div>
      <DialogButtons
        buttons={[
          { label: Constant.CANCEL, onTap: onCancel, testId: 'dialog-cancel' },
          { label: Constant.SURE, onTap: onSure, main: true, testId: 'dialog-confirm' },
        ]}
      />
    </DialogBox>
  );
}

/** The dialogs on the navigator's stack, for the phone actions. */
export function phoneDialogs(
  nav: NavigatorCore,
  state: CloudPhoneState,
  actions: () => PhoneActions,
): PhoneDialogs {
  return {
    sharingNotice: (kind) =>
      kind === 'lentOut' ? DialogUtils.askHadCtrlServiceModal() : DialogUtils.askHadAuthServiceModal(),

    async confirmControl(func) {
      const reset = func === 'reset';
      const chosen = await nav.showOverlay<boolean>(
        (close) => (
          <DialogBox testId="control-dialog">
            <DialogTitle text={translate(reset ? 'confirm_factory_reset' : 'confirm_restart')} />
            <Message text={reset ? Constant.NEW_ONES_RESET : Constant.RESTART_DEVICE_TIP} maxLines={9} />
            <DialogButtons
              buttons={[
                { label: Constant.CANCEL, onTap: () => close(false), testId: 'dialog-cancel' },
                {
                  label: reset ? Constant.BACTH_CONTROL_FACTORY_RECOVERY : Constant.RESTART,
                  onTap: () => close(true),
                  main: true,
                  testId: 'dialog-confirm',
                },
              ]}
            />
          </DialogBox>
        ),
        modal,
      );
      return chosen === true;
    },

    async confirmReplace(d: Device) {
      const bound = d.isBindIp === 1;
      let keepIp = bound;
      const chosen = await nav.showOverlay<boolean>(
        (close) => (
          <DialogBox testId="replace-dialog">
            <DialogTitle text={translate('confirm_replacement')} />
            <Message
              text={translate('after_replacing_the_cloud_phone_the_cloud_phone_will_be_restarted')}
              maxLines={10}
            />
            {bound ? (
              <KeepIpTick initial={keepIp} onTick={(v) => (keepIp = v)} />
            ) : (
              <div className={styles.gap} />
            )}
            <DialogButtons
              buttons={[
                { label: Constant.CANCEL, onTap: () => close(false), testId: 'dialog-cancel' },
                {
                  label: translate('replace'),
                  onTap: () => close(true),
                  main: true,
                  testId: 'dialog-confirm',
                },
              ]}
            />
          </DialogBox>
        ),
        modal,
      );
      return chosen === true ? { keepIp } : null;
    },

    rename(d, closeSheet) {
      void nav.showOverlay(
        (close) => (
          <RenameDialog
            state={state}
            onCancel={() => close()}
            onSure={() => void actions()._updateDeviceName(d, { dialog: () => close(), sheet: closeSheet })}
          />
        ),
        { name: 'dialog' },
      );
    },
  };
}
