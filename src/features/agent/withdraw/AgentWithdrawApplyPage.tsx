// The withdrawal form: the balance, the amount checked against the minimum and the balance, the bound
// Alipay account and the service's notes; a passed apply asks the service and opens the success page.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Constant } from '../../../core';
import { useNavigator, useRoute } from '../../../nav';
import { Global } from '../../../store/global';
import { useListenable, useStore } from '../../../store';
import { MyAppBar, SubmitButton, TextField } from '../../../ui';
import { agentImage } from '../shared/agentLogic';
import { amountFilter, amountHint, balanceText } from './withdrawLogic';
import { withdrawServices } from './withdrawServices';
import { WithdrawFormState } from './withdrawState';
import styles from './Withdraw.module.css';

/**
 * Owns the lifetime of the form's state object and draws only the frame. `WithdrawForm` is a
 * separate component because its hooks need a state that exists, and on the first render there is
 * none yet.
 */
export function AgentWithdrawApplyPage(): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  const [state, setState] = useState<WithdrawFormState | null>(null);

  // The state is created in an effect and not during render, so that every object made has a
  // matching `dispose`. A layout effect runs before the browser paints, so the empty first render
  // is not seen. A new `nav` or `route` disposes the old state and starts a fresh form, losing the
  // typed amount.
  useLayoutEffect(() => {
    // The route is passed on through the services to the success page, which uses it to close this
    // form together with itself.
    const s = new WithdrawFormState(withdrawServices(Global.userDataModule, nav, () => route));
    // This only queues a render. `initState` on the next line has therefore already been called
    // when `WithdrawForm` first draws this object.
    setState(s);
    s.initState();
    // After this, an answer still on its way must change nothing: no reload, no success page.
    return () => s.dispose();
  }, [nav, route]);

  return (
    <div className={styles.page} data-testid="page-AgentWithdrawApplyPage">
      <MyAppBar title={Constant.AGENT_WITHDRAW_APPLY} />
      {state ? <WithdrawForm state={state} /> : null}
    </div>
  );
}

/**
 * Draws from two sources: the form's own state (amount, message, notes, busy) and the user store
 * (balance, Alipay account). The three buttons all go through `_itemClick`, with 0 for "take all",
 * 1 for modifying the account and 2 for apply.
 */
function WithdrawForm({ state }: { state: WithdrawFormState }): ReactNode {
  // The state object is changed in place and its reference stays the same, so React would not
  // notice a change by itself. This subscription is what redraws the form after typing, a message
  // or a change of `busy`.
  useListenable(state);
  const store = Global.userDataModule;
  // The balance is read from the store and not copied into the form state, so a reload of the
  // summary shows here without further work. While there is no summary, `balanceText` gives "--".
  const summary = useStore(store, (m) => m.yieldBean);
  // Without an agent record the account block is left out, and an apply tap sends nothing.
  const agent = useStore(store, (m) => m.agentInfoBean);
  const t = state.s.texts;
  return (
    <div className={styles.body}>
      <section className={styles.balanceCard}>
        <img src={agentImage('a41.svg')} alt="" className={styles.corner} />
        <span className={styles.balanceCaption}>{Constant.AGENT_WITHDRAWABLE_BALANCE}</span>
        <span className={styles.balance} data-testid="withdraw-balance">
          ¥ {balanceText(summary?.withdrawalAmount)}
        </span>
        <div className={styles.amountCard}>
          <span className={styles.amountCaption}>{Constant.WITHDRAW_MONEY}</span>
          <div className={styles.amountRow}>
            <span className={styles.yuan} aria-hidden>
              ¥
            </span>
            <div className={styles.amountField}>
              <TextField
                label={Constant.WITHDRAW_MONEY}
                labelHidden
                hint={amountHint(state.minimum, t)}
                value={state.fieldText}
                onChange={(text) => state.onAmountChanged(text)}
                filter={amountFilter}
                kind="numeric"
                inputMode="decimal"
                testId="withdraw-amount"
              />
            </div>
            <button
              type="button"
              className={styles.allLink}
              onClick={() => void state._itemClick(0)}
              data-testid="withdraw-all"
            >
              {Constant.ALL_WITHDRAW}
            </button>
          </div>
          <p
            className={`${styles.message} ${state.messageIsNotice ? styles.messageNotice : styles.messageError}`}
            aria-live="polite"
            data-testid="withdraw-message"
          >
            {state.message}
          </p>
        </div>
      </section>
      <section className={styles.toRow}>
        <span className={styles.toCaption}>{Constant.WITHDRAW_TO}</span>
        <img src={agentImage('alipay.svg')} alt="" className={styles.alipay} />
        {agent ? (
          <div className={styles.account} data-testid="withdraw-account">
            <span className={styles.accountName}>{String(agent.proxyUserName ?? '')}</span>
            <span className={styles.accountNo}>{String(agent.proxyZfb ?? '')}</span>
          </div>
        ) : null}
      </section>
      <section className={styles.notes}>
        <p className={styles.notesText} data-testid="withdraw-notes">
          {state.notes}
        </p>
        <button
          type="button"
          className={styles.modifyLink}
          onClick={() => void state._itemClick(1)}
          data-testid="withdraw-modify"
        >
          {Constant.PERSONALINFO_MODIFY}
        </button>
      </section>
      <div className={styles.applyBox}>
        <SubmitButton
          label={Constant.AGENT_APPLY_WITHDRAW}
          busy={state.busy}
          onTap={() => void state._itemClick(2)}
          height={40}
          testId="withdraw-apply"
        />
      </div>
    </div>
  );
}
