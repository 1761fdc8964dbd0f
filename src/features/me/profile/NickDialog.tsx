// The nickname dialog: one field of at most 20 characters with its counter and clear mark, CANCEL and
// sure. Its text is the page's, so it is still there when the dialog opens again.
import { useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { TextField } from '../../../ui';
import { DialogBox, DialogButtons, DialogTitle } from '../../../ui/dialogs/DialogParts';
import hit from '../../../ui/hitArea.module.css';
import { meImage } from '../mine/meImages';
import { NICK_MAX } from './profileLogic';
import styles from './Profile.module.css';

export interface NickDialogProps {
  /** The page's text when the dialog opens. */
  initial: string;
  /** Every change, so the page keeps the text. */
  onText: (text: string) => void;
  /** `_setUserInfo` with the field's text; true closes the dialog. */
  submit: (text: string) => Promise<boolean>;
  close: () => void;
}

export function NickDialog({ initial, onText, submit, close }: NickDialogProps): ReactNode {
  const [text, setText] = useState(initial);
  const change = (t: string) => {
    setText(t);
    onText(t);
  };
  const count = Array.from(text).length;
  return (
    <DialogBox testId="nick-dialog">
      <DialogTitle text={Constant.SET_NICK} />
      <div className={styles.nickField}>
        <TextField
          label={Constant.NICK}
          labelHidden
          value={text}
          onChange={change}
          hint={translate('maximum_20_characters')}
          maxLength={NICK_MAX}
          autoFocus
          testId="nick-field"
          trailing={
            <button
              type="button"
              className={`${styles.clear} ${hit.hit}`}
              onClick={() => change('')}
              aria-label={translate('a11y_clear_text')}
              data-testid="nick-clear"
            >
              <img src={meImage('images/i2.png')} alt="" />
            </button>
          }
        />
        <span className={styles.counter} aria-live="polite" data-testid="nick-count">
          {count}/{NICK_MAX}
        </span>
      </div>
      <DialogButtons
        buttons={[
          { label: Constant.CANCEL, onTap: close, testId: 'dialog-cancel' },
          {
            label: translate('sure'),
            onTap: () =>
              void submit(text).then((done) => {
                if (done) close();
              }),
            main: true,
            testId: 'dialog-confirm',
          },
        ]}
      />
    </DialogBox>
  );
}
