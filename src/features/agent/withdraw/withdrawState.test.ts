// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AgentInfoBean, UserInfoBean, YieldBean } from '../../../model';
import { TEXTS } from './withdraw.testkit';
import { WithdrawFormState, type WithdrawServices } from './withdrawState';

/**
 * A promise the test resolves by hand, so it can act while a request is still pending.
 */
interface Gate<T> {
  promise: Promise<T>;
  open(v: T): void;
}
const gate = <T>(): Gate<T> => {
  // The assertion holds because a promise runs its executor synchronously, so `open` is set before
  // `gate` returns.
  let open!: (v: T) => void;
  const promise = new Promise<T>((r) => (open = r));
  return { promise, open };
};
/**
 * A zero timeout runs after the queued promise callbacks, so stubs that resolve at once have been
 * fully handled when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `value: null` stands for no answer at all; `shown` tells that the request layer has already put
 * up a message.
 */
type WithdrawAnswer = { value: Record<string, unknown> | null; shown: boolean };

/**
 * Store reloads and page openings all write to the one `steps` list, so a test can check their
 * order as well as their presence. By default there is an agent record and `auditStatus` is 1;
 * only an explicit `agent: false` removes the record.
 */
function setUp(over: { auditStatus?: number; agent?: boolean } = {}) {
  const steps: string[] = [];
  const withdrawals: { args: unknown[]; answer: Gate<WithdrawAnswer> }[] = [];
  const s: WithdrawServices = {
    store: {
      yieldBean: YieldBean.create({ withdrawalAmount: 1234.56 }),
      agentInfoBean:
        over.agent === false
          ? null
          : AgentInfoBean.create({ proxyZfb: 'a@alipay.test', proxyUserName: 'A', mobile: '13911000012' }),
      userInfoBean: UserInfoBean.create({ auditStatus: over.auditStatus ?? 1, mobile: '13911000012' }),
      updateAgentInfo: async () => void steps.push('agent'),
      updateYieldInfo: async () => void steps.push('yield'),
    },
    api: {
      getAgentWithdrawConfig: async () => ({
        value: { withdrawalInitAmount: 100, withdrawalCommision: 5, withdrawalMark: 'Notes' },
        shown: false,
      }),
      getQQ: async () => ({ value: { customer_qq_number: '800' } as never, shown: false }),
      // The call stays pending until the test opens its gate, which is what makes double taps and
      // late answers testable. Only the first four arguments are kept, leaving out the abort
      // signal.
      agentWithdraw: (...args) => {
        const answer = gate<WithdrawAnswer>();
        withdrawals.push({ args: args.slice(0, 4), answer });
        return answer.promise;
      },
    },
    texts: TEXTS,
    track: vi.fn(),
    toast: vi.fn(),
    openSuccess: () => void steps.push('success'),
    openApply: (mobile) => void steps.push(`apply ${mobile}`),
    showLimitDialog: (qq) => void steps.push(`limit ${qq}`),
  };
  const state = new WithdrawFormState(s);
  return { state, s, steps, withdrawals };
}

/**
 * Waits for the settings before handing over the state. Until then the minimum is 0, not 100, and
 * the checks would give other results.
 */
async function loaded(over?: Parameters<typeof setUp>[0]) {
  const t = setUp(over);
  t.state.initState();
  await flush();
  return t;
}

