// The notice of a forced logout (the request layer has cleared the store already): which one the server
// chose, and the way back in, the password page over the home shell alone.
import { translate, translateComputed, type TextKey } from '../../../core';
import { outNoticeOf, type OutInfoBean } from '../../../model';
import { Navigator } from '../../../nav';
import { MvsDialog } from '../../../ui';
import { DialogBox, DialogButtons, DialogTitle } from '../../../ui/dialogs/DialogParts';
import { openCustomerService } from '../shared/loginFlow';
import { LoginPasswordPage } from '../shared/pages';
import { agreementAccepted } from '../shared/signInFlags';
import styles from './forcedLogoutNotice.module.css';

const DARK = 0xff333333;
const BLUE = 0xff266efe;

/** The translation key of a client kind's label. */
export function _clientLabelKey(clientType: number | null): TextKey {
  switch (clientType) {
    case 1:
      return 'client_ios';
    case 2:
      return 'client_android';
    case 3:
      return 'client_mini_program';
    case 4:
      return 'client_h5';
    case 5:
      return 'client_pc';
    default:
      return 'client_pc_web';
  }
}

/** The device label of the marked notices: with a blank before the bracket for `outType` 2. */
export function _deviceLabel(info: OutInfoBean): string {
  const client = translate(_clientLabelKey(info.clientType));
  return info.outType === 2 ? `${info.deviceName} (${client})` : `${info.deviceName}(${client})`;
}

/** The plain notice with one button (the session simply ran out). */
function askExpired(title: string, text: string): Promise<'confirm' | undefined> {
  return Navigator.showOverlay<'confirm'>(
    (close) => (
      <DialogBox testId="expired-dialog">
        <DialogTitle text={title} />
        <div className={styles.message} data-testid="dialog-message">
          {text}
        </div>
        <DialogButtons
          buttons={[
            { label: translate('sure'), onTap: () => close('confirm'), main: true, testId: 'dialog-confirm' },
          ]}
        />
      </DialogBox>
    ),
    { barrierDismissible: false, name: 'dialog' },
  );
}

/** Shows the notice `outType` chooses and resolves with its button ('confirm') or undefined; null: none. */
function showNotice(info: OutInfoBean): Promise<'confirm' | undefined> | null {
  const notice = outNoticeOf(info);
  if (!notice) return null;
  const title = translateComputed(notice.titleKey);
  switch (notice.kind) {
    case 'alert':
      return askExpired(title, translate('login_has_expired'));
    case 'marked':
      return MvsDialog.askMarkColorText(
        [
          { text: translateComputed(notice.beforeKey), color: DARK },
          { text: _deviceLabel(info), color: BLUE },
          { text: translateComputed(notice.afterKey), color: DARK },
        ],
        title,
      );
    case 'sure':
      return MvsDialog.askSure(translateComputed(notice.textKey), title);
    case 'blocked':
      return MvsDialog.askDisable(notice.reason, notice.time, openCustomerService, title);
  }
}

/**
 * `jumpToLogin`: the password page over the home shell. Nothing of the signed-out account stays on the
 * stack: the pages above the home shell go (a new home shell when there is none), so the back key cannot
 * lead to them.
 */
export function jumpToLogin(): void {
  const routes = Navigator.routes;
  const home = routes.findIndex((r) => r.name === '/HomePage');
  const above = home >= 0 ? routes[home + 1] : undefined;
  if (home < 0) void Navigator.offAllNamed('/HomePage');
  else if (above) Navigator.removeFrom(above);
  void Navigator.to(<LoginPasswordPage fromRegister={false} />);
}

/**
 * `_showOutDialog`: the agreement tick is cleared (the user ticks it again), the notice shows, and its
 * button leads to the password page. Resolves when the notice has closed; another `outType` shows nothing.
 */
export async function _showOutDialog(info: OutInfoBean): Promise<void> {
  agreementAccepted.set(false);
  const shown = showNotice(info);
  if (!shown) return;
  if ((await shown) === 'confirm') jumpToLogin();
}
