import { useId, useRef, useState, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { translate } from '../../core';
import { chainFilters, maxChars, type InputFilter } from './inputFilters';
import { ClearIcon } from './fieldIcons';
import hit from '../hitArea.module.css';
import styles from './TextField.module.css';

/** What the field holds; picks the keyboard, the input type and what the browser may fill in. */
export type FieldKind = 'text' | 'email' | 'tel' | 'numeric' | 'code' | 'password' | 'newPassword';

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];
type EnterKeyHint = HTMLAttributes<HTMLInputElement>['enterKeyHint'];

interface KindDefaults {
  type: 'text' | 'tel' | 'password';
  inputMode: InputMode;
  autoComplete: string;
  /** Typed as written: no capitals, corrections or spelling marks. */
  literal: boolean;
}

// E-mail and number fields stay type "text": browsers give those types no caret API, and the caret
// has to be put back after a filter drops a character.
const KINDS: Record<FieldKind, KindDefaults> = {
  text: { type: 'text', inputMode: 'text', autoComplete: 'off', literal: false },
  email: { type: 'text', inputMode: 'email', autoComplete: 'email', literal: true },
  tel: { type: 'tel', inputMode: 'tel', autoComplete: 'tel', literal: true },
  numeric: { type: 'text', inputMode: 'numeric', autoComplete: 'off', literal: true },
  code: { type: 'text', inputMode: 'numeric', autoComplete: 'one-time-code', literal: true },
  password: { type: 'password', inputMode: 'text', autoComplete: 'current-password', literal: true },
  newPassword: { type: 'password', inputMode: 'text', autoComplete: 'new-password', literal: true },
};

export interface TextFieldProps {
  /** The field's name for everyone; shown above the field unless `labelHidden`. */
  label: string;
  /** Keeps the label for screen readers only, for designs that show just the hint. */
  labelHidden?: boolean;
  value: string;
  onChange: (text: string) => void;
  /** Placeholder text; not a label. */
  hint?: string;
  kind?: FieldKind;
  /** Override the kind's input type (the password field uses it to show its text). */
  type?: 'text' | 'tel' | 'password';
  inputMode?: InputMode;
  autoComplete?: string;
  /** At most this many characters, applied after `filter`. */
  maxLength?: number;
  /** Runs on every typed, pasted or composed change (composed text once the composition ends). */
  filter?: InputFilter;
  disabled?: boolean;
  readOnly?: boolean;
  /** A message under the field; marks the field invalid while set. */
  error?: string | null;
  /** Enter, or the soft keyboard's action key. */
  onSubmit?: () => void;
  /** The soft keyboard's action key; "go" when `onSubmit` is given. */
  enterKeyHint?: EnterKeyHint;
  autoFocus?: boolean;
  /** Shows a clear control while the field holds text. */
  clearable?: boolean;
  /** Draws the text as dots without making it a password input (a secret no browser should store). */
  masked?: boolean;
  /** Controls at the end of the row (eye, send control). */
  trailing?: ReactNode;
  /** A bordered, rounded box (40 units high, white, grey while disabled) in place of the underline. */
  boxed?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  name?: string;
  inputRef?: Ref<HTMLInputElement>;
  testId?: string;
}

/** Hands an element to a caller's ref, whichever form it has. */
export function assignRef<T>(ref: Ref<T> | undefined, el: T | null): void {
  if (typeof ref === 'function') ref(el);
  else if (ref) ref.current = el;
}

/** One line of text input with its label, hint, error line and optional controls at its end. */
export function TextField(p: TextFieldProps): ReactNode {
  const id = useId();
  const kind = KINDS[p.kind ?? 'text'];
  const input = useRef<HTMLInputElement | null>(null);
  const composing = useRef(false);
  // While an input method composes, the field shows its raw text and the owner hears nothing.
  const [draft, setDraft] = useState<string | null>(null);
  const filter = chainFilters(p.filter, p.maxLength === undefined ? undefined : maxChars(p.maxLength));
  const errorId = `${id}-error`;
  const invalid = !!p.error;

  const commit = (el: HTMLInputElement) => {
    const prev = p.value;
    const raw = el.value;
    const kept = filter(raw, prev);
    if (kept !== raw) {
      // Keep the caret as far from the end as it was, so a dropped character does not send it there.
      const caret = el.selectionStart ?? raw.length;
      const at = Math.min(kept.length, Math.max(0, kept.length - (raw.length - caret)));
      el.value = kept;
      if (el.ownerDocument.activeElement === el) el.setSelectionRange(at, at);
    }
    if (kept !== prev) p.onChange(kept);
  };

  const clear = () => {
    if (p.value !== '') p.onChange('');
    input.current?.focus();
  };

  return (
    <div className={styles.field} data-testid={p.testId}>
      <label htmlFor={id} className={p.labelHidden ? styles.hiddenLabel : styles.label}>
        {p.label}
      </label>
      <div
        className={`${styles.row} ${p.boxed ? styles.boxed : ''} ${invalid ? styles.invalid : ''} ${p.disabled ? styles.disabled : ''}`}
      >
        <input
          ref={(el) => {
            input.current = el;
            assignRef(p.inputRef, el);
          }}
          id={id}
          className={p.masked ? `${styles.input} ${styles.masked}` : styles.input}
          name={p.name}
          type={p.type ?? kind.type}
          inputMode={p.inputMode ?? kind.inputMode}
          autoComplete={p.autoComplete ?? kind.autoComplete}
          autoCapitalize={kind.literal ? 'none' : undefined}
          autoCorrect={kind.literal ? 'off' : undefined}
          spellCheck={kind.literal ? false : undefined}
          enterKeyHint={p.enterKeyHint ?? (p.onSubmit ? 'go' : undefined)}
          value={draft ?? p.value}
          placeholder={p.hint}
          disabled={p.disabled}
          readOnly={p.readOnly}
          autoFocus={p.autoFocus}
          aria-invalid={invalid || undefined}
          aria-describedby={invalid ? errorId : undefined}
          onChange={(e) => {
            if (composing.current) setDraft(e.currentTarget.value);
            else commit(e.currentTarget);
          }}
          onCompositionStart={(e) => {
            composing.current = true;
            setDraft(e.currentTarget.value);
          }}
          onCompositionEnd={(e) => {
            composing.current = false;
            setDraft(null);
            commit(e.currentTarget);
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || !p.onSubmit) return;
            // Enter that picks an input method's candidate is not a submit.
            if (composing.current || e.nativeEvent.isComposing || e.keyCode === 229) return;
            e.preventDefault();
            p.onSubmit();
          }}
          onFocus={p.onFocus}
          onBlur={p.onBlur}
        />
        {p.clearable && p.value !== '' && !p.disabled && !p.readOnly && (
          <button
            type="button"
            className={`${styles.iconButton} ${hit.hit}`}
            aria-label={translate('clear_input')}
            tabIndex={-1}
            // A tap must not take the focus away from the input (and close the keyboard).
            onMouseDown={(e) => e.preventDefault()}
            onClick={clear}
            data-testid={p.testId && `${p.testId}-clear`}
          >
            <ClearIcon />
          </button>
        )}
        {p.trailing}
      </div>
      <div id={errorId} className={styles.error} aria-live="polite">
        {p.error}
      </div>
    </div>
  );
}
