import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { translate } from '../../core';
import { EyeIcon } from './fieldIcons';
import { assignRef, TextField, type TextFieldProps } from './TextField';
import hit from '../hitArea.module.css';
import styles from './TextField.module.css';

export interface PasswordFieldProps extends Omit<
  TextFieldProps,
  'kind' | 'type' | 'inputMode' | 'autoComplete' | 'trailing'
> {
  /** A password being chosen (registration, reset, change) rather than one being entered. */
  newPassword?: boolean;
  /**
   * False: a secret that no browser may store or offer again (a security code typed for one action). The
   * input is then no password input, its text drawn as dots while hidden, and autofill is off.
   */
  remember?: boolean;
}

/** A password field whose eye control shows and hides the text. */
export function PasswordField({
  newPassword,
  remember = true,
  inputRef,
  ...rest
}: PasswordFieldProps): ReactNode {
  const [shown, setShown] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  // Where the caret was when the eye was pressed, if the input had the focus then.
  const kept = useRef<[number, number] | null>(null);

  // The type change may reset the selection, and a touch press may already have taken the focus:
  // both go back to the input. Work the eye from the keyboard and the focus stays on the eye.
  useLayoutEffect(() => {
    const el = input.current;
    const at = kept.current;
    kept.current = null;
    if (!el || !at) return;
    el.focus();
    el.setSelectionRange(at[0], at[1]);
  }, [shown]);

  const press = () => {
    const el = input.current;
    kept.current =
      el && el.ownerDocument.activeElement === el
        ? [el.selectionStart ?? el.value.length, el.selectionEnd ?? el.value.length]
        : null;
  };

  return (
    <TextField
      {...rest}
      kind={newPassword ? 'newPassword' : 'password'}
      type={shown || !remember ? 'text' : 'password'}
      autoComplete={remember ? undefined : 'off'}
      masked={!remember && !shown}
      inputRef={(el) => {
        input.current = el;
        assignRef(inputRef, el);
      }}
      trailing={
        <button
          type="button"
          className={`${styles.iconButton} ${hit.hit}`}
          aria-label={translate('show_password')}
          aria-pressed={shown}
          disabled={rest.disabled}
          onPointerDown={press}
          // A mouse press would move the focus to the eye.
          onMouseDown={(e) => e.preventDefault()}
          onClick={(e) => {
            // A click from the keyboard (no press before it) leaves the focus on the eye.
            if (e.detail === 0) kept.current = null;
            setShown((v) => !v);
          }}
          data-testid={rest.testId && `${rest.testId}-eye`}
        >
          <EyeIcon open={shown} />
        </button>
      }
    />
  );
}
