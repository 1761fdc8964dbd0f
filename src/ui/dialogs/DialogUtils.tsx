// Dialogs opened from any code over whatever is on top. Consent sheets and the version dialog refuse the
// back key and outside taps: they leave only through their buttons (whose caller actions close them).
import type { ReactNode } from 'react';
import { Navigator } from '../../app/navigator';
import { Constant, translate } from '../../core';
import { openOutside } from '../safeUrl';
import { uiImage } from '../style';
import { pageDialogEvent, pageJumpEvent, track, uiPorts } from '../uiPorts';
import { MyText } from '../widgets';
import { ConsentSheet, type ConsentPiece } from './ConsentSheet';
import { DialogBox, DialogButtons, DialogTitle } from './DialogParts';
import { VersionIgnore } from './versionIgnore';
import consent from './Consent.module.css';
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

function showConsent(
  title: string,
  pieces: ConsentPiece[],
  agreeKey: string,
  onAgree: () => void,
  onDisagree: () => void,
): void {
  pageDialogEvent('privacy_policy');
  void Navigator.showOverlay(
    () => (
      <ConsentSheet
        title={title}
        pieces={pieces}
        agreeText={translate(agreeKey)}
        disagreeText={translate('dont_agree_yet')}
        onAgree={onAgree}
        onDisagree={onDisagree}
      />
    ),
    { ...locked, name: 'consent' },
  );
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
  return (
    <div
      className={consent.version}
      style={{ backgroundImage: `url("${uiImage('update.svg')}")` }}
      data-testid="version-dialog"
    >
      <div className={consent.notes} data-testid="version-notes">
        {version.content ?? ''}
      </div>
      <button
        type="button"
        className={consent.upgrade}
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
          className={consent.ignore}
          data-testid="version-ignore"
          onClick={() => {
            close();
            void VersionIgnore.ignore(version.versionName);
          }}
        >
          {translate('ignore_this_version')}
        </button>
      )}
    </div>
  );
}

export const DialogUtils = {
  /** Service agreement and privacy policy consent, before any sign-in or registration goes on. */
  showServiceModal(onAgree: () => void, onDisagree: () => void): void {
    track('show_user_agreement_popup', 'USER_AGREEMENT');
    showConsent(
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
  },

  /** Sharing agreement before a phone is authorised to another account. */
  showAuthServiceModal(onAgree: () => void, onDisagree: () => void): void {
    showConsent(
      Constant.MVS_MOBILE_AUTH_AGREEMENT,
      [translate('please_read_carefully'), agreementLink(authLink()), translate('learn_more_if_you_agree')],
      'agree_and_authorize',
      onAgree,
      onDisagree,
    );
  },

  /** Before entering a phone that others authorised to the user. */
  showHadAuthServiceModal(onAgree: () => void, onDisagree: () => void): void {
    showConsent(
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
  },

  /** Before entering a phone that the user has authorised to others. */
  showHadCtrlServiceModal(onAgree: () => void, onDisagree: () => void): void {
    showConsent(
      Constant.MVS_MOBILE_AUTH_AGREEMENT,
      [translate('please_read_carefully'), agreementLink(authLink()), translate('learn_more_if_you_agree')],
      'agree_and_enter_the_cloud_phone',
      onAgree,
      onDisagree,
    );
  },

  /** The update dialog; forced, it cannot be left; optional, its ignore link closes it and remembers the release. */
  showVersionModal(version: VersionInfo, { isForce = false }: { isForce?: boolean } = {}): void {
    void Navigator.showOverlay(
      (close) => <VersionModal version={version} isForce={isForce} close={() => close()} />,
      { ...locked, name: 'version' },
    );
  },

  /** Plain message box with one button that closes it; an outside tap closes it too. */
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
  showRebootOrResetDialog(operation: string, onConfirm: () => void, title: string, content: string): void {
    pageDialogEvent('batch');
    const confirmLabel =
      operation === Constant.BACTH_CONTROL_RESTART
        ? Constant.RESTART
        : Constant.BACTH_CONTROL_FACTORY_RECOVERY;
    void Navigator.showOverlay(
      (close) => (
        <DialogBox testId="reboot-dialog">
          <div className={styles.title}>
            <MyText
              text={title}
              fontBold
              fontSize={16}
              color={0xff333333}
              textAlign="center"
              style={{ fontSize: 16 }}
            />
          </div>
          <div className={styles.message}>
            <MyText text={content} fontSize={14} color={0xff333333} textAlign="center" maxLines={9} />
          </div>
          <DialogButtons
            buttons={[
              { label: Constant.CANCEL, onTap: () => close(), testId: 'dialog-cancel' },
              { label: confirmLabel, onTap: onConfirm, main: true, testId: 'dialog-confirm' },
            ]}
          />
        </DialogBox>
      ),
      { barrierDismissible: false, name: 'dialog' },
    );
  },
};
