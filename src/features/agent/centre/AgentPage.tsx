// The agent centre: the signed-in user's agent balances and state from the store, and the way into every
// page of the programme. It loads only the service's QQ number and a fresh agent record itself.
import { createElement, useEffect, useState, type ElementType, type ReactNode } from 'react';
import { appValues, Constant, translate } from '../../../core';
import { ClickTrackUtil, usePageTracker } from '../../../core/analytics';
import type { QQBean } from '../../../model';
import { agentAmountText, agentStatusView } from '../../../model';
import { useNavigator } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { Global } from '../../../store/global';
import { useStore } from '../../../store';
import { MyAppBar } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { agentImage, inviteLink } from '../shared/agentLogic';
import { showLimitDialog } from '../shared/LimitDialog';
import { useCopy } from '../shared/useCopy';
import { UserAvatar } from '../shared/UserAvatar';
import { centreTap, type CentrePage } from './centreLogic';
import { CentreButton, CentreLink, Entry } from './CentreParts';
import {
  AgentApplyDataPage,
  AgentApplyPage,
  AgentCopywritingPage,
  AgentFlowPage,
  AgentInstructionsPage,
  AgentPlacardPage,
  AgentRegisterEarningsDataPage,
  AgentResumeRecordPage,
  AgentWithdrawApplyPage,
  AgentWithdrawRecordPage,
} from '../index';
import styles from './AgentPage.module.css';

/**
 * The name handed to the tap tracker. The screen view is reported under a different name,
 * `promotion_agent_page`.
 */
const PAGE_NAME = 'AgentPage';

/**
 * Turns the page names returned by `centreTap` into components, which keeps that logic free of
 * React. The `Record` type makes a name added to `CentrePage` a compile error until it is listed
 * here. `AgentApplyPage` is absent because it needs props and has its own action kind.
 */
const PAGES: Record<CentrePage, ElementType> = {
  AgentApplyDataPage,
  AgentWithdrawApplyPage,
  AgentWithdrawRecordPage,
  AgentFlowPage,
  AgentRegisterEarningsDataPage,
  AgentResumeRecordPage,
  AgentInstructionsPage,
  AgentCopywritingPage,
  AgentPlacardPage,
};

/** An amount of the summary with two decimals; one the summary lacks reads "--", never a zero. */
const amount = (v: unknown) => agentAmountText(v) ?? '--';

/**
 * Rendering and tapping take separate paths. The selected records decide what is drawn; a tap
 * sends only its item number to `itemClick`, which asks `centreTap` for an action and carries it
 * out.
 */
