// A sheet (or a dialog card) under a centred heading with the close mark at its right: the price details of
// the checkouts, the continued payment, the country picker, the upgrade's rules.
import { useId, type ReactNode } from 'react';
import { translate } from '../../core';
import { useModalFocus } from '../modalFocus';
import { uiImage } from '../style';
import styles from './checkoutSheet.module.css';

export interface TitledSheetProps {
  title: string;
  onClose: () => void;
  closeTestId: string;
  testId?: string;
  /** The heading's id where something inside is labelled by it too; one of React's own otherwise. */
  titleId?: string;
  /** In place of the checkout sheet's box, and of its heading's type. */
  className?: string;
  titleClassName?: string;
  /** Focus moves in when it opens, Tab stays inside, and goes back when it closes. */
  modalFocus?: boolean;
  children?: ReactNode;
}

export function TitledSheet(p: TitledSheetProps): ReactNode {
  const focus = useModalFocus<HTMLDivElement>();
  const ownId = useId();
  const titleId = p.titleId ?? ownId;
  return (
    <div
      ref={p.modalFocus ? focus : undefined}
      className={p.className ?? styles.sheet}
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      tabIndex={p.modalFocus ? -1 : undefined}
      data-testid={p.testId}
    >
      <div className={styles.sheetHead}>
        <h2 id={titleId} className={p.titleClassName ?? styles.sheetTitle}>
          {p.title}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={translate('a11y_close')}
          onClick={p.onClose}
          data-testid={p.closeTestId}
        >
          <img src={uiImage('close.svg')} alt="" />
        </button>
      </div>
      {p.children}
    </div>
  );
}
