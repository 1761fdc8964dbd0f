import type { ReactNode, Ref } from 'react';
import { digitsOnly } from './inputFilters';
import { SendCodeButton, type SendCodeHandle } from './SendCodeButton';
import { TextField, type TextFieldProps } from './TextField';
import styles from './SendCodeButton.module.css';

export interface CodeFieldProps extends Omit<
  TextFieldProps,
  'kind' | 'type' | 'inputMode' | 'autoComplete' | 'trailing'
> {
  /** Sends a code; resolves true only when one was really sent. */
  onSend: () => Promise<boolean>;
  /** Length of the resend countdown; 60 seconds unless told. */
  seconds?: number;
  /** False while the page cannot send yet; the control is grey and ignores taps. */
  canSend?: boolean;
  /** `start()` runs the countdown for a code the page sent itself. */
  handle?: Ref<SendCodeHandle>;
}

/**
 * A verification-code field with the send control at its end. Six digits unless told: `filter`
 * replaces the digits-only rule and `maxLength` the length.
 */
export function CodeField({
  onSend,
  seconds,
  canSend,
  handle,
  filter = digitsOnly,
  maxLength = 6,
  ...rest
}: CodeFieldProps): ReactNode {
  return (
    <TextField
      {...rest}
      kind="code"
      filter={filter}
      maxLength={maxLength}
      trailing={
        <>
          <span className={styles.divider} aria-hidden="true" />
          <SendCodeButton
            onSend={onSend}
            seconds={seconds}
            canSend={canSend}
            handle={handle}
            testId={rest.testId && `${rest.testId}-send`}
          />
        </>
      }
    />
  );
}
