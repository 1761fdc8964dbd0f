// A sheet (or a dialog card) under a centred heading with the close mark at its right: the price details of
// the checkouts, the continued payment, the country picker, the upgrade's rules.
import type { ReactNode } from 'react';
import { DialogFrame } from '../dialogs/DialogFrame';
import styles from './checkoutSheet.module.css';

/** The checkout sheets' heading: a centred title, the close mark at its right. */
export const titledLook = { head: styles.sheetHead, title: styles.sheetTitle, close: styles.close };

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
  return (
    <DialogFrame
      className={p.className ?? styles.sheet}
      heading={{
        title: p.title,
        id: p.titleId,
        onClose: p.onClose,
        closeTestId: p.closeTestId,
        look: { ...titledLook, title: p.titleClassName ?? styles.sheetTitle },
      }}
      focus={p.modalFocus === true}
      testId={p.testId}
    >
      {p.children}
    </DialogFrame>
  );
}
