// Binding, or changing, the data withdrawals are paid to: Alipay account and holder, identity number,
// phone and QQ number, sent in one request. The page closes once the service has accepted them.
import { useState, type ReactNode } from 'react';
import { Constant } from '../../../core';
import { usePageResult } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { Global } from '../../../store/global';
import { DialogUtils, MyAppBar, SubmitButton, TextField, u, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { allFilled, answered, WITHDRAW_INFO_KEYS, type WithdrawInfoKey } from './applyLogic';
import { SUBMIT_TEXTS, toast } from './applyTexts';
import styles from './Apply.module.css';

export interface AgentApplyPageProps {
  /** The user's number, shown read-only. */
  mobile: string;
  /** `AGENT_WITHDRAWALINFO_BIND` to bind, `AGENT_MODIFY_INFO` to change. */
  title: string;
}

// Plain text on the ordinary keyboard: no filter, no limit, nothing trimmed.
const INPUTS: { key: WithdrawInfoKey; hint: () => string; note?: () => string }[] = [
  {
    key: 'proxyZfb',
    // The hints and notes are functions, so `Constant` is read each time the form renders rather
    // than once when this module loads.
    hint: () => Constant.AGENT_INPUT_ALIPAYID,
    note: () => Constant.AGENT_ONLYBIND_PHONENUM_ALIPAYTOBIND,
  },
  {
    key: 'proxyUserName',
    hint: () => Constant.AGENT_INPUT_ALIPAYNAME,
    note: () => Constant.AGENT_INPUTTRUENAME_TIP,
  },
  { key: 'proxyUserIdentity', hint: () => Constant.AGENT_RECOMMENDID },
  { key: 'proxyPhone', hint: () => Constant.AGENT_INPUTMOBILE },
  { key: 'proxyQq', hint: () => Constant.AGENT_INPUTQQ },
];

/**
 * With every key starting as an empty string, each field has a text to show from the first render,
 * and `allFilled` stays false until all five have been typed in.
 */
const EMPTY: Record<WithdrawInfoKey, string> = {
  proxyUserName: '',
  proxyUserIdentity: '',
  proxyPhone: '',
  proxyQq: '',
  proxyZfb: '',
};

export function AgentApplyPage({ mobile, title }: AgentApplyPageProps): ReactNode {
  const [values, setValues] = useState(EMPTY);
  const { run } = useRequest();
  // One object does both jobs: `submit.run` wraps the whole tap, and `submit.busy` drives the
  // button while that tap is being worked on.
  const submit = useExclusive();
  const close = usePageResult();

  // A tap: the check, then `_submitData`; one request at a time.
  const _submit = () =>
    submit.run(async () => {
      // The check comes before `run`, so a missing input costs no request. The read-only number in
      // `mobile` is not among the checked keys and is not sent.
      if (!allFilled(values, WITHDRAW_INFO_KEYS)) {
        DialogUtils.showMessageDialog(Constant.AGENT_INPUT_ALLINFO);
        return;
      }
      const v = values;
      // The arguments are positional and follow `WITHDRAW_INFO_KEYS`, not the order on screen,
      // where `proxyZfb` comes first. All five are strings, so two swapped ones would still
      // compile.
      const r = await run((call) =>
        ApiService.submitAgentApplyUrl(
          v.proxyUserName,
          v.proxyUserIdentity,
          v.proxyPhone,
          v.proxyQq,
          v.proxyZfb,
          call,
        ),
      );
      const outcome = answered(r, toast, SUBMIT_TEXTS());
      // Both a null outcome and a refusal end here, with any message already shown by then.
      // `values` is untouched, so the page stays open with what was typed.
      if (outcome?.kind !== 'accepted') return;
      void MvsLoading.showToast(Constant.AGENT_APPLYSUC);
      // Neither refresh is awaited, so the page closes without waiting for them. The agent centre
      // picks between binding and withdrawing by the stored `auditStatus`, which is why the user
      // record has to be loaded again after a binding.
      void Global.userDataModule.updateAgentInfo();
      void Global.userDataModule.updateUserInfo();
      close();
    });

  return (
    <div className={styles.page} data-testid="page-AgentApplyPage">
      <MyAppBar title={title} />
      <form
        className={styles.form}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new document, losing
          // the page's state.
          e.preventDefault();
          void _submit();
        }}
      >
        <TextField
          label={Constant.AGENT_INPUTMOBILE}
          labelHidden
          value={mobile}
          onChange={() => {}}
          readOnly
          disabled
          boxed
          testId="agent-apply-mobile"
        />
        {INPUTS.map((input) => (
          <div key={input.key} className={styles.item}>
            <TextField
              label={input.hint()}
              labelHidden
              hint={input.hint()}
              value={values[input.key]}
              onChange={(text) => setValues((old) => ({ ...old, [input.key]: text }))}
              boxed
              testId={`agent-apply-${input.key}`}
            />
            {input.note ? <p className={styles.note}>{input.note()}</p> : null}
          </div>
        ))}
        <SubmitButton
          label={Constant.AGENT_COMMITINFO}
          type="submit"
          busy={submit.busy}
          height={40}
          margin={`${u(24)} 0 0`}
          testId="agent-apply-submit"
        />
      </form>
    </div>
  );
}
