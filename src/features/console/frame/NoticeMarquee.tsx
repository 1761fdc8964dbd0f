// The notice strip: icon, the notice's title, the marquee of its text and the close mark. Each notice
// scrolls one pass of the kit's marquee, fades out, and the next one comes in; a new `rollKey` remounts
// the marquee, so only the newest runs.
import type { ReactNode } from 'react';
import { translate } from '../../../core';
import { useNavigator } from '../../../nav';
import hit from '../../../ui/hitArea.module.css';
import { MarqueeText } from '../../../ui/marquee';
import { designImage } from '../shared/consoleImages';
import { useFrame } from './ConsoleFrame';
import { framePages } from '../state/frameServices';
import styles from './NoticeMarquee.module.css';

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
          <MarqueeText
            key={state.rollKey}
            text={state.rollSubtitle}
            trailingSpaces={22}
            className={styles.text}
            onDone={() => state.updateShowRoll()}
          />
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
