import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { LocalStorage, PrefKey, appValues, translate } from '../../../core';
import { usePageTracker } from '../../../core/analytics';
import { IntlUtils } from '../../../core/utils';
import { FacebookHost, GoogleHost, GoogleSignInEvents } from '../../../host';
import { useNavigator, usePageResult } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { DialogUtils, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { PageName, completeSignIn } from '../shared/loginFlow';
import { LoginPasswordPage } from '../shared/pages';
import {
  CLICK_INTERVAL_MS,
  _exchangeEvents,
  _exchangeToken,
  _needsConsent,
  type Provider,
} from './quickLoginLogic';
import { useSignInEnv } from './signInEnv';
import { LinkButton, Logo, SignInScreen, Welcome, accountImage } from './SignInParts';
import { TapGate } from '../shared/tapGate';
import styles from './QuickLoginPage.module.css';
import shared from './SignIn.module.css';

const PAGE = PageName.quick;
const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

type ButtonType = '1' | '2' | '3';

/** The chooser a signed-out user gets from the console: Google, Facebook, or an e-mail account. */
export function QuickLoginPage(): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(PAGE);
  const close = usePageResult();
  const env = useSignInEnv();
  const { run } = useRequest();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [clickTimer] = useState(() => new TapGate(CLICK_INTERVAL_MS));
  // One exchange at a time, and one per Google token: the button's answer and the event channel may both
  // bring the same token.
  const exchanger = useExclusive();
  const exchanged = useRef(new Set<string>());
  // The host's sign-in screen, one at a time.
  const askingHost = useExclusive();
  useEffect(() => () => clickTimer.dispose(), [clickTimer]);

  const exchange = (provider: Provider, providerToken: string) =>
    exchanger.run(async () => {
      if (provider === 'google') {
        if (exchanged.current.has(providerToken)) return;
        exchanged.current.add(providerToken);
      }
      const r = await run((call) =>
        provider === 'google'
          ? ApiService.googleLogin(providerToken, call)
          : ApiService.facebookLogin(providerToken, call),
      );
      if (!r?.value) return;
      const token = _exchangeToken(r.value);
      if (!token) {
        // A refused Google sign-in signs the host's Google account out; Facebook's stays as it is.
        if (provider === 'google') await GoogleHost.logout().catch(() => undefined);
        return;
      }
      for (const e of _exchangeEvents(provider, r.value))
        track(e.name, e.params, { forceFirebase: e.forceFirebase });
      await completeSignIn(env, token);
    });

  // The event channel's handler sees the latest page, not the first one.
  const googleFastLogin = useRef((idToken: string) => exchange('google', idToken));
  useEffect(() => {
    googleFastLogin.current = (idToken) => exchange('google', idToken);
  });

  // initState: the host's Google tokens, then the consent check.
  useEffect(() => {
    const sub = GoogleSignInEvents.listen(
      (event) => {
        if (typeof event === 'string' && event !== '') void googleFastLogin.current(event);
        rebuild();
      },
      { onError: () => rebuild() },
    );
    return () => sub.cancel();
  }, []);

  useEffect(() => {
    let live = true;
    void (async () => {
      const service = await LocalStorage.get(PrefKey.service).catch(() => undefined);
      if (!live || !_needsConsent(service, appValues.signedIn)) return;
      const choice = await DialogUtils.askServiceModal();
      if (choice === 'agree') {
        track('click_user_agreement_popup', { agreed_and_accepted: 1 });
        await LocalStorage.saveService(true).catch(() => undefined);
      } else if (choice === 'disagree') {
        track('click_user_agreement_popup', { agreed_and_accepted: 0 });
        void LocalStorage.saveService(false).catch(() => undefined);
        if (live) close();
      }
    })();
    return () => {
      live = false;
    };
  }, [close, track]);

  /** The host's Google sign-in: the token now, or "" and the token later on the event channel. */
  const _googleLogin = async () => {
    let answer: unknown;
    try {
      answer = await GoogleHost.login();
    } catch {
      return;
    }
    if (typeof answer === 'string' && answer !== '') await googleFastLogin.current(answer);
  };

  const loginWithFacebook = async () => {
    try {
      const result = await FacebookHost.login(FACEBOOK_PERMISSIONS);
      if (result.status === 'success' && result.accessToken) await exchange('facebook', result.accessToken);
    } catch {
      // cancelled or failed on the device: nothing to say
    }
  };

  const _onButtonPressed = (type: ButtonType) => {
    if (!clickTimer.pass()) {
      void MvsLoading.showToast(translate('do_not_click_frequently'));
      return;
    }
    if (type === '3') {
      void nav.to(<LoginPasswordPage fromRegister={false} />);
      return;
    }
    // A sign-in already under way (the host's screen, or an exchange) is not started again.
    if (exchanger.busy) return;
    void askingHost.run(() => (type === '1' ? _googleLogin() : loginWithFacebook()));
  };

  return (
    <SignInScreen name="QuickLoginPage">
      <Logo src={IntlUtils.getImagePath('icon_logo_Reg.svg')} />
      <Welcome />
      <div className={styles.buttons}>
        <WayIn
          icon="icon_google.svg"
          text={translate('use_google_account_to_login')}
          onTap={() => _onButtonPressed('1')}
          testId="google"
        />
        <WayIn
          icon="icon_facebook.svg"
          text={translate('use_facebook_account_to_login')}
          onTap={() => _onButtonPressed('2')}
          testId="facebook"
        />
        <WayIn
          icon="icon_email.svg"
          text={translate('use_email_account_to_login')}
          onTap={() => _onButtonPressed('3')}
          testId="email"
        />
      </div>
      <LinkButton
        text={translate('log_in_later')}
        className={`${shared.bigLink} ${styles.later}`}
        onTap={() => close()}
        testId="later"
      />
    </SignInScreen>
  );
}

function WayIn(p: { icon: string; text: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <button type="button" className={styles.way} onClick={p.onTap} data-testid={p.testId}>
      <img src={accountImage(p.icon)} alt="" />
      <span>{p.text}</span>
    </button>
  );
}
