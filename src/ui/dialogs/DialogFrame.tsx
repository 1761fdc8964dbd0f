// The frame of every dialog, sheet and drawer: the dialog role and its name, the focus that moves in,
// stays inside and goes back to the opener (`useModalFocus`), and Escape, which does what the back key
// does to the overlay entry it is in. The look is the caller's: its class and, for a sheet with its own
// heading, the heading's classes.
import { useId, type CSSProperties, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { translate } from '../../core';
import { useNavigator, useRoute } from '../../nav';
import { useModalFocus } from '../modalFocus';
import { uiImage } from '../style';
import styles from './Dialog.module.css';

/** A title with the close mark at its right; it names the dialog. */
export interface FrameHeading {
  title: string;
  /** The title's id where something inside is labelled by it too; one of React's own otherwise. */
  id?: string;
  onClose: () => void;
  closeTestId?: string;
  /** The classes of the heading's row, its title and its close mark. */
  look: { head: string; title: string; close: string };
}

export interface DialogFrameProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Its name where no title names it. */
  label?: string;
  /** The id of the element inside that names it. */
  labelledBy?: string;
  heading?: FrameHeading;
  /** A drawer from the side is an `aside`. */
  as?: 'div' | 'aside';
  /**
   * False: it takes no focus (a pop-up under another takes it once it is on top; a sheet may leave the
   * focus where it is).
   */
  focus?: boolean;
  /** What Escape does; unless told, what the back key does to the overlay entry the frame is in. */
  onEscape?: () => void;
  busy?: boolean;
  testId?: string;
}

export function DialogFrame({
  children,
  className,
  style,
  label,
  labelledBy,
  heading,
  as: Tag = 'div',
  focus = true,
  onEscape,
  busy,
  testId,
}: DialogFrameProps): ReactNode {
  const ref = useModalFocus<HTMLElement>(focus);
  const nav = useNavigator();
  const route = useRoute();
  const ownId = useId();
  const titleId = heading ? (heading.id ?? ownId) : undefined;
  const escape =
    onEscape ??
    (route && route.kind !== 'page' && route.backDismissible ? () => nav.remove(route) : undefined);
  const onKeyDown = (e: KeyboardEvent) => {
    // An input method's Escape cancels its composition, not the dialog.
    if (e.key !== 'Escape' || !escape || e.defaultPrevented || e.nativeEvent.isComposing) return;
    e.preventDefault();
    e.stopPropagation();
    escape();
  };
  return (
    <Tag
      ref={ref as RefObject<HTMLDivElement | null>}
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={style}
      role="dialog"
      aria-modal
      aria-label={titleId ? undefined : label}
      aria-labelledby={titleId ?? labelledBy}
      aria-busy={busy || undefined}
      tabIndex={focus ? -1 : undefined}
      onKeyDown={onKeyDown}
      data-testid={testId}
    >
      {heading && (
        <div className={heading.look.head}>
          <h2 id={titleId} className={heading.look.title}>
            {heading.title}
          </h2>
          <button
            type="button"
            className={heading.look.close}
            aria-label={translate('a11y_close')}
            onClick={heading.onClose}
            data-testid={heading.closeTestId}
          >
            <img src={uiImage('close.svg')} alt="" />
          </button>
        </div>
      )}
      {children}
    </Tag>
  );
}
