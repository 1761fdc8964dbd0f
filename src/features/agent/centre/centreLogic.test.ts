// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AgentInfoBean, UserInfoBean } from '../../../model';
import { centreTap } from './centreLogic';

/**
 * Builds a record with just the two fields that the taps read, so each table row is fully
 * described by its numbers.
 */
const user = (auditStatus: number) => UserInfoBean.create({ mobile: '13911000012', auditStatus });
const agent = (agentStatus: number) => AgentInfoBean.create({ agentStatus });

describe('the agent centre taps', () => {
  // Rows for one item differ in the status that decides it, and the other status is only filler.
  // Items 0 and 3 both have a row with `auditStatus` 1 and `agentStatus` 2, yet each follows its
  // own field.
  it.each([
    // [item, user's auditStatus, agentStatus, action]
    [0, 1, 2, { kind: 'apply', mobile: '13911000012', title: 'AGENT_MODIFY_INFO' }],
    [0, 3, 2, { kind: 'limitDialog' }],
    [1, 0, 2, { kind: 'apply', mobile: '13911000012', title: 'AGENT_WITHDRAWALINFO_BIND' }],
    [1, 3, 2, { kind: 'open', page: 'AgentWithdrawApplyPage' }],
    [2, 1, 0, { kind: 'open', page: 'AgentRegisterEarningsDataPage' }],
    [3, 1, 2, { kind: 'open', page: 'AgentResumeRecordPage' }],
    [3, 1, 0, { kind: 'open', page: 'AgentApplyDataPage' }],
    [3, 1, 1, { kind: 'toast', key: 'AGENT_INFOINREVIEW' }],
    [3, 1, 5, { kind: 'toast', key: 'AGENT_FREEZED' }],
    [6, 1, 2, { kind: 'open', page: 'AgentPlacardPage' }],
    [7, 1, 2, { kind: 'open', page: 'AgentCopywritingPage' }],
    [8, 1, 2, { kind: 'copyLink' }],
  ])('item %s with auditStatus %s and agentStatus %s', (item, audit, status, action) => {
    // Only the action is compared, so a row for item 8 passes whether or not an event comes with
    // it; events are checked separately below.
    expect(centreTap(item, user(audit), agent(status)).action).toEqual(action);
  });

  it('without a user record items 0 and 1 do nothing; without an agent record item 3 does nothing', () => {
    // The agent record is present here, which shows that it cannot stand in for the missing user
    // record.
    expect([0, 1].map((i) => centreTap(i, null, agent(2)).action)).toEqual([
      { kind: 'none' },
      { kind: 'none' },
    ]);
    expect(centreTap(3, user(1), null).action).toEqual({ kind: 'none' });
    // The link still records its event and then finds nothing to copy.
    expect(centreTap(8, null, null)).toEqual({
      event: { name: 'copy_promotion_link', params: { copy_link: 1 } },
      action: { kind: 'copyLink' },
    });
  });

  it.each([
    [4, 'click_withdrawal_instructions'],
    [5, 'click_withdrawal_record'],
    [9, 'click_total_revenue_details'],
  ])('item %s records %s', (item, event) => {
    // The optional access turns a missing event into a failed comparison instead of a thrown
    // error.
    expect(centreTap(item, user(1), agent(2)).event?.name).toBe(event);
  });
});
