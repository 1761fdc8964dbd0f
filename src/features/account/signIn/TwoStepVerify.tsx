// The view and actions both second-step pages share (`SmsTwoStepVerifyPage`, `MailTwoStepVerifyPage`).
import { useEffect, useState, type ReactNode } from 'react';
import { LocalStorage, PrefKey, translate } from '../../../core';
import { usePageTracker } from '../../../core/analytics';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { SubmitButton, useExclusive, verifyCodeGlobalKey } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { CodeInput } from '../shared/CodeInput';
import { PageName, finishSignIn } from '../shared/loginFlow';
import { _sendCodeParams } from '../shared/loginCodeLogic';
import { useSignInEnv } from './signInEnv';
import { SignInScreen } from './SignInParts';
import {
  TWO_STEP_MODULE,
  TWO_STEP_TEXTS,
  _sendCode,
  _target,
  _verify,
  _verifyRefusal,
  type TwoStepKind,
} from './twoStepLogic';
import styles from './TwoStepVerify.module.css';

export interface TwoStepVerifyProps {
  kind: TwoStepKind;
  mobile: string;
  email: string;
  /** 1: the password just used is weak. */
  isWeakPwd: number | null | undefined;
}

const toast = (text: string) => void MvsLoading.showToast(text);

export function TwoStepVerify({ kind, mobile, email, isWeakPwd }: TwoStepVerifyProps): ReactNode {
  const page = kind === 'sms' ? PageName.sms : PageName.mail;
  const track = usePageTracker(page);
  const texts = TWO_STEP_TEXTS[kind];
  const env = useSignInEnv();
  const sender = useRequest();
  const verifier = useRequest();
  // initState: the target from the arguments, then "service" read; no consent sheet here.
  const [target] = useState(() => _target(kind, mobile, email));
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const once = useExclusive();

  useEffect(() => {
    void LocalStorage.get(PrefKey.service).catch(() => undefined);
  }, []);

  /** `_itemClick(0)`. Resolves true when a code went out. */
  const _requestCode = async (): Promise<boolean> => {
    if (target === '') {
      toast(translate('PLEASE_INPUT_PHONENUM'));
      return false;
    }
    const r = await sender.run((call) => _sendCode(ApiService, kind, mobile, target, call));
    if (!r?.value) return false;
    track('click_get_verification_code', _sendCodeParams(TWO_STEP_MODULE, texts.method, r.value));
    if (r.value.code === 200) return true;
    if (!r.shown && r.value.msg) toast(r.value.msg);
    return false;
  };

  /** `_itemClick(3)`. Both pages complete as every sign-in does: a new home shell is the only page. */
  const _confirm = () =>
    once.run(async () => {
      const refusal = _verifyRefusal(target, code);
      if (refusal) {
        toast(translate(refusal));
        return;
      }
      const r = await verifier.run((call) => _verify(ApiService, kind, mobile, code, call));
      if (!r?.value) return;
      const answer = r.value;
      if (answer.code === 200 && answer.login) {
        await finishSignIn(env, answer.login.token, isWeakPwd === 1);
        return;
      }
      if (kind === 'sms') {
        verifyCodeGlobalKey.current?.refreshcode();
        setCode('');
      }
    });

  return (
    <SignInScreen name={page}>
      <h2 className={styles.title}>{translate(texts.title)}</h2>
      <p className={styles.explanation}>{translate(texts.explanation)}</p>
      <p className={styles.target} data-testid="two-step-target">
        {target}
      </p>
      {/* Focus anywhere in the field (its input or its send control) counts as the field's. */}
      <div
        onFocus={() => setFocused(true)}
        onBlur={(e) => {
          if (!e.currentTarget.contains(e.relatedTarget)) setFocused(false);
        }}
      >
        <CodeInput
          hint={translate(texts.hint)}
          value={code}
          onChange={setCode}
          filter={kind === 'sms' ? undefined : null}
          autoFocus
          send={{
            onSend: _requestCode,
            suffix: translate('resend_countdown_suffix'),
            // The e-mail page shows its send control in the field's text slot: while focused or filled.
            show: kind === 'sms' || focused || code !== '',
          }}
        />
      </div>
      <div className={styles.verify}>
        <SubmitButton
          label={translate('VERIFY')}
          busy={verifier.busy}
          onTap={() => void _confirm()}
          testId="verify"
        />
      </div>
    </SignInScreen>
  );
}
