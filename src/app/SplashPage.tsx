import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { version as appVersion } from '../../package.json';
import { appValues } from '../core/appValues';
import { Constant } from '../core/constant';
import { getCurrentTime } from '../core/analytics/behaviorTime';
import { IntlUtils } from '../core/utils/intlUtils';
import { Navigator, useIsTopPage, useRoute } from '../nav';
import { afterFirstPaint, appReady, startConsoleEarly } from './appReady';
import { HOME_ROUTE, HomePage, LoginPasswordPage } from './pages';
import { _checkLogin, _loadValue, firstTickIn, type SplashValues } from './splashValues';
import styles from './SplashPage.module.css';

// The channel, the addresses and the pages a tap opens are not needed for the first frame.
const splashLogic = () => import('./splashLogic');
type SplashLogic = Awaited<ReturnType<typeof splashLogic>>;
// Only a start with a cached advertisement needs the image cache (and its hashing).
const imageCache = () => import('../core/utils/imageCache').then((m) => m.ImageCacheManager.instance);

async function _getVersion(): Promise<string> {
  return appVersion;
}

/** The cached picture of an address as an object URL, or null until (and unless) it is found. */
function useCachedImage(address: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (address === '') return;
    let alive = true;
    let made: string | undefined;
    void imageCache()
      .then((cache) => cache.getCachedImage(address))
      .catch(() => null)
      .then((blob) => {
        if (!alive || !blob) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      });
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [address]);
  return address === '' ? null : url;
}

/** First page of every start: the launch advertisement or the default picture, then the home shell. */
export function SplashPage(): ReactNode {
  const [pageOpenTime] = useState(() => {
    appValues.pageOpenTime = getCurrentTime();
    return appValues.pageOpenTime;
  });
  const [values, setValues] = useState<SplashValues | null>(null);
  const [versionText, setVersionText] = useState('');
  const [leaving, setLeaving] = useState(false);
  const countdown = useRef(3);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isTop = useIsTopPage();
  const picture = useCachedImage(values?.cacheImgUrl ?? '');

  const _cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const _startTimer = useCallback(() => {
    if (timer.current !== undefined) return;
    const tick = () => {
      if (countdown.current > 1) {
        countdown.current -= 1;
        timer.current = setTimeout(tick, 1000);
      } else {
        timer.current = undefined;
        setLeaving(true);
      }
    };
    timer.current = setTimeout(tick, firstTickIn(performance.now()));
  }, []);

  // initState: read the advertisement, then the sign-in state, then count. It starts once the first frame
  // is on screen, so that its re-render does not hold that frame back.
  useEffect(() => {
    let alive = true;
    void (async () => {
      await afterFirstPaint();
      if (!alive) return;
      const v = await _loadValue();
      if (!alive) return;
      countdown.current = v.countdown;
      setValues(v);
      await _checkLogin();
      if (!alive) return;
      // Signed in: the console's phones load during the wait instead of after it.
      if (appValues.signedIn) startConsoleEarly();
      void _getVersion()
        .then((name) => alive && setVersionText(name))
        .catch(() => undefined);
      void splashLogic().then((m) => m._getChannel());
      _startTimer();
    })();
    return () => {
      alive = false;
      _cancelTimer();
    };
  }, [_startTimer, _cancelTimer]);

  // Started at the gallery's address (stand-in build only): the gallery opens over this page, which then
  // waits under it as it does under a page opened from its picture.

  // didChangeDependencies: the record's times are taken now; it is written once the first frame is on
  // screen, by the records' module, which is not part of the first frame's code.
  useEffect(() => {
    const shownTime = getCurrentTime();
    void afterFirstPaint()
      .then(() => import('../core/analytics/umengBehaviorUtils'))
      .then((m) => m.UmengBehaviorUtils.pageJumpEvent('splash', pageOpenTime, shownTime))
      .catch(() => undefined);
  }, [pageOpenTime]);

  // Whatever leaves the splash waits for the late start-up module (ports, store, the home shell's code)
  // and for the splash's own logic, then goes only if the splash is still the top page.
  const route = useRoute();
  const whenReady = useCallback(
    (go: (logic: SplashLogic) => void) => {
      void Promise.all([appReady().catch(() => undefined), splashLogic()]).then(
        ([, logic]) => {
          if (route && Navigator.routes.findLast((r) => r.kind === 'page') === route) go(logic);
        },
        (e: unknown) => console.warn('splash logic failed to load', e),
      );
    },
    [route],
  );

  // The count ended: the home shell takes the splash page's place once nothing else is above it.
  useEffect(() => {
    if (leaving && isTop) whenReady(() => void Navigator.off(<HomePage />, { name: HOME_ROUTE }));
  }, [leaving, isTop, whenReady]);

  const skip = () => whenReady(() => void Navigator.off(<HomePage />, { name: HOME_ROUTE }));

  const jump = () => {
    _cancelTimer();
    if (!values) return;
    if (!appValues.signedIn) {
      loginAuthCheck();
      return;
    }
    whenReady(({ jumpTarget, openTarget }) => {
      void Navigator.off(<HomePage />, { name: HOME_ROUTE });
      openTarget(jumpTarget(values));
    });
  };

  const loginAuthCheck = () => whenReady(() => void Navigator.to(<LoginPasswordPage fromRegister={false} />));

  return (
    <div className={styles.page} data-testid="page-SplashPage">
      <h1 className={styles.title}>{Constant.mainTitle}</h1>
      {picture ? (
        <img className={styles.picture} src={picture} alt="" data-testid="splash-picture" onClick={jump} />
      ) : (
        <img
          className={styles.defaultPicture}
          src={IntlUtils.getImagePath('splash.png')}
          // The picture's own size, as the first frame in index.html gives it: nothing moves at the hand-over.
          width={750}
          height={1334}
          alt=""
          data-testid="splash-default"
        />
      )}
      <span className={styles.version} data-testid="splash-version">
        v{versionText}
      </span>
      <button type="button" className={styles.skip} data-testid="splash-skip" onClick={skip}>
        {Constant.SKIP}
      </button>
    </div>
  );
}
