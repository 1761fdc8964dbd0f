// The pieces every alert dialog is made of: white box, title, message, line and the button row.
import { createContext, useContext, useId, type CSSProperties, type ReactNode } from 'react';
import { DialogFrame } from './DialogFrame';
import { MyText } from '../widgets';
import hit from '../hitArea.module.css';
import styles from './Dialog.module.css';

/** The id the dialog's title takes, so the dialog is named by it. */
const TitleId = createContext<string | undefined>(undefined);

export function DialogBox({
  children,
  width = 265,
  radius,
  label,
  testId,
}: {
  children: ReactNode;
  width?: number;
  /** The corners' radius, in design units; the kit's 8 unless given. */
  radius?: number;
  /** The dialog's name when it shows no title; otherwise it is named by its title. */
  label?: string;
  testId?: string;
}): ReactNode {
  const titleId = useId();
  return (
    <DialogFrame
      className={styles.box}
      style={{
        width: `calc(var(--u, 1px) * ${width})`,
        borderRadius: radius === undefined ? undefined : `calc(var(--u, 1px) * ${radius})`,
      }}
      label={label}
      labelledBy={label === undefined ? titleId : undefined}
      testId={testId}
    >
      <TitleId.Provider value={titleId}>{children}</TitleId.Provider>
    </DialogFrame>
  );
}

/** The id a dialog's own title element takes (see `DialogBox`). */
export function useDialogTitleId(): string | undefined {
  return useContext(TitleId);
}

export function DialogTitle({
  text,
  maxLines = 1,
  style,
  textStyle,
}: {
  text: string;
  maxLines?: number;
  style?: CSSProperties;
  textStyle?: CSSProperties;
}): ReactNode {
  return (
    <div className={styles.title} style={style}>
      <MyText
        id={useDialogTitleId()}
        text={text}
        fontBold
        fontSize={16}
        color={0xff333333}
        textAlign="center"
        maxLines={maxLines}
        style={textStyle}
      />
    </div>
  );
}

export interface DialogButton {
  label: string;
  onTap: () => void;
  main?: boolean;
  /** Its request runs: the button takes no tap until it ends (a double tap sends once). */
  busy?: boolean;
  testId?: string;
}

/** The thin line, then the buttons side by side along the bottom edge. */
export function DialogButtons({
  buttons,
  height = 39,
}: {
  buttons: DialogButton[];
  height?: number;
}): ReactNode {
  return (
    <div className={styles.buttons} style={{ height: `calc(var(--u, 1px) * ${height})` }}>
      {buttons.map((b) => (
        <button
          key={b.label}
          type="button"
          className={`${b.main ? styles.main : styles.neutral} ${hit.hitUp}`}
          onClick={b.onTap}
          disabled={b.busy}
          aria-busy={b.busy || undefined}
          data-testid={b.testId}
        >
          {b.label}
        </button>
      ))}
    </div>
  );
}
