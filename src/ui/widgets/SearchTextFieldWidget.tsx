import type { ReactNode } from 'react';
import { onActivateKey } from '../modalFocus';
import { KitImage } from './KitImage';
import hit from '../hitArea.module.css';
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
        value={p.value}
        placeholder={p.hint}
        disabled={!enabled}
        aria-label={p.hint}
        enterKeyHint="search"
        aria-hidden={asButton || undefined}
        tabIndex={asButton ? -1 : undefined}
        onChange={(e) => p.onChanged?.(e.target.value)}
      />
    </div>
  );
}
