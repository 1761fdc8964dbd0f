import { useState, type ReactNode } from 'react';
import { uiImage } from '../style';
import styles from './SearchTextFieldWidget.module.css';

export interface SearchTextFieldWidgetProps {
  hint: string;
  /** The text shown; the field keeps its own text when not given. */
  value?: string;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  enabled?: boolean;
}

/** The search field: tappable as a whole; takes input only when enabled. */
export function SearchTextFieldWidget(p: SearchTextFieldWidgetProps): ReactNode {
  const enabled = p.enabled ?? true;
  const [own, setOwn] = useState('');
  const controlled = p.value !== undefined;
  return (
    <div className={styles.field} onClick={p.onTap} data-testid="search-field">
      <img className={styles.icon} src={uiImage('s5.svg')} alt="" />
      <input
        className={styles.input}
        type="search"
        value={controlled ? p.value : own}
        placeholder={p.hint}
        disabled={!enabled}
        aria-label={p.hint}
        enterKeyHint="search"
        onChange={(e) => {
          if (!controlled) setOwn(e.target.value);
          p.onChanged?.(e.target.value);
        }}
      />
    </div>
  );
}
