// The agent centre's taps, items 0 to 9: what each opens or shows, by what the store holds at tap time.
import type { EventParams } from '../../../core/analytics';
import { agentStatusView, type AgentInfoBean, type UserInfoBean } from '../../../model';

/**
 * Plain names instead of components, so this module can be tested without rendering. The page's
 * `PAGES` table must have an entry for each of them.
 */
export type CentrePage =
  | 'AgentApplyDataPage'
  | 'AgentWithdrawApplyPage'
  | 'AgentWithdrawRecordPage'
  | 'AgentFlowPage'
  | 'AgentRegisterEarningsDataPage'
  | 'AgentResumeRecordPage'
  | 'AgentInstructionsPage'
  | 'AgentCopywritingPage'
  | 'AgentPlacardPage';

/**
 * A tap is described as data and carried out by the page. A new kind needs a branch in the page's
 * `itemClick` as well.
 */
export type CentreAction =
  | { kind: 'open'; page: CentrePage }
  /** The withdrawal-information page with the user's number and this title. */
  | { kind: 'apply'; mobile: string; title: 'AGENT_MODIFY_INFO' | 'AGENT_WITHDRAWALINFO_BIND' }
  | { kind: 'limitDialog' }
  | { kind: 'toast'; key: 'AGENT_INFOINREVIEW' | 'AGENT_FREEZED' }
  | { kind: 'copyLink' }
  | { kind: 'none' };

export interface CentreTap {
  /** The analytics event the tap records first, with its parameters. */
  event?: { name: string; params?: EventParams };
  /**
   * Always present: a tap that leads nowhere returns `none`, so the caller never has to test for a
   * missing action.
   */
  action: CentreAction;
}

/** `_itemClick`: items 0 and 1 read `auditStatus` from the user record, item 3 `agentStatus` from the agent's. */
export function centreTap(item: number, user: UserInfoBean | null, agent: AgentInfoBean | null): CentreTap {
  switch (item) {
    case 0:
      if (!user) return { action: { kind: 'none' } };
      // Only status 3 blocks a change. Status 0, with nothing bound yet, also opens the form here,
      // under the modify title.
      return user.auditStatus === 3
        ? { action: { kind: 'limitDialog' } }
        : { action: { kind: 'apply', mobile: user.mobile ?? '', title: 'AGENT_MODIFY_INFO' } };
    case 1:
      if (!user) return { action: { kind: 'none' } };
      // Only status 0 leads to binding. Status 3 stops item 0 but goes on to the withdrawal form
      // here.
      return user.auditStatus === 0
        ? { action: { kind: 'apply', mobile: user.mobile ?? '', title: 'AGENT_WITHDRAWALINFO_BIND' } }
        : { action: { kind: 'open', page: 'AgentWithdrawApplyPage' } };
    case 2:
      return { action: { kind: 'open', page: 'AgentRegisterEarningsDataPage' } };
    case 3: {
      if (!agent) return { action: { kind: 'none' } };
      // The same status view chooses the button's label on the page, so label and action cannot
      // drift apart. Status 2 opens the records, 0 the application form, 1 the review toast and 5
      // the frozen toast.
      const c = agentStatusView(agent).consumption;
      if (c.kind === 'toast') return { action: { kind: 'toast', key: c.key } };
      return {
        action: {
          kind: 'open',
          page: c.kind === 'openRecords' ? 'AgentResumeRecordPage' : 'AgentApplyDataPage',
        },
      };
    }
    case 4:
      return {
        event: { name: 'click_withdrawal_instructions' },
        action: { kind: 'open', page: 'AgentInstructionsPage' },
      };
    case 5:
      return {
        event: { name: 'click_withdrawal_record' },
        action: { kind: 'open', page: 'AgentWithdrawRecordPage' },
      };
    case 6:
      return { action: { kind: 'open', page: 'AgentPlacardPage' } };
    case 7:
      return { action: { kind: 'open', page: 'AgentCopywritingPage' } };
    // There is no check for a user record, so the event is returned even when nobody is signed in.
    case 8:
      return {
        event: { name: 'copy_promotion_link', params: { copy_link: 1 } },
        action: { kind: 'copyLink' },
      };
    case 9:
      return {
        event: { name: 'click_total_revenue_details' },
        action: { kind: 'open', page: 'AgentFlowPage' },
      };
    // `item` is a plain number, so a value outside 0 to 9 still gets a valid result that does
    // nothing.
    default:
      return { action: { kind: 'none' } };
  }
}
