// The deletion rules: a ticked consent, then the service's check; only its answer 1 leads on, and the
// deletion page then takes this page's place.
import { useEffect, useState, type ReactNode } from 'react';
import { Constant } from '../../../core';
import { ClickTrackUtil } from '../../../core/analytics';
import { useNavigator } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { _mayDelete } from './accountDeletionLogic';
import { AccountDestoryPage } from '../shared/pages';
import { SecurityScreen, WideButton } from './SecurityParts';
import { Tick } from '../signIn/SignInParts';
import styles from './AccountDeletion.module.css';

export function AccountDestoryRulePage(): ReactNode {
  const nav = useNavigator();
  const { run, busy } = useRequest();
  // Kept in this component only, so consent starts unticked each time the page is mounted.
  const [agreed, setAgreed] = useState(false);
  const [, setCheckResult] = useState<unknown>(0);

  // The empty dependency list records the visit once per mount, not on each tick of the consent.
  useEffect(() => {
    void ClickTrackUtil.instance.startTrackPage('logout_rule_page');
  }, []);

  // Runs on the button's tap. The request's own `busy` drives the button while the check is under
  // way.
  const _checkRule = async () => {
    const r = await run((call) => ApiService.checkDestroyRule(call));
    // A missing result or a null value leaves the user here. The comparison is with null, not
    // falsiness, so an answer of 0 still reaches `_mayDelete`.
    if (!r || r.value === null) return;
    setCheckResult(r.value);
    // The deletion page gets no props because it loads the profile for itself.
    if (_mayDelete(r.value)) void nav.off(<AccountDestoryPage />);
  };

  // The consent text is hidden from assistive technology because the Tick already carries the same
  // words as its label; otherwise they would be read twice.
  return (
    <SecurityScreen name="AccountDestoryRulePage" title={Constant.ACCOUNT_DESTORY}>
      <div className={styles.rules}>
        <p className={styles.ruleTitle}>{Constant.MVS_MOBILEPLATFROM_USERDESTORY_RULE}</p>
        <p className={styles.ruleText}>{Constant.MVS_MOBILEPLATFROM_USERDESTORY_RULE_DETAIL}</p>
        <p className={styles.tipTitle}>{Constant.WARM_TIP}</p>
        <p className={styles.ruleText}>{Constant.WARM_TIP_DETAIL}</p>
      </div>
      <div className={styles.consent}>
        <Tick
          ticked={agreed}
          label={Constant.IAGREE_DESTORY_RULE}
          onTap={() => setAgreed((v) => !v)}
          testId="destroy-consent"
        />
        <span className={styles.consentText} aria-hidden="true">
          {Constant.IAGREE_DESTORY_RULE}
        </span>
      </div>
      <div className={styles.bottom}>
        <WideButton
          label={Constant.SURE_DESTORY}
          ready={agreed}
          inert
          idle="dark"
          busy={busy}
          onTap={() => void _checkRule()}
          testId="destroy-check"
        />
      </div>
    </SecurityScreen>
  );
}