describe('the withdrawal form', () => {
  it('the settings give the minimum, the commission notice in grey and the notes', async () => {
    const { state } = await loaded();
    expect([state.minimum, state.message, state.messageIsNotice, state.notes]).toEqual([
      100,
      'Fee: 5.0%',
      true,
      'Notes',
    ]);
    state.onAmountChanged('99.99');
    // Item 2 is the apply button. The minimum of 100 is above 99.99, so the check's message
    // replaces the commission notice and is no longer marked as a notice.
    await state._itemClick(2);
    expect([state.message, state.messageIsNotice]).toEqual(['MIN 100.0元，无法提现', false]);
    // Typing leaves the error standing; an empty field then fails on the first check.
    state.onAmountChanged('');
    expect(state.message).toBe('MIN 100.0元，无法提现');
    await state._itemClick(2);
    expect(state.message).toBe('WRITE');
  });

  it('a double tap sends one withdrawal; success reloads the agent and the summary and opens the success page', async () => {
    const { state, s, steps, withdrawals } = await loaded();
    state.onAmountChanged('100.10');
    // Neither tap is awaited. The assertions right after them need the first tap to set `busy` and
    // send its request synchronously; an await placed before that would let the second tap
    // through.
    const first = state._itemClick(2);
    const second = state._itemClick(2);
    expect(state.busy).toBe(true);
    expect(withdrawals).toHaveLength(1);
    // The account and name come from the agent record, and '100.10' is sent as the number 100.1.
    expect(withdrawals[0].args).toEqual(['a@alipay.test', 'A', '13911000012', 100.1]);
    withdrawals[0].answer.open({ value: { code: 200, msg: 'ok' }, shown: false });
    await Promise.all([first, second]);
    // The reloads are called before the success page opens, the agent first and then the summary.
    expect(steps).toEqual(['agent', 'yield', 'success']);
    expect(s.track).toHaveBeenCalledWith('apply_for_withdrawal', {
      is_successful: true,
      failure_reason: 'ok',
    });
    expect(state.busy).toBe(false);
  });

  // The columns are the case, the answer, whether a message was already shown, the toast expected
  // (null for none) and whether the success page opens. A message shown by the request layer is
  // not repeated, and a missing one falls back to the refused text.
  it.each([
    ['a refusal with its message', { code: 500, msg: 'Frozen' }, false, 'Frozen', false],
    ['a refusal the request layer has shown', { code: 500, msg: 'Frozen' }, true, null, false],
    ['a refusal without a message', { code: 500 }, false, 'REFUSED', false],
    ['a text code "200"', { code: '200', msg: 'x' }, false, 'x', false],
  ])('%s: no success page, the amount stays', async (_, answer, shown, toast, success) => {
    const { state, s, steps, withdrawals } = await loaded();
    state.onAmountChanged('100');
    const tap = state._itemClick(2);
    withdrawals[0].answer.open({ value: answer, shown });
    await tap;
    expect(steps.includes('success')).toBe(success);
    expect(state.fieldText).toBe('100');
    if (toast) expect(s.toast).toHaveBeenCalledWith(toast);
    else expect(s.toast).not.toHaveBeenCalled();
    // A refusal is an outcome too, so it is reported even in the row where no toast appears.
    expect(s.track).toHaveBeenCalledWith(
      'apply_for_withdrawal',
      expect.objectContaining({ is_successful: false }),
    );
  });

  it('no answer: the summary is read again before a retry, and no event is recorded', async () => {
    const { state, s, steps, withdrawals } = await loaded();
    state.onAmountChanged('100');
    const tap = state._itemClick(2);
    // With no answer it is unknown whether the amount was deducted, so neither success nor failure
    // can be reported.
    withdrawals[0].answer.open({ value: null, shown: true });
    await tap;
    // Only the summary is reloaded, since it holds the balance that may have changed; the agent
    // record is left alone.
    expect(steps).toEqual(['yield']);
    expect(s.track).not.toHaveBeenCalled();
    expect(s.toast).not.toHaveBeenCalled();
  });

  it('take all shows two decimals and sends the balance itself; without an agent record apply does nothing', async () => {
    const { state, withdrawals } = await loaded({ agent: false });
    await state._itemClick(0);
    expect([state.fieldText, state.amount]).toEqual(['1234.56', { exact: '1234.56', send: 1234.56 }]);
    // The amount itself would pass both checks here (1234.56 against 100 and 1234.56). What stops
    // the request is the missing agent record, which supplies the Alipay account and name.
    await state._itemClick(2);
    expect(withdrawals).toHaveLength(0);
  });

  // Status 3 opens the limit dialog with the number that `getQQ` gives, while status 1 opens the
  // apply page with the mobile number.
  it.each([
    [3, ['limit 800']],
    [1, ['apply 13911000012']],
  ])('the modify link with auditStatus %s', async (auditStatus, steps) => {
    const t = await loaded({ auditStatus });
    await t.state._itemClick(1);
    expect(t.steps).toEqual(steps);
  });

  it('an answer after the page closed changes nothing', async () => {
    const { state, steps, withdrawals } = await loaded();
    state.onAmountChanged('100');
    const tap = state._itemClick(2);
    // The stub ignores the abort signal and still delivers an accepted answer, so the state itself
    // has to drop it. An empty `steps` means no reload and no success page.
    state.dispose();
    withdrawals[0].answer.open({ value: { code: 200 }, shown: false });
    await tap;
    expect(steps).toEqual([]);
  });
});
