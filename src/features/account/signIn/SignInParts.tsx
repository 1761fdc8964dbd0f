// What the sign-in, registration and two-step pages share on screen: the header picture behind a
// transparent title bar, the logo and welcome line, the tick rows, the agreement row, link buttons and the
// separator above the other ways in.
import type { ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { MyAppBar, uiPorts } from '../../../ui';
import { uiImage } from '../../../ui/style';
import styles from './SignIn.module.css';

/** Artwork of the sign-in pages, relative to the app's base. */
export const accountImage = (name: string): string => `${import.meta.env.BASE_URL}images/account/${name}`;

export interface SignInScreenProps {
  /** The page's name, for tests and the page record. */
  name: string;
  title?: string;
  /** The title bar's back action; the back key's path without it. */
  onBack?: () => void;
  /** Fills the screen without scrolling, the rest pushed down (the one-click page). */
  fill?: boolean;
  children: ReactNode;
}

export function SignInScreen(p: SignInScreenProps): ReactNode {
  return (
    <div className={`${styles.page} ${p.fill ? styles.fill : ''}`} data-testid={`page-${p.name}`}>
      <img className={styles.header} src={accountImage('bj_common.svg')} alt="" />
      <MyAppBar title={p.title ?? ''} backgroundColor={0x00000000} onTap={p.onBack} />
      <main className={styles.body}>{p.children}</main>
    </div>
  );
}

export function Logo({ src }: { src: string }): ReactNode {
  return <img className={styles.logo} src={src} alt="" />;
}

export function Welcome({ center }: { center?: boolean }): ReactNode {
  return (
    <h2 className={`${styles.welcome} ${center ? styles.center : ''}`}>{Constant.WELCOME_USE_MVS_CLOUD}</h2>
  );
}

/** A round tick (the kit's ticked and clear pictures) that toggles; its name is `label`. */
export function Tick(p: { ticked: boolean; label: string; onTap: () => void; testId?: string }): ReactNode {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={p.ticked}
      aria-label={p.label}
      className={styles.tick}
      onClick={p.onTap}
      data-testid={p.testId}
    >
      <img src={uiImage(p.ticked ? 'dot.svg' : 't.svg')} alt="" />
    </button>
  );
}

/** A tick followed by its words, one control: a tap on either toggles it. */
export function TickRow(p: {
  ticked: boolean;
  label: string;
  onTap: () => void;
  testId?: string;
}): ReactNode {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={p.ticked}
      className={styles.tickRow}
      onClick={p.onTap}
      data-testid={p.testId}
    >
      <span className={styles.tickMark}>
        <img src={uiImage(p.ticked ? 'dot.svg' : 't.svg')} alt="" />
      </span>
      <span className={styles.tickText}>{p.label}</span>
    </button>
  );
}

export interface AgreementRowProps {
  ticked: boolean;
  onTick: () => void;
  onUserAgreement: () => void;
  onPrivacyPolicy: () => void;
}

/** "I have read and agree to" the user agreement and the privacy policy, with the agreement tick. */
export function AgreementRow(p: AgreementRowProps): ReactNode {
  return (
    <div className={styles.agreement}>
      <Tick
        ticked={p.ticked}
        label={translate('a11y_agree_terms')}
        onTap={p.onTick}
        testId="agreement-tick"
      />
      <span className={styles.agreementText}>
        <span>{Constant.READ_AND_AGREE}</span>
        <LinkButton
          text={Constant.USER_AGREEMENT}
          inline
          onTap={p.onUserAgreement}
          testId="link-user-agreement"
        />
        <span>{` ${translate('and')} `}</span>
        <LinkButton
          text={Constant.PRIVACY_POLICY}
          inline
          onTap={p.onPrivacyPolicy}
          testId="link-privacy-policy"
        />
      </span>
    </div>
  );
}

/** A text link in the theme blue; `inline` inside running text. */
export function LinkButton(p: {
  text: string;
  onTap: () => void;
  inline?: boolean;
  testId?: string;
  className?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={`${p.inline ? styles.inlineLink : styles.link} ${p.className ?? ''}`}
      onClick={p.onTap}
      data-testid={p.testId}
    >
      {p.text}
    </button>
  );
}

/** A line, the words, a line. */
export function Separator({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.separator}>
      <span className={styles.line} aria-hidden="true" />
      <span>{text}</span>
      <span className={styles.line} aria-hidden="true" />
    </div>
  );
}

/** A round 30-unit icon that acts as a button. */
export function IconButton(p: { src: string; label: string; onTap: () => void; testId?: string }): ReactNode {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={p.label}
      onClick={p.onTap}
      data-testid={p.testId}
    >
      <img src={p.src} alt="" />
    </button>
  );
}

/** The two policy pages, in the in-app web page, built as the consent sheet's links build them. */
export const openUserAgreement = (): void => uiPorts.openWebPage(uiPorts.userAgreementUrl);
export const openPrivacyPolicy = (): void => uiPorts.openWebPage(uiPorts.privacyPolicyUrl);
