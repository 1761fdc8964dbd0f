// A notice strip: icon, the notice's title, one pass of its text (a tap opens the notice) and the close
// mark. Each page gives its own look through `styles`; texts come from the service and show as text.
import type { ReactNode } from 'react';
import { translate } from '../../core';
import hit from '../hitArea.module.css';
import { MarqueeText } from './MarqueeText';
import type { NoticeRoll } from './noticeRoll';

/** The page's own classes: strip, tip, title, divider, box, text, close and closeIcon. */
export type NoticeStripStyles = Readonly<Record<string, string>>;

export interface NoticeStripProps {
  roll: NoticeRoll;
  styles: NoticeStripStyles;
  tipSrc: string;
  closeSrc: string;
  onOpen: () => void;
  onClose: () => void;
  /** Test ids of the strip, its scrolling text and its close mark. */
  testIds: { strip: string; text: string; close: string };
}

export function NoticeStrip({
  roll,
  styles,
  tipSrc,
  closeSrc,
  onOpen,
  onClose,
  testIds,
}: NoticeStripProps): ReactNode {
  return (
    <div className={styles.strip} data-testid={testIds.strip}>
      <img src={tipSrc} alt="" className={styles.tip} />
      <span className={styles.title}>{roll.title}</span>
      <span className={styles.divider} aria-hidden />
      {roll.subtitle === '' ? (
        // Before the first turn there is nothing to read or open.
        <span className={styles.box} aria-hidden />
      ) : (
        <button
          type="button"
          className={`${styles.box} ${hit.hit}`}
          style={{ opacity: roll.show ? 1 : 0 }}
          onClick={onOpen}
          aria-label={roll.subtitle}
          data-testid={testIds.text}
          data-pull-id={roll.pullId}
        >
          <MarqueeText
            key={roll.key}
            text={roll.subtitle}
            trailingSpaces={22}
            className={styles.text}
            onDone={() => roll.fade()}
          />
        </button>
      )}
      <button
        type="button"
        className={`${styles.close} ${hit.hit}`}
        aria-label={translate('a11y_close')}
        onClick={onClose}
        data-testid={testIds.close}
      >
        <img src={closeSrc} alt="" className={styles.closeIcon} />
      </button>
    </div>
  );
}
