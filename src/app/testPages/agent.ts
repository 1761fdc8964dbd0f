/*
 * Builds the agent pages for browser tests: an entry ignores the test's props or turns them into
 * typed ones, and `index.ts` spreads this table into the combined one, where a later table with
 * the same key would replace the entry here.
 */
import { createElement, type ReactElement } from 'react';
import { Constant } from '../../core';
import {
  AgentApplyDataPage,
  AgentApplyPage,
  AgentCopywritingPage,
  AgentFlowPage,
  AgentInstructionsPage,
  AgentPage,
  AgentPlacardPage,
  AgentRegisterEarningsDataPage,
  AgentResumeRecordPage,
  AgentWithdrawApplyPage,
  AgentWithdrawRecordPage,
  AgentWithdrawSuccessPage,
} from '../../features/agent';

/**
 * Checks the type only: an empty string is kept, while undefined, null or a number gives the
 * fallback.
 */
const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);

export const agentTestPages: Record<string, (props: Record<string, unknown>) => ReactElement> = {
  AgentPage: () => createElement(AgentPage),
  AgentInstructionsPage: () => createElement(AgentInstructionsPage),
  AgentCopywritingPage: () => createElement(AgentCopywritingPage),
  AgentPlacardPage: () => createElement(AgentPlacardPage),
  // Opened without props, `mobile` is '' and `title` the bind constant; a numeric `mobile` also
  // becomes ''.
  AgentApplyPage: (p) =>
    createElement(AgentApplyPage, {
      mobile: text(p.mobile, ''),
      title: text(p.title, Constant.AGENT_WITHDRAWALINFO_BIND),
    }),
  AgentApplyDataPage: () => createElement(AgentApplyDataPage),
  AgentWithdrawApplyPage: () => createElement(AgentWithdrawApplyPage),
  AgentWithdrawSuccessPage: () => createElement(AgentWithdrawSuccessPage),
  AgentWithdrawRecordPage: () => createElement(AgentWithdrawRecordPage),
  AgentFlowPage: () => createElement(AgentFlowPage),
  AgentRegisterEarningsDataPage: () => createElement(AgentRegisterEarningsDataPage),
  AgentResumeRecordPage: () => createElement(AgentResumeRecordPage),
};
