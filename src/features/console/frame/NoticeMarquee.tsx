// The notice strip: icon, the notice's title, the marquee of its text and the close mark. Each notice
// scrolls one pass (100 px/s, 500 ms ramps, a 500 ms pause after), fades out, and the next one comes in;
// a new `rollKey` remounts the marquee, so only the newest runs. With reduced motion the text stands still
// for as long as its pass would take.
import { useEffect, useRef, type ReactNode } from 'react';
import { translate } from '../../../core';
import { useNavigator } from '../../../nav';
import hit from '../../../ui/hitArea.module.css';
import { designImage } from '../shared/consoleImages';
import { useFrame } from './ConsoleFrame';
import { framePages } from '../state/frameServices';
import styles from './NoticeMarquee.module.css';

const SPEED_PX_S = 100;
const RAMP_MS = 500;
const PAUSE_MS = 500;
const START_OFFSET = 10;
const BLANK = 20;
const TRAILING_SPACES = '\u00a0'.repeat(22);

/** One pass's keyframes and length: the ramps cover half their time's distance at full speed each. */
export function marqueePass(textWidth: number): { distance: number; durationMs: number } {
  const distance = START_OFFSET + textWidth + BLANK;
  const rampDistance = (SPEED_PX_S * RAMP_MS) / 1000 / 2;
  const cruise = Math.max(0, distance - 2 * rampDistance);
  return { distance, durationMs: 2 * RAMP_MS + (cruise / SPEED_PX_S) * 1000 };
}

const reducedMotion = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

export function NoticeMarquee(): ReactNode {
  const state = useFrame();
  const nav = useNavigator();
  const open = () => {
    if (state.rollPullId !== '') framePages(nav).notice(state.rollPullId);
  };
  return (
    <div className={styles.strip} data-testid="notice-strip">
      <img src={designImage('images/notice_tip.png')} alt="" className={styles.tip} />
      <span className={styles.title}>{state.rollTitle}</span>
      <span className={styles.divider} aria-hidden />
      {state.rollSubtitle === '' ? (
        // Before the first turn there is nothing to read or open.
        <span className={styles.marqueeBox} aria-hidden />
      ) : (
        <button
          type="button"
          className={`${styles.marqueeBox} ${hit.hit}`}
          style={{ opacity: state.showRoll ? 1 : 0 }}
          onClick={open}
          aria-label={state.rollSubtitle}
          data-testid="notice-marquee"
          data-pull-id={state.rollPullId}
        >
          <Marquee key={state.rollKey} text={state.rollSubtitle} onDone={() => state.updateShowRoll()} />
        </button>
      )}
      <button
        type="button"
        className={`${styles.close} ${hit.hit}`}
        aria-label={translate('a11y_close')}
        onClick={() => void state.closeRoll()}
        data-testid="notice-close"
      >
        <img src={designImage('images/notice_close.png')} alt="" className={styles.closeIcon} />
      </button>
    </div>
  );
}

function Marquee({ text, onDone }: { text: string; onDone: () => void }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const { distance, durationMs } = marqueePass(el.offsetWidth);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      timer = setTimeout(() => done.current(), PAUSE_MS);
    };
    if (reducedMotion() || typeof el.animate !== 'function') {
      el.style.transform = `translateX(${START_OFFSET}px)`;
      timer = setTimeout(finish, durationMs);
      return () => clearTimeout(timer);
    }
    const ramp = RAMP_MS / durationMs || 0;
    const rampDistance = (SPEED_PX_S * RAMP_MS) / 1000 / 2;
    const animation = el.animate(
      [
        { transform: `translateX(${START_OFFSET}px)`, offset: 0, easing: 'cubic-bezier(0.5, 0, 1, 1)' },
        { transform: `translateX(${START_OFFSET - rampDistance}px)`, offset: ramp, easing: 'linear' },
        {
          transform: `translateX(${START_OFFSET - distance + rampDistance}px)`,
          offset: 1 - ramp,
          easing: 'ease-out',
        },
        { transform: `translateX(${START_OFFSET - distance}px)`, offset: 1 },
      ],
      { duration: durationMs, fill: 'forwards' },
    );
    animation.onfinish = finish;
    return () => {
      animation.onfinish = null;
      animation.cancel();
      clearTimeout(timer);
    };
  }, []);
  return (
    <span className={styles.clip} aria-hidden>
      <span ref={ref} className={styles.text}>
        {text}
        {TRAILING_SPACES}
      </span>
    </span>
  );
}
