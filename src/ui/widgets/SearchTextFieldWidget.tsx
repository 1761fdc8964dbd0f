import type { ReactNode } from 'react';
import { uiImage } from '../style';
import styles from './SearchTextFieldWidget.module.css';

export interface SearchTextFieldWidgetProps {
  hint: string;
  /** The text shown: the owner keeps it and updates it from `onChanged`. */
  value: string;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  enabled?: boolean;
}

/** The search field: tappable as a whole; takes input only when enabled. */
export function SearchTextFieldWidget(p: SearchTextFieldWidgetProps): ReactNode {
  const enabled = p.enabled ?? true;
  return (
    <div className={styles.field} onClick={p.onTap} data-testid="search-field">
      <img className={styles.icon} src={uiImage('s5.svg')} alt="" />
      <input
        className={styles.input}
        type="search"
        value={p.value}
        placeholder={p.hint}
        disabled={!enabled}
        aria-label={p.hint}
        enterKeyHint="search"
        onChange={(e) => p.onChanged?.(e.target.value)}
      />
    </div>
  );
}
