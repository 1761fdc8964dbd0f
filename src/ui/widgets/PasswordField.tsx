import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { translate } from '../../core';
import { EyeIcon } from './fieldIcons';
import { assignRef, TextField, type TextFieldProps } from './TextField';
import styles from './TextField.module.css';

export interface PasswordFieldProps extends Omit<
  TextFieldProps,
  'kind' | 'type' | 'inputMode' | 'autoComplete' | 'trailing'
> {
  /** A password being chosen (registration, reset, change) rather than one being entered. */
  newPassword?: boolean;
}

/** A password field whose eye control shows and hides the text. */
export function PasswordField({ newPassword, inputRef, ...rest }: PasswordFieldProps): ReactNode {
  const [shown, setShown] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  const selection = useRef<[number, number] | null>(null);

  // Changing the input type may reset the selection; put it back where the user left it.
  useLayoutEffect(() => {
    const el = input.current;
    const kept = selection.current;
    selection.current = null;
    if (el && kept && el.ownerDocument.activeElement === el) el.setSelectionRange(kept[0], kept[1]);
  }, [shown]);

  const toggle = () => {
    const el = input.current;
    if (el) {
      const end = el.value.length;
      selection.current = [el.selectionStart ?? end, el.selectionEnd ?? end];
    }
    setShown((v) => !v);
  };

  return (
    <TextField
      {...rest}
      kind={newPassword ? 'newPassword' : 'password'}
      type={shown ? 'text' : 'password'}
      inputRef={(el) => {
        input.current = el;
        assignRef(inputRef, el);
      }}
      trailing={
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translate('show_password')}
          aria-pressed={shown}
          disabled={rest.disabled}
          // A tap keeps the focus, and so the keyboard and caret, in the input.
          onMouseDown={(e) => e.preventDefault()}
          onClick={toggle}
          data-testid={rest.testId && `${rest.testId}-eye`}
        >
          <EyeIcon open={shown} />
        </button>
      }
    />
  );
}
