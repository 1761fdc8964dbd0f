// A bottom sheet of rows to choose one from, awaited:
//
//   const picked = await ChoiceSheet.ask(nav, {
//     label: Constant.CLOUD_SORT,
//     rows: sorts.map((s) => ({ value: s, label: s.title, chosen: s.checked })),
//   });
//   if (picked) apply(picked); // undefined: dismissed (back key, Escape, a tap outside)
//
// A tap on a row, the chosen one included, closes the sheet with its value. The focus goes to the chosen
// row (the first when none is) and back to the opener when the sheet closes; the arrow keys move between
// the rows. Rows are buttons that say whether they are the chosen one, or radios in a radio group.
import { useEffect, useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import type { NavigatorCore } from '../../nav';
import { DialogFrame, type FrameHeading } from './DialogFrame';
import styles from './ChoiceSheet.module.css';

export interface ChoiceRow<T> {
  value: T;
  label: string;
  /** Drawn as the current choice. */
  chosen?: boolean;
}

/**
 * A page's own look: its classes in place of the kit's. The chosen row's class replaces the row's (a page
 * that gives only its row class marks the choice by `aria-pressed` or `aria-checked` in its CSS); with a
 * row class of its own, the tick has only the class given for it.
 */
export interface ChoiceLook {
  sheet?: string;
  /** The radio group around the rows (radios only). */
  list?: string;
  row?: string;
  chosen?: string;
  tick?: string;
}

export interface ChoiceSheetOptions<T> {
  /** The sheet's name; its title too where it has a heading. */
  label: string;
  rows: readonly ChoiceRow<T>[];
  /** 'button' (the default) says the choice with `aria-pressed`; 'radio' makes the rows a radio group. */
  rowRole?: 'button' | 'radio';
  /** A picture after the chosen row's label. */
  tick?: string;
  /** The label as a title over the rows, with the close mark at its right. */
  heading?: Omit<FrameHeading, 'title' | 'onClose'>;
  look?: ChoiceLook;
  testId?: string;
  rowTestId?: string;
  /** The overlay entry's name. */
  name?: string;
}

interface ChoiceSheetViewProps<T> extends ChoiceSheetOptions<T> {
  choose: (value: T) => void;
  dismiss: () => void;
}

export function ChoiceSheetView<T>(p: ChoiceSheetViewProps<T>): ReactNode {
  const look = p.look ?? {};
  const rowClass = look.row ?? styles.row;
  const chosenClass = look.chosen ?? look.row ?? `${styles.row} ${styles.chosen}`;
  const tickClass = look.tick ?? (look.row ? undefined : styles.tick);
  const radio = p.rowRole === 'radio';
  const rowsRef = useRef<HTMLDivElement>(null);
  const ownId = useId();

  // The chosen row takes the focus from the frame; the arrow keys move it along the rows.
  const rowsOf = () => [...(rowsRef.current?.querySelectorAll<HTMLElement>('[data-choice-row]') ?? [])];
  useEffect(() => {
    const rows = rowsOf();
    (rows.find((r) => r.dataset.chosen === 'true') ?? rows[0])?.focus({ preventScroll: true });
  }, []);
  const onKeyDown = (e: KeyboardEvent) => {
    const step = { ArrowDown: 1, ArrowUp: -1 }[e.key];
    if (step === undefined) return;
    const rows = rowsOf();
    const at = rows.indexOf(document.activeElement as HTMLElement);
    e.preventDefault();
    rows[(at + step + rows.length) % rows.length]?.focus();
  };

  const rows = p.rows.map((r, i) => (
    <button
      key={i}
      type="button"
      role={radio ? 'radio' : undefined}
      aria-checked={radio ? r.chosen === true : undefined}
      aria-pressed={radio ? undefined : r.chosen === true}
      className={r.chosen ? chosenClass : rowClass}
      onClick={() => p.choose(r.value)}
      data-choice-row
      data-chosen={r.chosen === true}
      data-testid={p.rowTestId}
    >
      <span>{r.label}</span>
      {r.chosen && p.tick && <img src={p.tick} alt="" className={tickClass} />}
    </button>
  ));
  const heading = p.heading && {
    ...p.heading,
    id: p.heading.id ?? ownId,
    title: p.label,
    onClose: p.dismiss,
  };
  return (
    <DialogFrame className={look.sheet ?? styles.sheet} label={p.label} heading={heading} testId={p.testId}>
      <div
        ref={rowsRef}
        className={radio ? look.list : styles.rows}
        role={radio ? 'radiogroup' : undefined}
        aria-label={radio && !heading ? p.label : undefined}
        aria-labelledby={radio && heading ? heading.id : undefined}
        onKeyDown={onKeyDown}
      >
        {rows}
      </div>
    </DialogFrame>
  );
}

export const ChoiceSheet = {
  /** The chosen row's value, or undefined when the sheet was dismissed. */
  ask<T>(nav: NavigatorCore, options: ChoiceSheetOptions<T>): Promise<T | undefined> {
    return nav.showOverlay<T>(
      (close) => <ChoiceSheetView {...options} choose={(v) => close(v)} dismiss={() => close()} />,
      { kind: 'sheet', name: options.name ?? 'sheet' },
    );
  },
};
