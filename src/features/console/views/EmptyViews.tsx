// The body without phones: one of three views in the empty views' pull-to-refresh list (not signed in;
// the new-user offer; no search result), each under the console's head (banner and search bar).
import type { ReactNode } from 'react';
import { appValues, Constant, translate } from '../../../core';
import { IntlUtils } from '../../../core/utils';
import { useNavigator } from '../../../nav';
import { useStore } from '../../../store';
import { EmptyView } from '../../../ui/paged';
import { PullToRefresh } from '../../../ui/refresh';
import { ConsoleHead } from '../frame/ConsoleHead';
import { designImage } from '../shared/consoleImages';
import { claimFreeTrial, useFrame } from '../frame/ConsoleFrame';
import { bodyKindOf, newUserPillOf, trialPlaceOf } from '../state/frameLogic';
import { framePages, track } from '../state/frameServices';
import styles from './EmptyViews.module.css';

export function EmptyViews(): ReactNode {
  const state = useFrame();
  const devices = useStore(state.store, (m) => m.devices);
  const kind = bodyKindOf({
    isLogin: appValues.signedIn,
    devicesLoaded: true,
    deviceCount: devices.length,
    isSearch: state.isSearch,
    searchText: state.searchText,
  });
  return (
    <PullToRefresh
      onRefresh={() => state._onRefresh()}
      controller={state.emptyRefreshController}
      alwaysScroll
      testId="console-empty"
    >
      <ConsoleHead />
      {kind === 'noLogin' && <NoLoginView />}
      {kind === 'noResult' && <NoSearchResultView keyword={state.searchText} />}
      {kind === 'newUser' && <NewExperienceView />}
    </PullToRefresh>
  );
}

function PhonePicture({ children, lift }: { children: ReactNode; lift: number }): ReactNode {
  return (
    <div className={styles.picture}>
      <img src={IntlUtils.getImagePath('bg_phone.svg')} alt="" className={styles.phone} />
      <div className={styles.pills} style={{ bottom: `calc(var(--u, 1px) * ${lift})` }}>
        {children}
      </div>
    </div>
  );
}

/** `_buildNoLoginWidget`. */
function NoLoginView(): ReactNode {
  const nav = useNavigator();
  return (
    <div data-testid="console-no-login">
      <PhonePicture lift={64}>
        <button type="button" className={styles.redPill} onClick={framePages(nav).loginAuthCheck}>
          {translate('fast_login')}
        </button>
      </PhonePicture>
    </div>
  );
}

/** `_buildNewExperienceWidget`: the free-trial pill ("center") over the main pill. */
function NewExperienceView(): ReactNode {
  const state = useFrame();
  const nav = useNavigator();
  const user = useStore(state.store, (m) => m.userInfoBean);
  const card = useStore(state.store, (m) => m.newUserCardStatus);
  const pill = newUserPillOf(user, card);
  const pages = framePages(nav);
  const onMain = () => {
    if (pill.opens === 'buy') {
      track('click_buy_cloud_phone');
      pages.buyPlain();
    } else {
      pages.newExperience();
    }
  };
  return (
    <div data-testid="console-new-user">
      <PhonePicture lift={pill.lift}>
        {trialPlaceOf(user) === 'newUser' && (
          <button
            type="button"
            className={styles.redPill}
            onClick={() => void claimFreeTrial(state.store, true)}
            data-testid="console-trial-pill"
          >
            {translate('try_out')}
          </button>
        )}
        {pill.gap && <span className={styles.gap} />}
        <button
          type="button"
          className={pill.red ? styles.redGradient : styles.goldGradient}
          onClick={onMain}
          data-testid="console-new-user-main"
        >
          {pill.label}
        </button>
      </PhonePicture>
    </div>
  );
}

/** `_buildNoSearchResultWidget`: the keyword in blue between the two texts. */
function NoSearchResultView({ keyword }: { keyword: string }): ReactNode {
  return (
    <EmptyView
      image={designImage('images/empty.png')}
      text={
        <>
          <span>{Constant.SORRY_NOFIND_AND}</span>
          <span className={styles.keyword}>{keyword}</span>
          <span>{Constant.RELATED_DEVICE}</span>
        </>
      }
      look={{ box: styles.noResult, image: styles.emptyImage, text: styles.noResultLine }}
      testId="console-no-result"
    >
      <p className={styles.hint}>{Constant.YOUMAY_MODIFYOR_ADJUSTSHORT_YOURKEY_RESEARCH}</p>
    </EmptyView>
  );
}
