/*
 * Draws a bottom sheet of picture buttons over the current page and tells its opener only when it
 * has gone. The overlay's close function reaches the component as its one callback, so a tap on a
 * choice settles the overlay, and the opener's promise then resolves without a value.
 */
import type { ReactNode } from 'react';
import { Constant } from '../../../core';
import type { NavigatorCore } from '../../../nav';
import { DialogFrame } from '../../../ui';
import { activityImage } from './activityImages';
import styles from './ActivityApprentice.module.css';

/**
 * Labels are functions, so the text is read from `Constant` at render time, not when the module
 * loads. `picture` doubles as the React key and must stay unique.
 */
const CHOICES = [
  { picture: 'images/a23.png', label: () => Constant.WEIXIN },
  { picture: 'images/a22.png', label: () => Constant.FRIENDCIRCLE },
  { picture: 'images/a18.png', label: () => Constant.QQFRIEND },
] as const;

/** `_showShareBottomSheet`: three ways to share; each only closes the sheet (nothing is shared or sent). */
export function showShareSheet(nav: NavigatorCore): Promise<void> {
  return nav
    .showOverlay((close) => <ShareSheet onChoose={() => close()} />, { kind: 'sheet', name: 'sheet' })
    .then(() => undefined);
}

function ShareSheet({ onChoose }: { onChoose: () => void }): ReactNode {
  return (
    <DialogFrame className={styles.sheet} labelledBy="apprentice-share-title" testId="share-sheet">
      <h2 className={styles.sheetTitle} id="apprentice-share-title">
        {Constant.ACAP_SHARETO}
      </h2>
      <div className={styles.choices}>
        {CHOICES.map((c) => (
          <button
            key={c.picture}
            type="button"
            className={styles.choice}
            onClick={onChoose}
            data-testid="share-choice"
          >
            <img src={activityImage(c.picture)} alt="" className={styles.choiceImage} />
            <span>{c.label()}</span>
          </button>
        ))}
      </div>
    </DialogFrame>
  );
}
