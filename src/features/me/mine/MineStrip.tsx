// The notice strip of the me tab: the notice's title, its scrolling text (a tap opens the notice) and the
// close mark. Texts come from the service and are shown as text.
import type { ReactNode } from 'react';
import { translate } from '../../../core';
import hit from '../../../ui/hitArea.module.css';
import { MarqueeText } from '../../../ui/marquee';
import type { MineState } from './mineState';
import { meImage } from './meImages';
import styles from './MineStrip.module.css';

export function MineStrip({ state }: { state: MineState }): ReactNode {
  return (
    <div className={styles.strip} data-testid="mine-strip">
      <img src={meImage('notice_tip.svg')} alt="" className={styles.tip} />
      <span className={styles.title}>{state.rollTitle}</span>
      <span className={styles.divider} aria-hidden />
      {state.rollSubtitle === '' ? (
        <span className={styles.box} aria-hidden />
      ) : (
        <button
          type="button"
          className={`${styles.box} ${hit.hit}`}
          style={{ opacity: state.showRoll ? 1 : 0 }}
          onClick={() => state.openRoll()}
          aria-label={state.rollSubtitle}
          data-testid="mine-marquee"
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
        data-testid="mine-strip-close"
      >
        <img src={meImage('notice_close.svg')} alt="" className={styles.closeIcon} />
      </button>
    </div>
  );
}
