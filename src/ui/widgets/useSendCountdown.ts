import { useCallback, useEffect, useRef, useState } from 'react';

export type SendPhase = 'ready' | 'sending' | 'counting';

export interface SendCountdown {
  phase: SendPhase;
  /** Seconds left while counting; the start value otherwise. */
  left: number;
  /** The last moment worth announcing: a countdown's start or its end (none before the first). */
  news: 'none' | 'started' | 'ended';
  /** Asks for a code; ignored unless ready. Starts the countdown when `onSend` resolves true. */
  send: () => void;
  /** Starts the countdown without sending; ignored while one runs. */
  start: () => void;
}

/**
 * The resend countdown of a code field: one 1-second timer at most, stopped on unmount. A tick that
 * finds the counter at 1 or below makes the control ready again with the counter back at the start.
 */
export function useSendCountdown(onSend: () => Promise<boolean>, seconds: number): SendCountdown {
  const [phase, setPhase] = useState<SendPhase>('ready');
  const [left, setLeft] = useState(seconds);
  const [news, setNews] = useState<SendCountdown['news']>('none');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const counter = useRef(seconds);
  // Closed from the first tap until the control is ready again, so a quick second tap, before
  // React has drawn the first one's state, still starts nothing.
  const gate = useRef(false);
  const alive = useRef(false);
  const startValue = useRef(seconds);
  const sender = useRef(onSend);
  useEffect(() => {
    startValue.current = seconds;
    sender.current = onSend;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null || !alive.current) return;
    gate.current = true;
    counter.current = startValue.current;
    setLeft(counter.current);
    setPhase('counting');
    setNews('started');
    timer.current = setInterval(() => {
      if (counter.current <= 1) {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        gate.current = false;
        counter.current = startValue.current;
        setPhase('ready');
        setNews('ended');
      } else {
        counter.current -= 1;
      }
      setLeft(counter.current);
    }, 1000);
  }, []);

  const send = useCallback(() => {
    if (gate.current) return;
    gate.current = true;
    setPhase('sending');
    void (async () => {
      let sent = false;
      try {
        sent = await sender.current();
      } catch {
        // The page reports its own failures; the control just becomes ready again.
      }
      if (!alive.current) return;
      if (sent) start();
      else if (timer.current === null) {
        gate.current = false;
        setPhase('ready');
      }
    })();
  }, [start]);

  return { phase, left, news, send, start };
}
