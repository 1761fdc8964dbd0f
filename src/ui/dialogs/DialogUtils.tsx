// Dialogs opened from any code over whatever is on top. Consent sheets and the version dialog refuse the
// back key and outside taps: they leave only through their buttons, whose caller actions receive the
// sheet's own `close`. The `ask...` forms resolve with the chosen button instead.
import { useId, type ReactNode } from 'react';
import { Navigator } from '../../nav';
import { Constant, translate, type TextKey } from '../../core';
import { openOutside } from '../safeUrl';
import { pageDialogEvent, pageJumpEvent, track, uiPorts } from '../uiPorts';
import { KitImage, MyText } from '../widgets';
import { ConsentSheet, type ConsentPiece } from './ConsentSheet';
import { DialogBox, DialogButtons, DialogTitle } from './DialogParts';
import { DialogFrame } from './DialogFrame';
import type { DialogAction } from './MvsDialog';
import { VersionIgnore } from './versionIgnore';
import consent from './Consent.module.css';
import hit from '../hitArea.module.css';
import styles from './Dialog.module.css';

/** The fields of a release the update dialog reads. */
export interface VersionInfo {
  content?: string | null;
  url?: string | null;
  versionName?: string | null;
}

const locked = { barrierDismissible: false, backDismissible: false } as const;

function agreementLink(text: string, before?: () => void): ConsentPiece {
  return {
    link: text,
    onTap: () => {
      before?.();
      pageJumpEvent('privacy_policy');
      uiPorts.openWebPage(uiPorts.userAgreementUrl);
    },
  };
}

export type ConsentChoice = 'agree' | 'disagree';

function showConsent(
  title: string,
  pieces: ConsentPiece[],
  agreeKey: TextKey,
  onAgree: DialogAction,
  onDisagree: DialogAction,
): Promise<void> {
  pageDialogEvent('privacy_policy');
  return done(
    Navigator.showOverlay(
      (close) => (
        <ConsentSheet
          title={title}
          pieces={pieces}
          agreeText={translate(agreeKey)}
          disagreeText={translate('dont_agree_yet')}
          onAgree={() => onAgree(close)}
          onDisagree={() => onDisagree(close)}
        />
      ),
      { ...locked, name: 'consent' },
    ),
  );
}

/** The awaitable form of a consent sheet: each button notes its choice and closes the sheet. */
async function askConsent(
  show: (onAgree: DialogAction, onDisagree: DialogAction) => Promise<void>,
): Promise<ConsentChoice | undefined> {
  let choice: ConsentChoice | undefined;
  const choose = (c: ConsentChoice) => (close: () => void) => {
    choice = c;
    close();
  };
  await show(choose('agree'), choose('disagree'));
  return choice;
}

const authLink = (blank = '') => `${blank}《${Constant.MVS_MOBILE_AUTH_AGREEMENT}》`;

function VersionModal({
  version,
  isForce,
  close,
}: {
  version: VersionInfo;
  isForce: boolean;
  close: () => void;
}): ReactNode {
  const headingId = useId();
  return (
    <DialogFrame className={consent.version} labelledBy={headingId} testId="version-dialog">
      <KitImage name="update.svg" className={consent.picture} />
      {/* The picture has no words: the heading over its blue band is the translated text. */}
      <h2 id={headingId} className={consent.heading} data-testid="version-heading">
        {translate('new_version_available')}
      </h2>
      {/* It scrolls when long, so it takes the focus (a keyboard can scroll it then). */}
      <div
        className={consent.notes}
        tabIndex={0}
        role="region"
        aria-labelledby={headingId}
        data-testid="version-notes"
      >
        {version.content ?? ''}
      </div>
      <button
        type="button"
        className={`${consent.upgrade} ${hit.hit}`}
        data-testid="version-upgrade"
        onClick={() => openOutside(version.url, { allowStore: true })}
      >
        {translate('click_upgrade')}
      </button>
      {isForce ? (
        <div className={consent.forcedGap} />
      ) : (
        <button
          type="button"
          className={`${consent.ignore} ${hit.hit}`}
          data-testid="version-ignore"
          onClick={() => {
            close();
            void VersionIgnore.ignore(version.versionName);
          }}
        >
          {translate('ignore_this_version')}
        </button>
      )}
    </DialogFrame>
  );
}

function serviceModal(onAgree: DialogAction, onDisagree: DialogAction): Promise<void> {
  track('show_user_agreement_popup', 'USER_AGREEMENT');
  return showConsent(
    translate('service_Agreement_and_Privacy_Policy'),
    [
      translate('fully_understand_the_terms_of_the'),
      agreementLink(Constant.USER_AGREEMENT, () => track('view_user_agreement', 'USER_AGREEMENT')),
      ` ${translate('and')} `,
      {
        link: Constant.PRIVACY_POLICY,
        onTap: () => {
          track('view_privacy_policy', 'PRIVACY_POLICY');
          pageJumpEvent('privacy_policy');
          uiPorts.openWebPage(uiPorts.privacyPolicyUrl);
        },
      },
      translate('learn_more_if_you_agree'),
    ],
    'agree_and_accept',
    onAgree,
    onDisagree,
  );
}

