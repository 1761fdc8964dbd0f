import type { ReactNode } from 'react';
import { digitsOnly, type InputFilter } from './inputFilters';
import { SendCodeTrailing, type SendCodeButtonProps } from './SendCodeButton';
import { TextField, type TextFieldProps } from './TextField';

export interface CodeFieldProps
  extends
    Omit<TextFieldProps, 'kind' | 'type' | 'inputMode' | 'autoComplete' | 'trailing' | 'filter'>,
    Omit<SendCodeButtonProps, 'testId'> {
  /** Digits only unless told; null takes any characters. */
  filter?: InputFilter | null;
  /** False hides the send control (kept mounted, so its countdown goes on). */
  showSend?: boolean;
}

/**
 * A verification-code field with the send control at its end. Six digits unless told: `filter`
 * replaces the digits-only rule and `maxLength` the length. The label rules (`suffix`, `firstLabel`,
 * `fromFirstTick`) and `delayMs` are the send control's (`SendCodeButton`).
 */
export function CodeField({
  onSend,
  seconds,
  canSend,
  handle,
  suffix,
  firstLabel,
  fromFirstTick,
  delayMs,
  showSend,
  filter = digitsOnly,
  maxLength = 6,
  ...rest
}: CodeFieldProps): ReactNode {
  return (
    <TextField
      {...rest}
      kind="code"
      filter={filter ?? undefined}
      maxLength={maxLength}
      trailing={
        <SendCodeTrailing
          show={showSend}
          onSend={onSend}
          seconds={seconds}
          canSend={canSend}
          handle={handle}
          suffix={suffix}
          firstLabel={firstLabel}
          fromFirstTick={fromFirstTick}
          delayMs={delayMs}
          testId={rest.testId && `${rest.testId}-send`}
        />
      }
    />
  );
}
