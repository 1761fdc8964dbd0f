// Test code: the withdrawal form's texts as plain markers, so a test reads which text was chosen.
import type { WithdrawTexts } from './withdrawLogic';

export const TEXTS: WithdrawTexts & { refused: string; noAnswer: string } = {
  commissionLabel: 'Fee: ',
  hintBefore: '满',
  hintAfter: '元可提现',
  writeAmount: 'WRITE',
  belowBefore: 'MIN ',
  belowAfter: '元，无法提现',
  overBalance: 'OVER',
  refused: 'REFUSED',
  noAnswer: 'NO ANSWER',
};
