import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Constant, translate } from '../../core';
import { useSendCountdown, type SendCountdown } from './useSendCountdown';
import styles from './SendCodeButton.module.css';

export interface SendCodeHandle {
  /** Starts the countdown, for pages that send the code from elsewhere. */
  start(): void;
}

/** What the send control says, where a page's words differ from the kit's. */
export interface SendLabelRules {
  /** The words after the seconds while counting: "S" and the resend words unless told. */
  suffix?: string;
  /** The ready label until the first countdown has ended (the send text afterwards). */
  firstLabel?: string;
  /** The label keeps the ready text until the first tick, so the first number shown is one less. */
  fromFirstTick?: boolean;
}

export interface SendCodeButtonProps extends SendLabelRules {
  /** Sends a code; resolves true only when one was really sent. The page shows its own messages. */
  onSend: () => Promise<boolean>;
  /** Length of the countdown; 60 seconds unless told. */
  seconds?: number;
  /** False while the page has nothing to send to yet (say, an incomplete number): grey, taps ignored. */
  canSend?: boolean;
  /** Taps wait this long before the send; each tap within it starts the wait again. */
  delayMs?: number;
  handle?: Ref<SendCodeHandle>;
  testId?: string;
}

export interface SendLabelState {
  phase: SendCountdown['phase'];
  left: number;
  news: SendCountdown['news'];
  /** Whether a countdown has ended since the control appeared. */
  ended: boolean;
}

const suffixOf = (rules: SendLabelRules) => rules.suffix ?? `S${translate('reacquire')}`;
const readyOf = (rules: SendLabelRules, ended: boolean) =>
  rules.firstLabel !== undefined && !ended ? rules.firstLabel : Constant.SEND_VERCODE;

/** The control's label: the ready text, or the seconds left and the suffix while counting. */
export function sendLabel(s: SendLabelState, seconds: number, rules: SendLabelRules = {}): string {
  const counting = s.phase === 'counting' && (!rules.fromFirstTick || s.left < seconds);
  return counting ? `${s.left}${suffixOf(rules)}` : readyOf(rules, s.ended);
}

/** What screen readers hear: the countdown's start and its end, not every second of it. */
export function sendAnnouncement(s: SendLabelState, seconds: number, rules: SendLabelRules = {}): string {
  if (s.news === 'started') return `${rules.fromFirstTick ? seconds - 1 : seconds}${suffixOf(rules)}`;
  return s.news === 'ended' ? readyOf(rules, s.ended) : '';
}

/** The send-code control of the code pages: the send text while ready, then the resend countdown. */
export function SendCodeButton(p: SendCodeButtonProps): ReactNode {
  const seconds = p.seconds ?? 60;
  const { phase, left, news, send, start } = useSendCountdown(p.onSend, seconds);
  useImperativeHandle(p.handle, () => ({ start }), [start]);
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
  const state = { phase, left, news, ended };

  return (
    <>
      <button
        type="button"
        className={`${styles.send} ${ready ? styles.ready : styles.waiting}`}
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
        {sendLabel(state, seconds, p)}
      </button>
      <span className={styles.said} aria-live="polite" data-testid={p.testId && `${p.testId}-said`}>
        {sendAnnouncement(state, seconds, p)}
      </span>
    </>
  );
}

/** The send control at the end of a field, after a thin divider. */
export function SendCodeTrailing({ show = true, ...p }: SendCodeButtonProps & { show?: boolean }): ReactNode {
  return (
    // Kept mounted while hidden, so a running countdown goes on.
    <span className={show ? styles.trailing : styles.hidden}>
      <span className={styles.divider} aria-hidden="true" />
      <SendCodeButton {...p} />
    </span>
  );
}
