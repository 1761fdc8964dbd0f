// The personal centre: the avatar on its own card, then the nickname, the personal data and the e-mail.
// Everything follows the store's user; the avatar changes through the gallery, the nickname in a dialog.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { appValues, Constant, translate } from '../../../core';
import { usePageRecord, usePageTracker } from '../../../core/analytics';
import { PermissionHost, PickerHost } from '../../../host';
import { useNavigator } from '../../../nav';
import { AndroidSystemInfo, useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useStore } from '../../../store';
import { Global } from '../../../store/global';
import { MyAppBar, usePageAlive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { PersonalDataPage } from '../index';
import { meImage } from '../mine/meImages';
import { MeCard, MeRow } from '../parts/MeRow';
import { AvatarFlow } from './avatarFlow';
import { AlbumExplanation } from './AlbumExplanation';
import { NickDialog } from './NickDialog';
import { nicknameEvent } from './profileLogic';
import styles from './Profile.module.css';

const PAGE = 'PersonalInfoPage';

/** The picked file under its own name, read from the picker's same-origin address. */
async function readPicked(url: string, name: string, type: string): Promise<File | null> {
  // fetch rejects only when the request itself fails; an error status still resolves, so `ok` has
  // to be checked before the body is taken for a picture.
  const answer = await fetch(url);
  if (!answer.ok) return null;
  const blob = await answer.blob();
  // A blob carries no file name, so the picker's is put back. The picker's type steps in only when
  // the blob has none.
  return new File([blob], name, { type: blob.type || type });
}

export function PersonalInfoPage(): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(PAGE);
  const alive = usePageAlive();
  const store = Global.userDataModule;
  const user = useStore(store, (m) => m.userInfoBean);
  // Set by the avatar flow through `show`. While it is not null it goes before the store's icon.
  const [picked, setPicked] = useState<string | null>(null);
  // A ref, because typing in the dialog need not draw the page again. It outlives the dialog, so a
  // cancelled text is there at the next opening; an accepted one is cleared.
  const nick = useRef('');
  const nickRun = useRequest();
  // `run` is taken out by itself because the effect below lists it as a dependency. The file
  // upload and the setting of the avatar's address share this runner, one after the other.
  const { run: uploadRun } = useRequest();
  usePageRecord('user_center');

  // Null only until the layout effect has run, which is before the first paint; hence the
  // `flow?.start()` on the avatar row.
  const [flow, setFlow] = useState<AvatarFlow | null>(null);
  useLayoutEffect(() => {
    // The flow gets everything it needs from outside as functions: permissions, picker, requests,
    // store and messages. It is built again only when one of the effect's dependencies changes.
    const f: AvatarFlow = new AvatarFlow({
      permissionStatus: (p) => PermissionHost.status(p),
      requestPermission: (p) => PermissionHost.request(p),
      sdkLevel: () => AndroidSystemInfo.getAndroidSdkVersion(),
      explains: () => appValues.appChannel.includes('huawei'),
      // Shows the overlay and returns the function that takes it down. However the overlay closes,
      // by that function or otherwise, the flow is told through `explanationClosed` once its
      // promise resolves.
      showExplanation: () => {
        // Filled when the overlay's content is built; until then the returned function does
        // nothing.
        let route: (() => void) | null = null;
        void nav
          .showOverlay<void>(
            (close) => {
              route = () => close();
              return <AlbumExplanation />;
            },
            { kind: 'popup', name: 'album-explanation' },
          )
          .then(() => f.explanationClosed());
        return () => route?.();
      },
      // Asks for one picture and turns an empty pick into null.
      pickImage: async () => (await PickerHost.pickImages(1))[0] ?? null,
      readFile: (p) => readPicked(p.url, p.name, p.mimeType),
      upload: async (file) => (await uploadRun((call) => ApiService.qiNiuToken(file, call)))?.value,
      setAvatar: async (url) => {
        // Three outcomes are kept apart: undefined when there is no result, true for code 200, and
        // false for any other code.
        const r = await uploadRun((call) => ApiService.uploadAvatarUrl(url, call));
        return r === undefined ? undefined : r.code === 200;
      },
      reloadUser: () => store.updateUserInfo(),
      show: setPicked,
      track,
      toast: (text) => void MvsLoading.showToast(text),
      alive,
    });
    setFlow(f);
  }, [nav, store, track, alive, uploadRun]);

  /** `_setUserInfo`: true when the nickname was taken (the dialog closes). */
  const _setUserInfo = async (text: string): Promise<boolean> => {
    // An empty text is stopped before any request, and false keeps the dialog open.
    if (text === '') {
      void MvsLoading.showToast(translate('please_enter_a_nickname'));
      return false;
    }
    const r = await nickRun.run((call) => ApiService.uploadUserInfo({ nickName: text }, call));
    // Without a result nothing is tracked or shown, and the dialog stays open with its text.
    if (!r) return false;
    track('change_nickname', nicknameEvent(r.value));
    if (r.value) {
      void MvsLoading.showToast(Constant.MODIFY_SUC);
      // Not awaited, and a failure is swallowed: the nickname is already accepted, so the dialog
      // may close at once. The row shows the new name when the store's user changes.
      void store.updateUserInfo().catch(() => undefined);
      nick.current = '';
      return true;
    }
    // Refused: the message; without an answer the request layer has said why.
    if (r.answered) void MvsLoading.showToast(Constant.MODIFY_FAILURE);
    return false;
  };

  // The dialog reads `nick.current` as its starting text and writes each change back to it. It
  // closes itself when `_setUserInfo` resolves to true.
  const _showDialog = () =>
    void nav.showOverlay<void>(
      (close) => (
        <NickDialog
          initial={nick.current}
          onText={(t) => (nick.current = t)}
          submit={_setUserInfo}
          close={() => close()}
        />
      ),
      { name: 'nick-dialog' },
    );

  // An absent user, an absent icon and an empty one all end as '', which `Avatar` takes as having
  // no picture.
  const icon = user?.userIcon ?? '';
  return (
    <div className={styles.page} data-testid="page-PersonalInfoPage">
      <MyAppBar title={Constant.PERSONAL_CENTER} />
      <div className={styles.body}>
        <MeCard>
          <MeRow
            title={Constant.HEAD_ICON}
            value={<Avatar picked={picked} icon={icon} />}
            onTap={() => void flow?.start()}
            testId="profile-avatar"
          />
        </MeCard>
        <MeCard>
          <MeRow
            title={Constant.NICK}
            value={user?.userNick ?? ''}
            onTap={_showDialog}
            testId="profile-nick"
          />
          <MeRow
            title={Constant.PERSONAL_DATA}
            onTap={() => void nav.to(<PersonalDataPage />)}
            testId="profile-data"
          />
          <MeRow
            title={translate('email')}
            value={user?.email ?? ''}
            showArrow={false}
            testId="profile-email"
          />
        </MeCard>
      </div>
    </div>
  );
}

/** The picked picture, else the user's (the broken-picture drawing when it cannot load), else the default. */
function Avatar({ picked, icon }: { picked: string | null; icon: string }): ReactNode {
  // Holds the address that failed, not a plain flag, so a new address gets its own try: after "a"
  // fails and "b" is picked, `failed` is still "a" and "b" is shown.
  const [failed, setFailed] = useState<string | null>(null);
  const address = picked ?? (icon !== '' ? icon : null);
  const src =
    address === null ? meImage('images/i21.png') : failed === address ? meImage('images/w3.png') : address;
  // With no address the default drawing is showing, and its failure is not recorded. If the
  // broken-picture drawing fails as well, the same address is set again, which changes nothing and
  // so cannot loop.
  return (
    <img
      src={src}
      alt=""
      className={styles.avatar}
      onError={() => address !== null && setFailed(address)}
      data-testid="profile-avatar-picture"
    />
  );
}
