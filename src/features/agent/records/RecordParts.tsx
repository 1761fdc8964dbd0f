// Pieces the agent's lists share: the date range buttons, the search row and a caption-value line.
import type { ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { MyDate, MyPicker, TextField } from '../../../ui';
import styles from './Records.module.css';

/** A date button: the chosen date, or its placeholder from the translation files. */
function DateButton(p: {
  date: string | null;
  placeholder: '开始时间' | '结束时间';
  onChoose: (date: string) => void;
  testId: string;
}): ReactNode {
  // The app's date picker on today, today the latest day; a choice is kept as "yyyy-MM-dd".
  const open = () => {
    const today = MyDate.getNow();
    MyPicker.showDatePicker(today, today, (d) => p.onChoose(MyDate.format(d)));
  };
  return (
    <button
      type="button"
      className={`${styles.dateButton} ${p.date ? '' : styles.placeholder}`}
      onClick={open}
      data-testid={p.testId}
    >
      {p.date ?? translate(p.placeholder)}
    </button>
  );
}

/** `TIMESEC`, the start button, a short dash and the end button. */
export function DateRange(p: {
  start: string | null;
  end: string | null;
  onStart: (date: string) => void;
  onEnd: (date: string) => void;
  children?: ReactNode;
}): ReactNode {
  return (
    <div className={styles.rangeLine}>
      <span className={styles.caption}>{Constant.TIMESEC}</span>
      <DateButton date={p.start} placeholder="开始时间" onChoose={p.onStart} testId="agent-start-date" />
      <span className={styles.dash} aria-hidden>
        -
      </span>
      <DateButton date={p.end} placeholder="结束时间" onChoose={p.onEnd} testId="agent-end-date" />
      {p.children}
    </div>
  );
}

/** The search field with the Query button joined to its right. */
export function SearchRow(p: {
  value: string;
  onChange: (text: string) => void;
  onQuery: () => void;
}): ReactNode {
  return (
    <div className={styles.searchRow}>
      <div className={styles.searchField}>
        <TextField
          label={Constant.AGENT_APPRENTICEID_OR_APPRENTICEMOBILE}
          labelHidden
          hint={Constant.AGENT_APPRENTICEID_OR_APPRENTICEMOBILE}
          value={p.value}
          onChange={p.onChange}
          onSubmit={p.onQuery}
          enterKeyHint="search"
          boxed
          testId="agent-search"
        />
      </div>
      <button type="button" className={styles.queryButton} onClick={p.onQuery} data-testid="agent-query">
        {Constant.QUERY}
      </button>
    </div>
  );
}

/** One line of a row's card: a caption on the left, its value at the right end. */
export function RowLine(p: { caption: string; value: ReactNode; red?: boolean; testId?: string }): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{p.caption}</span>
      <span className={p.red ? styles.red : styles.value} data-testid={p.testId}>
        {p.value}
      </span>
    </div>
  );
}
