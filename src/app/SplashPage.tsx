import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { version as appVersion } from '../../package.json';
import { Constant, appValues } from '../core';
import { UmengBehaviorUtils } from '../core/analytics';
import { ImageCacheManager, IntlUtils } from '../core/utils';
import { LoginPasswordPage } from '../features/account';
import { HomePage } from './HomePage';
import { Navigator, useIsTopPage } from '../nav';
import {
  _checkLogin,
  _getChannel,
  _loadValue,
  jumpTarget,
  openTarget,
  type SplashValues,
} from './splashLogic';
import styles from './SplashPage.module.css';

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
    void ImageCacheManager.instance.getCachedImage(address).then((blob) => {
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
    appValues.pageOpenTime = UmengBehaviorUtils.getCurrentTime();
    return appValues.pageOpenTime;
  });
  const [values, setValues] = useState<SplashValues | null>(null);
  const [versionText, setVersionText] = useState('');
  const [leaving, setLeaving] = useState(false);
  const countdown = useRef(3);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const isTop = useIsTopPage();
  const picture = useCachedImage(values?.cacheImgUrl ?? '');

  const _cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const _startTimer = useCallback(() => {
    if (timer.current !== undefined) return;
    timer.current = setInterval(() => {
      if (countdown.current > 1) {
        countdown.current -= 1;
      } else {
        _cancelTimer();
        setLeaving(true);
      }
    }, 1000);
  }, [_cancelTimer]);

  // initState: read the advertisement, then the sign-in state, then count.
  useEffect(() => {
    let alive = true;
    void (async () => {
      const v = await _loadValue();
      if (!alive) return;
      countdown.current = v.countdown;
      setValues(v);
      await _checkLogin();
      if (!alive) return;
      void _getVersion()
        .then((name) => alive && setVersionText(name))
        .catch(() => undefined);
      void _getChannel();
      _startTimer();
    })();
    return () => {
      alive = false;
      _cancelTimer();
    };
  }, [_startTimer, _cancelTimer]);

  // didChangeDependencies
  useEffect(() => {
    UmengBehaviorUtils.pageJumpEvent('splash', pageOpenTime, UmengBehaviorUtils.getCurrentTime());
  }, [pageOpenTime]);

  // The count ended: the home shell takes the splash page's place once nothing else is above it.
  useEffect(() => {
    if (leaving && isTop) void Navigator.off(<HomePage />);
  }, [leaving, isTop]);

  const skip = () => void Navigator.off(<HomePage />);

  const jump = () => {
    _cancelTimer();
    if (!values) return;
    if (!appValues.signedIn) {
      loginAuthCheck();
      return;
    }
    void Navigator.off(<HomePage />);
    openTarget(jumpTarget(values));
  };

  const loginAuthCheck = () => void Navigator.to(<LoginPasswordPage fromRegister={false} />);

  return (
    <div className={styles.page} data-testid="page-SplashPage">
      <h1 className={styles.title}>{Constant.mainTitle}</h1>
      {picture ? (
        <img className={styles.picture} src={picture} alt="" data-testid="splash-picture" onClick={jump} />
      ) : (
        <img
          className={styles.defaultPicture}
          src={IntlUtils.getImagePath('splash.png')}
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