function authServiceModal(onAgree: DialogAction, onDisagree: DialogAction): Promise<void> {
  return showConsent(
    Constant.MVS_MOBILE_AUTH_AGREEMENT,
    [translate('please_read_carefully'), agreementLink(authLink()), translate('learn_more_if_you_agree')],
    'agree_and_authorize',
    onAgree,
    onDisagree,
  );
}

function hadAuthServiceModal(onAgree: DialogAction, onDisagree: DialogAction): Promise<void> {
  return showConsent(
    Constant.MVS_MOBILE_AUTH_AGREEMENT,
    [
      translate('you_are_operating_a_cloud_phone_authorized_by_others'),
      agreementLink(authLink(' ')),
      translate('learn_more_if_you_agree'),
    ],
    'agree_and_enter_the_cloud_phone',
    onAgree,
    onDisagree,
  );
}

function hadCtrlServiceModal(onAgree: DialogAction, onDisagree: DialogAction): Promise<void> {
  return showConsent(
    Constant.MVS_MOBILE_AUTH_AGREEMENT,
    [translate('please_read_carefully'), agreementLink(authLink()), translate('learn_more_if_you_agree')],
    'agree_and_enter_the_cloud_phone',
    onAgree,
    onDisagree,
  );
}

export const DialogUtils = {
  /**
   * Service agreement and privacy policy consent, before any sign-in or registration goes on. Returns at
   * once.
   */
  showServiceModal(onAgree: DialogAction, onDisagree: DialogAction): void {
    void serviceModal(onAgree, onDisagree);
  },

  /** Sharing agreement before a phone is authorised to another account. */
  showAuthServiceModal(onAgree: DialogAction, onDisagree: DialogAction): void {
    void authServiceModal(onAgree, onDisagree);
  },

  /** Before entering a phone that others authorised to the user. */
  showHadAuthServiceModal(onAgree: DialogAction, onDisagree: DialogAction): void {
    void hadAuthServiceModal(onAgree, onDisagree);
  },

  /** Before entering a phone that the user has authorised to others. */
  showHadCtrlServiceModal(onAgree: DialogAction, onDisagree: DialogAction): void {
    void hadCtrlServiceModal(onAgree, onDisagree);
  },

  /** The update dialog; forced, it cannot be left; optional, its ignore link closes it and remembers the release. */
  showVersionModal(version: VersionInfo, { isForce = false }: { isForce?: boolean } = {}): void {
    void Navigator.showOverlay(
      (close) => <VersionModal version={version} isForce={isForce} close={() => close()} />,
      { ...locked, name: 'version' },
    );
  },

  /** Plain message box with one button that closes it; an outside tap closes it too. Returns at once. */
  showMessageDialog(message: string): void {
    void Navigator.showOverlay((close) => (
      <DialogBox testId="message-dialog">
        <DialogTitle text={Constant.TIP} />
        <div className={styles.message}>
          <MyText text={message} fontSize={14} color={0xff333333} maxLines={0} />
        </div>
        <DialogButtons
          buttons={[{ label: translate('sure'), onTap: () => close(), main: true, testId: 'dialog-confirm' }]}
        />
      </DialogBox>
    ));
  },

  /** Confirmation of a batch restart or factory reset; the back key closes it, an outside tap does not. */
  showRebootOrResetDialog(operation: string, onConfirm: DialogAction, title: string, content: string): void {
    void rebootOrReset(operation, onConfirm, title, content);
  },

  /** The consent sheets, awaited: 'agree' or 'disagree' (the button has closed the sheet). */
  askServiceModal: () => askConsent(serviceModal),
  askAuthServiceModal: () => askConsent(authServiceModal),
  askHadAuthServiceModal: () => askConsent(hadAuthServiceModal),
  askHadCtrlServiceModal: () => askConsent(hadCtrlServiceModal),

  /** The batch confirmation, awaited: 'confirm', 'cancel', or undefined when the back key closed it. */
  askRebootOrReset(
    operation: string,
    title: string,
    content: string,
  ): Promise<'confirm' | 'cancel' | undefined> {
    return rebootOrReset<'confirm' | 'cancel'>(
      operation,
      (close) => close('confirm'),
      title,
      content,
      'cancel',
    );
  },
};

function rebootOrReset<T>(
  operation: string,
  onConfirm: (close: (result?: T) => void) => void,
  title: string,
  content: string,
  cancelled?: T,
): Promise<T | undefined> {
  pageDialogEvent('batch');
  const confirmLabel =
    operation === Constant.BACTH_CONTROL_RESTART ? Constant.RESTART : Constant.BACTH_CONTROL_FACTORY_RECOVERY;
  return Navigator.showOverlay<T>(
    (close) => (
      <DialogBox testId="reboot-dialog">
        <DialogTitle text={title} textStyle={{ fontSize: 16 }} />
        <div className={styles.message}>
          <MyText text={content} fontSize={14} color={0xff333333} textAlign="center" maxLines={9} />
        </div>
        <DialogButtons
          buttons={[
            { label: Constant.CANCEL, onTap: () => close(cancelled), testId: 'dialog-cancel' },
            { label: confirmLabel, onTap: () => onConfirm(close), main: true, testId: 'dialog-confirm' },
          ]}
        />
      </DialogBox>
    ),
    { barrierDismissible: false, name: 'dialog' },
  );
}

const done = (p: Promise<unknown>): Promise<void> => p.then(() => undefined);
