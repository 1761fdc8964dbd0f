import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Constant, translate } from '../../core';
import { useSendCountdown } from './useSendCountdown';
import hit from '../hitArea.module.css';
import styles from './SendCodeButton.module.css';

export interface SendCodeHandle {
  /** Starts the countdown, for pages that send the code from elsewhere. */
  start(): void;
}

export interface SendCodeButtonProps {
  /** Sends a code; resolves true only when one was really sent. The page shows its own messages. */
  onSend: () => Promise<boolean>;
  /** Length of the countdown. */
  seconds?: number;
  /** False while the page has nothing to send to yet (say, an incomplete number): grey, taps ignored. */
  canSend?: boolean;
  handle?: Ref<SendCodeHandle>;
  testId?: string;
}

/** The label while counting: the seconds left, "S", then the resend words. */
export function countdownLabel(left: number): string {
  return `${left}S${translate('reacquire')}`;
}

/** The send-code control of the code pages: the send text while ready, then the resend countdown. */
export function SendCodeButton(p: SendCodeButtonProps): ReactNode {
  const seconds = p.seconds ?? 60;
  const { phase, left, news, send, start } = useSendCountdown(p.onSend, seconds);
  useImperativeHandle(p.handle, () => ({ start }), [start]);
  const ready = phase === 'ready' && (p.canSend ?? true);
  const label = phase === 'counting' ? countdownLabel(left) : Constant.SEND_VERCODE;

  // Screen readers hear the countdown start and end, not every second of it.
  const said = news === 'started' ? countdownLabel(seconds) : news === 'ended' ? Constant.SEND_VERCODE : '';

  return (
    <>
      <button
        type="button"
        className={`${styles.send} ${hit.hit} ${ready ? styles.ready : styles.waiting}`}
        aria-disabled={!ready}
        aria-busy={phase === 'sending' || undefined}
        data-phase={phase}
        data-testid={p.testId}
        onClick={() => {
          if (ready) send();
        }}
      >
        {label}
      </button>
      <span className={styles.said} aria-live="polite" data-testid={p.testId && `${p.testId}-said`}>
        {said}
      </span>
    </>
  );
}
