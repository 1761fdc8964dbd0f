// Five invitation posters, one at a time, each with the user's avatar, masked number, slogan and the QR
// code of the invite link; the arrows move between them, and the share sheet saves, sends or copies.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Constant, LocalStorage, translate } from '../../../core';
import { usePageTracker } from '../../../core/analytics';
import { GalleryHost, ShareHost } from '../../../host/pictureFacades';
import type { UserInfoBean } from '../../../model';
import { useNavigator } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { CustomBox, GuidePicture, MvsButton, MyAppBar, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { agentImage, inviteLink, maskedMobile } from '../shared/agentLogic';
import { useCopy } from '../shared/useCopy';
import { LAST_POSTER, POSTERS, qrModules } from './posterLogic';
import { posterPng } from './posterImage';
import { PosterView } from './PosterView';
import { showShareSheet, type ShareCode } from './ShareSheet';
import styles from './AgentPlacardPage.module.css';

const PAGE_NAME = 'AgentPlacardPage';

export function AgentPlacardPage(): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(PAGE_NAME);
  const { run } = useRequest();
  const copy = useCopy();
  const handing = useExclusive();
  // Null until the record has arrived, and also when the answer holds none; either way only the
  // title bar is drawn.
  const [user, setUser] = useState<UserInfoBean | null>(null);
  const [mask, setMask] = useState(false);
  // Zero-based position in `POSTERS`. Both arrows clamp it, so it stays within 0 to `LAST_POSTER`
  // and can index the array directly.
  const [index, setIndex] = useState(0);

  // `getUserInfo`: the guide's flag, then the user record; the posters show once both are in.
  useEffect(() => {
    // Cleared by the effect's cleanup, so that an answer arriving after the page has gone, or
    // after a newer run of the effect, sets no state.
    let live = true;
    void (async () => {
      // Read before the request but stored only after it. The guide is drawn inside the user
      // branch, so it comes up together with the posters.
      const showMask = await LocalStorage.getAgentMask();
      const r = await run((call) => ApiService.getUserInfo(call));
      // Without a result neither state is set, and the page keeps its empty body.
      if (!live || !r) return;
      setMask(showMask);
      setUser(r.value);
    })();
    return () => {
      live = false;
    };
  }, [run]);

  // Computed on each render, also before the record is in, when `userName` is undefined.
  const link = inviteLink(user?.userName);
  // Moving between posters re-renders the page but leaves the link unchanged, so the memo spares
  // encoding the QR code again. An empty link gives no rows, and `PosterView` then has no modules
  // to draw.
  const qr = useMemo(() => (link ? qrModules(link) : []), [link]);
  const slogan = Constant.AGENTPLA_WITHMEJOINMVS;

  const _copyLink = () => void copy(link);

  /** The current poster as a PNG for the gallery or a share target; a refusal or a failure says so. */
  const handOver = (code: '0' | '2' | '3') =>
    handing.run(async ({ alive }) => {
      // Stays false when drawing the PNG or the host call throws, so an exception and a refusal by
      // the host end in the same message below.
      let ok = false;
      try {
        const png = await posterPng({
          index,
          icon: typeof user?.userIcon === 'string' && user.userIcon ? user.userIcon : null,
          number: maskedMobile(user?.mobile),
          slogan,
          qr,
        });
        // Code 0 goes to the gallery. Of the remaining two, 2 picks WeChat and 3 falls through to
        // QQ. The link entry, 1, is excluded by the parameter's type.
        ok =
          code === '0'
            ? await GalleryHost.saveImage(png)
            : await ShareHost.shareImage({ ...png, target: code === '2' ? 'wechat' : 'qq' });
      } catch (e) {
        console.error('poster: could not be handed over', e);
      }
      // Checked after the awaits: drawing and sharing take time, and no toast should come up for a
      // run that is no longer alive.
      if (!alive()) return;
      // Saving reports success as well as failure. Sharing reports failure only and stays silent
      // when the host accepted the picture.
      if (code === '0')
        void MvsLoading.showToast(translate(ok ? 'agent_poster_saved' : 'agent_poster_save_failed'));
      else if (!ok) void MvsLoading.showToast(translate('agent_poster_share_failed'));
    });

  // `_showShareDialog`: every entry records the event; the sheet has closed before anything is done.
  const _showShareDialog = async () => {
    const code: ShareCode | undefined = await showShareSheet(nav);
    // The sheet was closed without a choice: nothing is recorded and nothing is done.
    if (code === undefined) return;
    // The index belongs to the render whose button was tapped, and `handOver` closes over the same
    // one. The logged poster and the exported poster are therefore the same, for example 4 for the
    // fifth.
    const shown = index;
    if (code === '1') _copyLink();
    // Recorded once an entry is chosen, whether or not the copy, save or share then succeeds.
    // `share_code` is the entry's string code and `poster_index` counts from 0.
    track('share_promotion_poster', { share_code: code, poster_index: shown });
    // The comparison also narrows the type to the three codes `handOver` accepts.
    if (code !== '1') void handOver(code);
  };

  const hideMask = async () => {
    // The flag is stored before the guide is hidden, so the guide leaves the screen only once the
    // write is done. From then on `getAgentMask` reads false and later visits skip it.
    await LocalStorage.saveAgentMask();
    setMask(false);
  };

  // All posters are mounted side by side in one strip, and the index shifts that strip by whole
  // widths: index 2 gives translateX(-200%). Slides out of view are inert and hidden from
  // assistive technology, so focus can't land on them. The arrows use `aria-disabled` rather than
  // `disabled`, which keeps them focusable at either end; the clamps in their handlers make such a
  // tap harmless.
  return (
    <div className={styles.page} data-testid="page-AgentPlacardPage">
      <MyAppBar title={translate('专属素材')} />
      {user ? (
        <div className={styles.stage}>
          <img src={agentImage(POSTERS[index])} alt="" className={styles.backdrop} />
          <div className={styles.content}>
            <p className={styles.hint}>{Constant.AGENTPLA_SLIDECHANGEBANNER}</p>
            <div className={styles.pagerRow}>
              <button
                type="button"
                className={styles.arrow}
                aria-label={translate('a11y_previous_poster')}
                aria-disabled={index === 0 || undefined}
                onClick={() => setIndex((i) => Math.max(0, i - 1))}
                data-testid="poster-previous"
              >
                <img src={agentImage('a50.svg')} alt="" />
              </button>
              <div className={styles.pager} data-testid="poster-pager" data-index={index}>
                <div className={styles.track} style={{ transform: `translateX(${-index * 100}%)` }}>
                  {POSTERS.map((_, i) => (
                    <div
                      key={i}
                      className={styles.slide}
                      role="group"
                      aria-roledescription="slide"
                      aria-label={translate('a11y_poster')
                        .replace('{n}', String(i + 1))
                        .replace('{count}', String(POSTERS.length))}
                      aria-hidden={i !== index || undefined}
                      inert={i !== index}
                    >
                      <PosterView
                        index={i}
                        icon={user.userIcon}
                        number={maskedMobile(user.mobile)}
                        slogan={slogan}
                        qr={qr}
                        qrLabel={translate('a11y_invite_qr')}
                      />
                    </div>
                  ))}
                </div>
              </div>
              <button
                type="button"
                className={styles.arrow}
                aria-label={translate('a11y_next_poster')}
                aria-disabled={index === LAST_POSTER || undefined}
                onClick={() => setIndex((i) => Math.min(LAST_POSTER, i + 1))}
                data-testid="poster-next"
              >
                <img src={agentImage('a51.svg')} alt="" />
              </button>
            </div>
            <MvsButton
              label={Constant.AGENTPLA_SHARETOFRI}
              onTap={() => void _showShareDialog()}
              width={228}
              height={35}
              icon={<img src={agentImage('share.svg')} alt="" className={styles.shareIcon} />}
              testId="poster-share"
            />
          </div>
          {mask ? (
            <CustomBox onTap={() => void hideMask()}>
              <GuidePicture />
            </CustomBox>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
