// The code field of the sign-in, registration and two-step pages, with the send control at its end. The
// countdown is the kit's (one 1-second timer at most, started only when a code was really sent, stopped
// when the page closes); what differs between the pages is the words after the seconds, and that the label
// keeps the send text until the first tick, as the pages specify. A page may also hold its sends back a
// moment (taps within the delay give one send, after the last tap), and may show another ready label
// until its first countdown has ended.
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Constant } from '../../core';
import { TextField, digitsOnly, type InputFilter, type TextFieldProps } from '../../ui';
import { useSendCountdown, type SendPhase } from '../../ui/widgets/useSendCountdown';
import kit from '../../ui/widgets/SendCodeButton.module.css';
import styles from './ResendCodeField.module.css';

export const RESEND_SECONDS = 60;

/** The send control's label: the send text, then the seconds left (59 to 1) and the page's words. */
export function resendLabel(
  phase: SendPhase,
  left: number,
  seconds: number,
  suffix: string,
  ready: string = Constant.SEND_VERCODE,
): string {
  return phase === 'counting' && left < seconds ? `${left}${suffix}` : ready;
}

export interface ResendButtonProps {
  /** Sends a code; resolves true only when one went out, which starts the countdown. */
  onSend: () => Promise<boolean>;
  /** The words after the seconds ("S" and the resend words). */
  suffix: string;
  /** False while there is nothing to send to yet: grey, taps ignored. */
  canSend?: boolean;
  seconds?: number;
  /** Taps wait this long before the send; each tap within it starts the wait again. */
  delayMs?: number;
  /** The ready label until the first countdown has ended (the send text afterwards). */
  firstLabel?: string;
  testId?: string;
}

export function ResendButton(p: ResendButtonProps): ReactNode {
  const seconds = p.seconds ?? RESEND_SECONDS;
  const { phase, left, news, send } = useSendCountdown(p.onSend, seconds);
  const ready = phase === 'ready' && (p.canSend ?? true);
  const [ended, setEnded] = useState(false);
  if (news === 'ended' && !ended) setEnded(true);
  const delay = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A send still waiting when the page closes never leaves.
  useEffect(
    () => () => {
      if (delay.current !== null) clearTimeout(delay.current);
    },
    [],
  );
  const tapped = () => {
    if (!ready) return;
    if (p.delayMs === undefined) {
      send();
      return;
    }
    if (delay.current !== null) clearTimeout(delay.current);
    delay.current = setTimeout(() => {
      delay.current = null;
      send();
    }, p.delayMs);
  };
  const readyLabel = p.firstLabel !== undefined && !ended ? p.firstLabel : Constant.SEND_VERCODE;
  // Screen readers hear the countdown start and end, not every second of it.
  const said = news === 'started' ? `${seconds - 1}${p.suffix}` : news === 'ended' ? readyLabel : '';
  return (
    <>
      <button
        type="button"
        className={`${kit.send} ${styles.send} ${ready ? kit.ready : kit.waiting}`}
        aria-disabled={!ready}
        aria-busy={phase === 'sending' || undefined}
        data-phase={phase}
        data-testid={p.testId}
        // The control is part of its field: a tap on it keeps the field's focus and its keyboard (the app
        // hides the keyboard for taps outside the focused field).
        onPointerDown={(e) => e.stopPropagation()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={tapped}
      >
        {resendLabel(phase, left, seconds, p.suffix, readyLabel)}
      </button>
      <span className={kit.said} aria-live="polite">
        {said}
      </span>
    </>
  );
}

/** The send control at the end of a field, after a thin divider. */
export function ResendTrailing({ show = true, ...p }: ResendButtonProps & { show?: boolean }): ReactNode {
  return (
    // Kept mounted while hidden, so a running countdown goes on.
    <span className={show ? styles.trailing : styles.hidden}>
      <span className={kit.divider} aria-hidden="true" />
      <ResendButton {...p} />
    </span>
  );
}

export interface ResendCodeFieldProps
  extends Omit<TextFieldProps, 'kind' | 'trailing' | 'filter' | 'maxLength'>, ResendButtonProps {
  /** Digits only unless told (null: no filter). */
  filter?: InputFilter | null;
  maxLength?: number;
  /** False hides the send control (the e-mail page shows it only while the field is focused or filled). */
  showSend?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

/** A code field with the send control at its end. */
export function ResendCodeField({
  onSend,
  suffix,
  canSend,
  seconds,
  filter = digitsOnly,
  maxLength = 6,
  showSend = true,
  delayMs,
  firstLabel,
  testId,
  ...field
}: ResendCodeFieldProps): ReactNode {
  return (
    <TextField
      {...field}
      testId={testId}
      kind="code"
      filter={filter ?? undefined}
      maxLength={maxLength}
      trailing={
        <ResendTrailing
          show={showSend}
          onSend={onSend}
          suffix={suffix}
          canSend={canSend}
          seconds={seconds}
          delayMs={delayMs}
          firstLabel={firstLabel}
          testId={testId && `${testId}-send`}
        />
      }
    />
  );
}
