// `_more`'s sheet: the phone as it was when the sheet opened, with its enter control, identity row,
// information box, renew button and the function grid.
import type { ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { durationTransform } from '../../../core/utils';
import type { Device } from '../../../model';
import type { FunctionSwitch } from '../../../store';
import { DialogFrame } from '../../../ui';
import hit from '../../../ui/hitArea.module.css';
import { functionsFor } from '../state/consoleLogic';
import { consoleImage, designImage } from '../shared/consoleImages';
import { AuthBadge, SupplierIcon } from '../views/DeviceParts';
import type { PhoneActions } from './phoneActions';
import styles from './PhoneSheet.module.css';

export interface PhoneSheetProps {
  device: Device;
  /** The name shown (a rename in this session shows at once). */
  name: string;
  functions: readonly FunctionSwitch[];
  actions: PhoneActions;
  close: () => void;
}

export function PhoneSheet({ device: d, name, functions, actions, close }: PhoneSheetProps): ReactNode {
  const shown = functionsFor(functions, d);
  const running = d.status === 1;
  return (
    <DialogFrame className={styles.sheet} label={name} testId="phone-sheet">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.enter}
          onClick={() => actions.enterFromSheet(d, close)}
          data-testid="sheet-enter"
        >
          <img className={styles.enterIcon} src={consoleImage('icon_enter.svg')} alt="" />
          {Constant.ENTER_CLOUDPHONE}
        </button>
        <span className={running ? styles.running : styles.expired} data-testid="sheet-status">
          {running ? Constant.RUNNING : Constant.HAD_EXPIRE}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.identity}>
        <SupplierIcon icon={d.icon} width={20} height={20} />
        <span className={styles.name} data-testid="sheet-name">
          {name}
        </span>
        <button
          type="button"
          className={`${styles.iconButton} ${hit.hit}`}
          aria-label={Constant.SET_DEVICENAME}
          onClick={() => actions.editName(d, close)}
          data-testid="sheet-edit"
        >
          <img src={consoleImage('i7.svg')} alt="" />
        </button>
        <AuthBadge device={d} />
      </div>
      <div className={styles.info}>
        <div className={styles.lines}>
          <div className={styles.line}>
            <span className={styles.label}>{translate('time_left')}</span>
            <span data-testid="sheet-time">
              {durationTransform(typeof d.seconds === 'number' ? d.seconds : null)}
            </span>
          </div>
          <div className={styles.line}>
            <span className={styles.label}>{translate('cloud_phone_id')}</span>
            <span className={styles.code} data-testid="sheet-code">
              {d.code ?? ''}
            </span>
            <button
              type="button"
              className={`${styles.iconButton} ${hit.hit}`}
              aria-label={translate('a11y_copy_id')}
              onClick={() => actions.copyId(d)}
              data-testid="sheet-copy"
            >
              <img src={consoleImage('icon_copy.svg')} alt="" />
            </button>
          </div>
        </div>
        <button
          type="button"
          className={styles.renew}
          onClick={() => actions.renew(d, close)}
          data-testid="sheet-renew"
        >
          <img src={consoleImage('icon_renew_only.svg')} alt="" />
          {Constant.RENEWAL}
        </button>
      </div>
      <div className={styles.functions} data-testid="sheet-functions">
        {shown.length > 0 && (
          <ul className={styles.grid}>
            {shown.map((f) => (
              <li key={f.func}>
                <button
                  type="button"
                  className={styles.cell}
                  onClick={() => void actions._control(f.func, d, close)}
                  data-func={f.func}
                >
                  <img src={designImage(f.icon)} alt="" />
                  <span>{f.title}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </DialogFrame>
  );
}
