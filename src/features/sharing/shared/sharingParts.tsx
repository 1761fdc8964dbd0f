// Pieces the sharing pages share: their pictures, a label and value line, the card that opens the phone
// picker, fields under a bold label, the security code with its reset link, and a round tick.
import { createElement, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { useNavigator } from '../../../nav';
import { Global } from '../../../store/global';
import { PasswordField, cssColor, useExclusive } from '../../../ui';
import hit from '../../../ui/hitArea.module.css';
import { SafeCodeEmailVerifyPage, SafeCodePhoneVerifyPage } from '../../account';
import type { DetailLine } from './recordLines';
import styles from './Sharing.module.css';

export const sharingImage = (name: string): string => `${import.meta.env.BASE_URL}images/sharing/${name}`;

/** `_buildWidget`: the label in a 120-wide column, the value beside it, cut at the end. */
export function DetailRow({ line }: { line: DetailLine }): ReactNode {
  return (
    <div className={styles.detail} data-testid={`line-${line.key}`}>
      <span className={styles.detailLabel}>{line.label}</span>
      <span className={styles.detailValue} style={{ color: cssColor(line.color) }}>
        {line.value}
      </span>
    </div>
  );
}

/**
 * The forgotten-security-code link: the profile is read again first, then the e-mail verification page
 * for a user whose e-mail address is verified, the phone verification page for anyone else.
 */
export function useSafeCodeReset(): { open: () => void; busy: boolean } {
  const nav = useNavigator();
  const flow = useExclusive();
  const open = () =>
    void flow.run(async ({ guard, alive }) => {
      const store = Global.userDataModule;
      await guard(store.updateUserInfo());
      if (!alive()) return;
      const user = store.userInfoBean;
      const byMail = !!user?.email && user.isCheckEmail === 1;
      await nav.to(createElement(byMail ? SafeCodeEmailVerifyPage : SafeCodePhoneVerifyPage));
    });
  return { open, busy: flow.busy };
}

/** The card that opens the phone picker: its title, the count chosen, an arrow. */
export function DeviceChooser({
  title,
  count,
  onTap,
  testIdPrefix,
}: {
  title: string;
  count: number;
  onTap: () => void;
  testIdPrefix: string;
}): ReactNode {
  return (
    <button type="button" className={styles.chooser} onClick={onTap} data-testid={`${testIdPrefix}-choose`}>
      <span className={styles.chooserTitle}>{title}</span>
      <span className={styles.chooserCount} data-testid={`${testIdPrefix}-count`}>
        {Constant.HAD_CHOOSE}
        <span className={styles.blue}>{` ${count} `}</span>
        {`${translate('tower')}  `}
      </span>
      <img src={sharingImage('i6_r.svg')} alt="" className={styles.chooserArrow} />
    </button>
  );
}

/**
 * A field under its bold label, an action at the right of the label; the field (the kit's, its own
 * hidden label the same text) sits on the design's grey ground.
 */
export function LabelledField({
  label,
  action,
  children,
}: {
  label: string;
  action?: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <>
      <div className={styles.fieldHead}>
        <span className={styles.fieldLabel} aria-hidden>
          {label}
        </span>
        {action}
      </div>
      <div className={styles.field}>{children}</div>
    </>
  );
}

/** The six-character security code, hidden behind its eye and never stored, with the reset link. */
export function SecurityCodeField({
  label,
  hint,
  link,
  value,
  onChange,
  testIdPrefix,
}: {
  label: string;
  hint: string;
  link: string;
  value: string;
  onChange: (code: string) => void;
  testIdPrefix: string;
}): ReactNode {
  const reset = useSafeCodeReset();
  return (
    <LabelledField
      label={label}
      action={
        <button
          type="button"
          className={`${styles.linkBlue} ${hit.hit}`}
          onClick={reset.open}
          aria-busy={reset.busy || undefined}
          data-testid={`${testIdPrefix}-forget-code`}
        >
          {link}
        </button>
      }
    >
      <PasswordField
        label={label}
        labelHidden
        hint={hint}
        value={value}
        onChange={onChange}
        maxLength={SECURITY_CODE_LENGTH}
        remember={false}
        testId={`${testIdPrefix}-code`}
      />
    </LabelledField>
  );
}

export const SECURITY_CODE_LENGTH = 6;

/** A round tick before its text (the text is its name). */
export function TickRow({
  on,
  onFlip,
  text,
  testId,
}: {
  on: boolean;
  onFlip: () => void;
  text: string;
  testId: string;
}): ReactNode {
  return (
    <div className={styles.tickRow}>
      <button
        type="button"
        role="checkbox"
        aria-checked={on}
        aria-label={text}
        className={styles.tick}
        onClick={onFlip}
        data-testid={testId}
      >
        <img src={sharingImage(on ? 'dot.svg' : 't.svg')} alt="" />
      </button>
      <span className={styles.tickText} aria-hidden>
        {text}
      </span>
    </div>
  );
}

/** The sharing pages' classes: ground, body, bottom bar, card, link. */
export const sharingStyles = {
  page: styles.page,
  body: styles.body,
  bottom: styles.bottom,
  card: styles.card,
  field: styles.field,
  link: styles.link,
  linkIcon: styles.linkIcon,
};
