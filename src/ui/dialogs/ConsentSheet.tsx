import type { ReactNode } from 'react';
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
  return (
    <div className={styles.box} role="dialog" aria-modal data-testid="consent-sheet">
      <div className={styles.title}>{p.title}</div>
      <div className={styles.text}>
        {p.pieces.map((piece, i) =>
          typeof piece === 'string' ? (
            <span key={i}>{piece}</span>
          ) : (
            <button
              key={i}
              type="button"
              className={styles.link}
              onClick={piece.onTap}
              data-testid="consent-link"
            >
              {piece.link}
            </button>
          ),
        )}
      </div>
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
    </div>
  );
}
