// About: the user agreement and the privacy policy, each in the in-app web page (which loads the variant
// of the current language).
import type { ReactNode } from 'react';
import { Constant } from '../../../core';
import { MyAppBar, uiPorts } from '../../../ui';
import { MeCard, MeRow } from '../parts/MeRow';
import styles from './Settings.module.css';

export function AboutPage(): ReactNode {
  const _itemClick = (code: number) => {
    if (code === 1) uiPorts.openWebPage(uiPorts.userAgreementUrl, Constant.SET_USER_AGREEMENT);
    else if (code === 2) uiPorts.openWebPage(uiPorts.privacyPolicyUrl, Constant.SET_PRIVACY_POLICY);
  };
  return (
    <div className={styles.page} data-testid="page-AboutPage">
      <MyAppBar title={Constant.ABOUT} />
      <div className={styles.body}>
        <MeCard>
          <MeRow title={Constant.SET_USER_AGREEMENT} onTap={() => _itemClick(1)} testId="about-agreement" />
          <MeRow title={Constant.SET_PRIVACY_POLICY} onTap={() => _itemClick(2)} testId="about-privacy" />
        </MeCard>
      </div>
    </div>
  );
}
