import { useId, type ReactNode } from 'react';
import { onActivateKey } from '../modalFocus';
import { DialogFrame } from './DialogFrame';
import styles from './Consent.module.css';

export type ConsentPiece = string | { link: string; onTap: () => void };

export interface ConsentSheetProps {
  title: string;
  pieces: ConsentPiece[];
  agreeText: string;
  disagreeText: string;
  onAgree: () => void;
  onDisagree: () => void;
}

/** Title, one run of grey text with blue links, and the disagree / agree buttons. */
export function ConsentSheet(p: ConsentSheetProps): ReactNode {
  const titleId = useId();
  return (
    <DialogFrame className={styles.box} labelledBy={titleId} testId="consent-sheet">
      <h2 id={titleId} className={styles.title}>
        {p.title}
      </h2>
      <p className={styles.text}>
        {p.pieces.map((piece, i) =>
          typeof piece === 'string' ? (
            <span key={i}>{piece}</span>
          ) : (
            // A <button> would be laid out as a block of its own; the link must wrap like the words around it.
            <span
              key={i}
              role="button"
              tabIndex={0}
              className={styles.link}
              onClick={piece.onTap}
              onKeyDown={onActivateKey(piece.onTap)}
              data-testid="consent-link"
            >
              {piece.link}
            </span>
          ),
        )}
      </p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.disagree}
          onClick={p.onDisagree}
          data-testid="consent-disagree"
        >
          {p.disagreeText}
        </button>
        <button type="button" className={styles.agree} onClick={p.onAgree} data-testid="consent-agree">
          {p.agreeText}
        </button>
      </div>
    </DialogFrame>
  );
}
