import { useState, type ReactNode } from 'react';
import { uiImage } from '../style';
import styles from './SearchTextFieldWidget.module.css';

export interface SearchTextFieldWidgetProps {
  hint: string;
  onTap?: () => void;
  enabled?: boolean;
  onChanged?: (text: string) => void;
}

/** The search field: tappable as a whole; takes input only when enabled. */
export function SearchTextFieldWidget(p: SearchTextFieldWidgetProps): ReactNode {
  const enabled = p.enabled ?? true;
  const [text, setText] = useState('');
  return (
    <div className={styles.field} onClick={p.onTap} data-testid="search-field">
      <img className={styles.icon} src={uiImage('s5.svg')} alt="" />
      <input
        className={styles.input}
        type="search"
        value={text}
        placeholder={p.hint}
        disabled={!enabled}
        aria-label={p.hint}
        onChange={(e) => {
          setText(e.target.value);
          p.onChanged?.(e.target.value);
        }}
      />
    </div>
  );
}
