// The dialog that says no more changes of the withdrawal data are allowed, with the service's QQ number.
// The agent centre and the withdrawal form show it with their own hint and label.
import type { ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import type { NavigatorCore } from '../../../nav';
import { DialogBox, useDialogTitleId } from '../../../ui/dialogs/DialogParts';
import { uiImage } from '../../../ui/style';
import { agentImage } from './agentLogic';
import styles from './LimitDialog.module.css';

export interface LimitDialogTexts {
  /** The line under the title. */
  hint: string;
  /** The caption beside the service's picture. */
  service: string;
}

/** Opens the dialog; a tap outside, its close control or the back key closes it. */
export function showLimitDialog(
  nav: NavigatorCore,
  texts: LimitDialogTexts,
  qq: string | null | undefined,
): Promise<unknown> {
  return nav.showOverlay((close) => <LimitDialog texts={texts} qq={qq} onClose={() => close()} />, {
    name: 'dialog',
  });
}

function LimitDialog({
  texts,
  qq,
  onClose,
}: {
  texts: LimitDialogTexts;
  qq: string | null | undefined;
  onClose: () => void;
}): ReactNode {
  return (
    <DialogBox width={300} testId="agent-limit-dialog">
      <div className={styles.body}>
        <button
          type="button"
          className={styles.close}
          aria-label={translate('a11y_close')}
          onClick={onClose}
          data-testid="agent-limit-close"
        >
          <img src={uiImage('close.svg')} alt="" className={styles.closeIcon} />
        </button>
        <Title text={Constant.AGENT_MODIFYCOUNTTOMAX} />
        <p className={styles.hint}>{texts.hint}</p>
        <div className={styles.card}>
          <img src={agentImage('a70.svg')} alt="" className={styles.icon} />
          <div className={styles.service}>
            <span className={styles.label}>{texts.service}</span>
            {qq ? (
              <span className={styles.qq} data-testid="agent-limit-qq">
                {qq}
              </span>
            ) : null}
          </div>
        </div>
      </div>
    </DialogBox>
  );
}

function Title({ text }: { text: string }): ReactNode {
  return (
    <h2 id={useDialogTitleId()} className={styles.title}>
      {text}
    </h2>
  );
}
