// What the two redeem pages share: the screen (title bar, coloured band, the card over it), the grey code
// fields, the captcha row with its link, the pill buttons, the instructions and the result dialog. The
// captcha is compared on the device and never sent.
import {
  useCallback,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { Constant, translate, type TextKey } from '../../../core';
import type { NavigatorCore } from '../../../nav';
import { MyAppBar, NumberCaptcha, type NumberCaptchaHandle } from '../../../ui';
import { DialogBox, useDialogTitleId } from '../../../ui/dialogs/DialogParts';
import hit from '../../../ui/hitArea.module.css';
import { renewalImage } from '../renewal/RenewalOverlays';
import { captchaEntry, newCaptchaCode, type CaptchaState, type FormattedEdit } from './redeemLogic';
import styles from './RedeemFrame.module.css';

export interface RedeemCaptcha {
  /** The code drawn first; later ones go through the handle. */
  initial: string;
  handle: RefObject<NumberCaptchaHandle | null>;
  entry: string;
  setEntry(text: string): void;
  /** Draws a new code; the entry stays. */
  renew(): void;
  /** The entry and the code shown, for a check. */
  state(): CaptchaState;
}

export function useRedeemCaptcha(): RedeemCaptcha {
  const [initial] = useState(() => newCaptchaCode());
  // The code shown; never printed.
  const drawn = useRef(initial);
  const handle = useRef<NumberCaptchaHandle>(null);
  const [entry, setEntry] = useState('');
  const renew = useCallback(() => {
    drawn.current = newCaptchaCode();
    handle.current?.updateCode(drawn.current);
  }, []);
  return { initial, handle, entry, setEntry, renew, state: () => ({ entry, drawn: drawn.current }) };
}

export interface RedeemFieldProps {
  label: string;
  /** Read by screen readers only; the design shows the hint alone. */
  labelHidden?: boolean;
  hint: string;
  value: string;
  onChange(text: string): void;
  /** Runs on every edit (a composition once it ends); the caret goes where it says. */
  format(text: string): FormattedEdit;
  multiline?: boolean;
  /** A one-line field too narrow for its hint in some languages: the hint is drawn over it and wraps. */
  wrapHint?: boolean;
  inputMode?: 'text' | 'numeric';
  className?: string;
  testId?: string;
}

/** A grey box holding one field whose text is formatted on every edit. */
export function RedeemField(p: RedeemFieldProps): ReactNode {
  const id = useId();
  const composing = useRef(false);
  // While an input method composes, the field shows its raw text and the owner hears nothing.
  const [draft, setDraft] = useState<string | null>(null);
  const commit = (el: HTMLInputElement | HTMLTextAreaElement) => {
    const next = p.format(el.value);
    if (el.value !== next.text) el.value = next.text;
    if (el.ownerDocument.activeElement === el) el.setSelectionRange(next.caret, next.caret);
    if (next.text !== p.value) p.onChange(next.text);
  };
  type Field = HTMLInputElement & HTMLTextAreaElement;
  const field = {
    id,
    className: styles.fieldInput,
    value: draft ?? p.value,
    placeholder: p.wrapHint ? undefined : p.hint,
    inputMode: p.inputMode ?? 'text',
    autoComplete: 'off',
    autoCapitalize: 'none',
    autoCorrect: 'off',
    spellCheck: false,
    'data-testid': p.testId,
    onChange: (e: ChangeEvent<Field>) => {
      if (composing.current) setDraft(e.currentTarget.value);
      else commit(e.currentTarget);
    },
    onCompositionStart: (e: CompositionEvent<Field>) => {
      composing.current = true;
      setDraft(e.currentTarget.value);
    },
    onCompositionEnd: (e: CompositionEvent<Field>) => {
      composing.current = false;
      setDraft(null);
      commit(e.currentTarget);
    },
  };
  return (
    <div className={`${styles.field} ${p.className ?? ''}`}>
      <label htmlFor={id} className={p.labelHidden ? styles.hiddenLabel : styles.fieldLabel}>
        {p.label}
      </label>
      {p.multiline ? <textarea {...field} enterKeyHint="enter" /> : <input {...field} type="text" />}
      {p.wrapHint && (draft ?? p.value) === '' && (
        <span className={styles.wrapHint} aria-hidden="true" data-testid="field-hint">
          {p.hint}
        </span>
      )}
    </div>
  );
}

/** The captcha entry, the drawn captcha (a tap draws a new one) and the link that does the same. */
export function CaptchaRow({ captcha }: { captcha: RedeemCaptcha }): ReactNode {
  return (
    <>
      <div className={styles.captchaRow}>
        <RedeemField
          className={styles.captchaField}
          label={Constant.PLEASE_INPUT_VERCODE}
          labelHidden
          hint={Constant.PLEASE_INPUT_VERCODE}
          value={captcha.entry}
          onChange={captcha.setEntry}
          format={captchaEntry}
          wrapHint
          inputMode="numeric"
          testId="redeem-captcha-entry"
        />
        <button
          type="button"
          className={`${styles.captchaBox} ${hit.hit}`}
          aria-label={translate('a11y_captcha')}
          onClick={captcha.renew}
          data-testid="redeem-captcha"
        >
          <NumberCaptcha code={captcha.initial} handle={captcha.handle} width={114} height={40} />
        </button>
      </div>
      <div className={styles.linkRow}>
        <button
          type="button"
          className={`${styles.link} ${hit.hit}`}
          onClick={captcha.renew}
          data-testid="redeem-new-captcha"
        >
          {Constant.CANT_SEECLEARLY_CLICKTO_TRY_ANEWONE}
        </button>
      </div>
    </>
  );
}

export interface RedeemButtonProps {
  label: string;
  /** Blue when active, grey otherwise; a grey button ignores taps. The outlined one always looks active. */
  active: boolean;
  outlined?: boolean;
  busy?: boolean;
  onTap(): void;
  testId?: string;
}

/** The full-width pill of the cards and the panel. */
export function RedeemButton(p: RedeemButtonProps): ReactNode {
  const look = p.outlined ? styles.outlined : p.active ? styles.on : styles.off;
  return (
    <button
      type="button"
      className={`${styles.button} ${look} ${hit.hit}`}
      aria-disabled={!p.active || undefined}
      aria-busy={p.busy || undefined}
      onClick={() => {
        if (p.active && !p.busy) p.onTap();
      }}
      data-testid={p.testId}
    >
      {p.label}
    </button>
  );
}

export interface RedeemScreenProps {
  /** The page's name, for its test id. */
  name: string;
  title: string;
  /** The band's text on the left and its faint mark on the right. */
  bandTitle: string;
  bandMark: string;
  tone: 'blue' | 'orange';
  card: ReactNode;
  cardClassName?: string;
  children?: ReactNode;
  /** Whether the body fills the screen (its last part then takes the room left) instead of scrolling. */
  fill?: boolean;
}

export function RedeemScreen(p: RedeemScreenProps): ReactNode {
  return (
    <div className={styles.page} data-testid={`page-${p.name}`}>
      <MyAppBar title={p.title} />
      <div className={`${styles.body} ${p.fill ? styles.fill : ''}`}>
        <div className={`${styles.band} ${styles[p.tone]}`}>
          <div className={styles.bandRow}>
            <h2 className={styles.bandTitle}>{p.bandTitle}</h2>
            <span className={styles.bandMark} aria-hidden>
              {p.bandMark}
            </span>
          </div>
        </div>
        <div className={`${styles.card} ${p.cardClassName ?? ''}`}>{p.card}</div>
        {p.children}
      </div>
    </div>
  );
}

/** The instructions' title over its underline picture, then the grey lines. */
export function RedeemInstructions({ lines }: { lines: readonly TextKey[] }): ReactNode {
  const titleId = useId();
  return (
    <section className={styles.instructions} aria-labelledby={titleId} data-testid="redeem-instructions">
      <h3 id={titleId} className={styles.instructionsTitle}>
        <img src={renewalImage('icon_cutline.svg')} alt="" className={styles.cutline} />
        <span>{translate('redemption_instructions')}</span>
      </h3>
      {lines.map((key) => (
        <p key={key} className={styles.instructionLine}>
          {translate(key)}
        </p>
      ))}
    </section>
  );
}

function ExchangeResult(p: { title: string; message: string; onSure(): void }): ReactNode {
  return (
    <div className={styles.result}>
      <h2 id={useDialogTitleId()} className={styles.resultTitle}>
        {p.title}
      </h2>
      <p className={styles.resultMessage} data-testid="dialog-message">
        {p.message}
      </p>
      <button
        type="button"
        className={`${styles.resultSure} ${hit.hit}`}
        onClick={p.onSure}
        data-testid="redeem-result-sure"
      >
        {Constant.SURE}
      </button>
    </div>
  );
}

/** `_showExchangeOneDialog`: shown without waiting; its button, an outside tap or the back key close it. */
export function showExchangeOneDialog(nav: NavigatorCore, title: string, message: string): void {
  void nav.showOverlay(
    (close) => (
      <DialogBox width={309} testId="redeem-result-dialog">
        <ExchangeResult title={title} message={message} onSure={() => close()} />
      </DialogBox>
    ),
    { name: 'dialog' },
  );
}