export function AgentPage(): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(PAGE_NAME);
  const store = Global.userDataModule;
  // The three records arrive independently and any of them may be null, so the markup below tests
  // each before it relies on it. `summary` holds the amounts, while `agent` decides the status
  // button.
  const user = useStore(store, (m) => m.userInfoBean);
  const summary = useStore(store, (m) => m.yieldBean);
  const agent = useStore(store, (m) => m.agentInfoBean);
  // Stays null until the contacts arrive, and the limit dialog can be opened before that.
  const [qq, setQQ] = useState<QQBean | null>(null);
  const qqRequest = useRequest();
  const copy = useCopy();

  // initState: the screen view, then the contacts and a fresh agent record side by side.
  useEffect(() => {
    void ClickTrackUtil.instance.startTrackPage('promotion_agent_page');
    // `loading: false` asks for no loading indicator, since the page is usable without the answer.
    // The number is needed only by the limit dialog.
    void qqRequest
      .run((call) => ApiService.getQQ(call), { loading: false })
      .then((r) => {
        // A run can end without a result, and then the earlier value is kept. A result whose
        // `value` is null is stored as null, which the dialog call allows for.
        if (r) setQQ(r.value);
      });
    // Refreshes the agent record in the store, and the page redraws through its `agent` selection.
    // The user record and the summary are not requested here, so they show whatever the store
    // already holds.
    void Global.userDataModule.updateAgentInfo();
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `_itemClick`: reads the store as it is at the tap.
  const itemClick = (item: number) => {
    // Reading from `store` rather than from `user` and `agent` gives the tap the current records,
    // even if they changed after the last render.
    const tap = centreTap(item, store.userInfoBean, store.agentInfoBean);
    // Tracked before the action runs, so the event is recorded whatever the action then does, even
    // when there is no link to copy.
    if (tap.event) track(tap.event.name, tap.event.params);
    const a = tap.action;
    // `kind` narrows the action, so each branch can read only the fields that belong to it: `page`
    // for `open`, `mobile` and `title` for `apply`, `key` for `toast`.
    switch (a.kind) {
      case 'open':
        // `createElement` is used because the component is picked at run time. The pages in the
        // table are opened without props.
        void nav.to(createElement(PAGES[a.page]));
        return;
      case 'apply':
        // `a.title` is a key of `Constant`, not the text itself, so the logic stays free of
        // wording and the text is looked up at the tap.
        void nav.to(<AgentApplyPage mobile={a.mobile} title={Constant[a.title]} />);
        return;
      case 'limitDialog':
        // The service number may still be missing here, in which case the dialog is given
        // `undefined` and opens all the same.
        void showLimitDialog(
          nav,
          { hint: Constant.AGENT_PLEASE_CONTACT_CUSTOMERSERVICE_TOFIX, service: translate('官方客服') },
          qq?.customer_qq_number,
        );
        return;
      case 'toast':
        void MvsLoading.showToast(Constant[a.key]);
        return;
      case 'copyLink':
        // The link is built from `userName`, not from the mobile number shown on the card. A
        // signed-out visitor has this entry too, hence the optional access to the record.
        void copy(inviteLink(store.userInfoBean?.userName));
        return;
      case 'none':
        return;
    }
  };

  // Computed even while `agent` is null, but used only inside the card that requires both
  // `summary` and `agent`. A null `card` shows the commission amount; otherwise its text labels a
  // button in the same place. With `agentStatus` 1, for example, the button reads
  // `AGENT_DATA_REVIEWIN`, and tapping it runs item 3, which shows the `AGENT_INFOINREVIEW` toast.
  const status = agentStatusView(agent);
  // The conditions are nested. The top card needs a signed-in user, the earnings inside it need
  // `summary`, and the apprentice card needs `summary` and `agent`. A signed-in user without a
  // summary therefore still has items 0, 4 and 5, but not 1, 2, 3 or 9. Items 6 to 8 are drawn for
  // everybody.
  return (
    <div className={styles.page} data-testid="page-AgentPage">
      <img src={agentImage('a31.svg')} alt="" className={styles.header} />
      <MyAppBar title={Constant.AGENT_INVITECENTER} backgroundColor={0x00000000} />
      <div className={styles.body}>
        {appValues.signedIn ? (
          <section
            className={styles.top}
            style={{ backgroundImage: `url(${agentImage('a32.svg')})` }}
            data-testid="agent-top-card"
          >
            <div className={styles.user}>
              <UserAvatar icon={user ? user.userIcon : null} size={40} ring="gold" />
              <div className={styles.userText}>
                <span className={styles.mobile} data-testid="agent-mobile">
                  {user?.mobile ?? ''}
                </span>
                <CentreLink
                  label={Constant.AGENT_MODIFYPERSONAL_INFO}
                  onTap={() => itemClick(0)}
                  testId="agent-item-0"
                />
              </div>
            </div>
            {summary ? (
              <div className={styles.earnings}>
                <div className={styles.half}>
                  <div className={styles.caption}>
                    <span>{Constant.AGENT_TOTALINCOME}</span>
                    <CentreLink
                      label={Constant.AGENT_DETAIL}
                      onTap={() => itemClick(9)}
                      testId="agent-item-9"
                    />
                  </div>
                  <span className={styles.total} data-testid="agent-total">
                    {amount(summary.consumeAmount)}
                  </span>
                </div>
                <div className={styles.half}>
                  <span className={styles.captionText}>{Constant.AGENT_WITHDRAWABLE_BALANCE}</span>
                  <span className={styles.balance} data-testid="agent-balance">
                    {amount(summary.withdrawalAmount)}
                  </span>
                  <CentreButton
                    label={Constant.AGENT_MYTOWITHDRAWABLE}
                    onTap={() => itemClick(1)}
                    testId="agent-item-1"
                  />
                </div>
              </div>
            ) : null}
            {summary && agent ? (
              <div
                className={styles.apprentice}
                style={{ backgroundImage: `url(${agentImage('a33.svg')})` }}
                data-testid="agent-apprentice-card"
              >
                <div className={styles.apprenticeHalf}>
                  <div className={styles.caption}>
                    <span>{Constant.AGENT_APPRENTICEACTIVITYINCOME}</span>
                    <CentreLink
                      label={Constant.AGENT_DETAIL}
                      onTap={() => itemClick(2)}
                      dark
                      testId="agent-item-2"
                    />
                  </div>
                  <span className={styles.apprenticeAmount} data-testid="agent-fission">
                    {amount(summary.fissionAmount)}
                  </span>
                </div>
                <div className={styles.apprenticeHalf}>
                  <div className={styles.caption}>
                    <span>{Constant.AGENT_APPRENTICEWITHDRAWALINCOME}</span>
                    <CentreLink
                      label={Constant.AGENT_DETAIL}
                      onTap={() => itemClick(3)}
                      dark
                      testId="agent-item-3"
                    />
                  </div>
                  {status.card === null ? (
                    <span className={styles.apprenticeAmount} data-testid="agent-consume">
                      {amount(summary.consumeMoney)}
                    </span>
                  ) : (
                    <CentreButton
                      label={Constant[status.card]}
                      onTap={() => itemClick(3)}
                      testId="agent-status"
                    />
                  )}
                </div>
              </div>
            ) : null}
            <div className={styles.links}>
              <Entry
                icon="a55.svg"
                label={Constant.AGENT_WITHDRAWAL_DESC}
                onTap={() => itemClick(4)}
                testId="agent-item-4"
              />
              <img src={agentImage('a36.svg')} alt="" className={styles.divider} />
              <Entry
                icon="a35.svg"
                label={Constant.AGENT_WITHDRAWAL_RECORD}
                onTap={() => itemClick(5)}
                testId="agent-item-5"
              />
            </div>
          </section>
        ) : (
          <div className={styles.topSpace} />
        )}
        <section className={styles.bottom} data-testid="agent-bottom-card">
          <Entry
            icon="a37.svg"
            label={Constant.AGENT_EXCLUSIVE_BANNER}
            onTap={() => itemClick(6)}
            column
            testId="agent-item-6"
          />
          <Entry
            icon="a38.svg"
            label={Constant.AGENT_RECOMMEND_TEXT}
            onTap={() => itemClick(7)}
            column
            testId="agent-item-7"
          />
          <Entry
            icon="a39.svg"
            label={Constant.AGENT_RECOMMEND_LINK}
            onTap={() => itemClick(8)}
            column
            testId="agent-item-8"
          />
        </section>
      </div>
    </div>
  );
}
