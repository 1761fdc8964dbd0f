/*
 * Declares the agent feature's pages as lazily loaded components, so that a route table can name
 * them without pulling in their code. Each entry pairs an arrow function holding a dynamic import
 * with the name of the export wanted from that module. Since the import sits inside the function,
 * loading this index loads no page module by itself, and a bundler can split the pages into
 * separate chunks.
 */
import { lazyPage } from '../../nav';

export const ActivityApprenticePage = lazyPage(
  () => import('./activities/ActivityApprenticePage'),
  'ActivityApprenticePage',
);
export const NewUserActivityPage = lazyPage(
  () => import('./activities/NewUserActivityPage'),
  'NewUserActivityPage',
);

// The agent programme: its centre, the two text pages, the posters, the application and withdrawal
// pages, and the lists.
export const AgentPage = lazyPage(() => import('./centre/AgentPage'), 'AgentPage');
/**
 * The string repeats the name exported by the imported module. Renaming a page therefore touches
 * the path, the string and the constant, and the three have to stay in step.
 */
export const AgentInstructionsPage = lazyPage(
  () => import('./texts/AgentInstructionsPage'),
  'AgentInstructionsPage',
);
export const AgentCopywritingPage = lazyPage(
  () => import('./texts/AgentCopywritingPage'),
  'AgentCopywritingPage',
);
export const AgentPlacardPage = lazyPage(() => import('./posters/AgentPlacardPage'), 'AgentPlacardPage');
export const AgentApplyPage = lazyPage(() => import('./apply/AgentApplyPage'), 'AgentApplyPage');
export const AgentApplyDataPage = lazyPage(() => import('./apply/AgentApplyDataPage'), 'AgentApplyDataPage');
export const AgentWithdrawApplyPage = lazyPage(
  () => import('./withdraw/AgentWithdrawApplyPage'),
  'AgentWithdrawApplyPage',
);
export const AgentWithdrawSuccessPage = lazyPage(
  () => import('./withdraw/AgentWithdrawSuccessPage'),
  'AgentWithdrawSuccessPage',
);
export const AgentWithdrawRecordPage = lazyPage(
  () => import('./records/AgentWithdrawRecordPage'),
  'AgentWithdrawRecordPage',
);
export const AgentFlowPage = lazyPage(() => import('./records/AgentFlowPage'), 'AgentFlowPage');
export const AgentRegisterEarningsDataPage = lazyPage(
  () => import('./records/AgentRegisterEarningsDataPage'),
  'AgentRegisterEarningsDataPage',
);
export const AgentResumeRecordPage = lazyPage(
  () => import('./records/AgentResumeRecordPage'),
  'AgentResumeRecordPage',
);
