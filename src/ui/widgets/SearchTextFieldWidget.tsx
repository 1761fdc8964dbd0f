import { useState, type ReactNode } from 'react';
import { onActivateKey } from '../modalFocus';
import { KitImage } from './KitImage';
import hit from '../hitArea.module.css';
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
  // Disabled, the field is only a way to the search page: one button, named by its hint.
  const asButton = !enabled && p.onTap !== undefined;
  return (
    <div
      className={`${styles.field} ${asButton ? hit.hit : ''}`}
      onClick={p.onTap}
      role={asButton ? 'button' : undefined}
      tabIndex={asButton ? 0 : undefined}
      aria-label={asButton ? p.hint : undefined}
      onKeyDown={asButton ? onActivateKey(p.onTap!) : undefined}
      data-testid="search-field"
    >
      <KitImage name="s5.svg" className={styles.icon} />
      <input
        className={styles.input}
        type="search"
        value={text}
        placeholder={p.hint}
        disabled={!enabled}
        aria-label={p.hint}
        aria-hidden={asButton || undefined}
        tabIndex={asButton ? -1 : undefined}
        onChange={(e) => {
          setText(e.target.value);
          p.onChanged?.(e.target.value);
        }}
      />
    </div>
  );
}
