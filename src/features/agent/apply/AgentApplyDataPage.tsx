// Applying to become an agent: name, mobile number, e-mail address and WeChat account in one request; on
// success the page closes and the agent centre shows the application under review.
import { useState, type ReactNode } from 'react';
import { Constant } from '../../../core';
import { usePageTracker } from '../../../core/analytics';
import { usePageResult } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { Global } from '../../../store/global';
import { MyAppBar, SubmitButton, TextField, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { outcomeParams } from '../shared/agentLogic';
import { allFilled, answered, APPLY_KEYS, type ApplyKey } from './applyLogic';
import { SUBMIT_TEXTS, toast } from './applyTexts';
import styles from './Apply.module.css';

const PAGE_NAME = 'AgentApplyDataPage';

// Plain text on the ordinary keyboard: no filter, no limit, nothing trimmed.
const INPUTS: { key: ApplyKey; hint: () => string }[] = [
  { key: 'agentUserName', hint: () => Constant.AGENT_INPUTNAME },
  { key: 'agentMobile', hint: () => Constant.AGENT_INPUTMOBILE },
  { key: 'agentEmail', hint: () => Constant.AGENT_INPUTMAIL },
  { key: 'agentWechat', hint: () => Constant.AGENT_INPUTWEXIN },
];

/**
 * The full `Record` type makes a new `ApplyKey` a compile error here until it has a starting
 * value. The object is shared between mounts, so edits must build a new record, as `onChange`
 * does.
 */
const EMPTY: Record<ApplyKey, string> = {
  agentUserName: '',
  agentMobile: '',
  agentEmail: '',
  agentWechat: '',
};

/**
 * Keeps the four inputs in one record and sends them through `_commit`, which the form's submit
 * event starts. The steps run in a fixed order: fill check, request, tracking, toast, store
 * refresh, close. A step that gives up returns before the later ones, which leaves the form open
 * with its text.
 */
export function AgentApplyDataPage(): ReactNode {
  const [values, setValues] = useState(EMPTY);
  const { run } = useRequest();
  const submit = useExclusive();
  const track = usePageTracker(PAGE_NAME);
  const close = usePageResult();

  // `_commit`: one request at a time.
  const _commit = () =>
    submit.run(async () => {
      // Checked before the request, so an incomplete form costs only a toast and is not tracked.
      if (!allFilled(values, APPLY_KEYS)) {
        void MvsLoading.showToast(Constant.INFO_NOTCANNULL);
        return;
      }
      // Holds the values of the render that submitted; typing while the request runs does not
      // change what was sent.
      const v = values;
      const r = await run((call) =>
        ApiService.applyAgentData(v.agentUserName, v.agentMobile, v.agentEmail, v.agentWechat, call),
      );
      // `SUBMIT_TEXTS` is called at submit time, so its texts are read afresh. With no outcome
      // there is neither an acceptance nor a refusal to report, and nothing is tracked.
      const outcome = answered(r, toast, SUBMIT_TEXTS());
      if (!outcome) return;
      const reason = outcome.kind === 'refused' ? (outcome.message ?? '') : '';
      // Stands before the return for a refusal because both outcomes are tracked; an accepted one
      // carries an empty reason.
      track('apply_for_agent', outcomeParams(outcome.kind === 'accepted', reason));
      if (outcome.kind === 'refused') return;
      void MvsLoading.showToast(Constant.COMMIT_SUC);
      // Not awaited, so a slow refresh does not hold the page open.
      void Global.userDataModule.updateAgentInfo();
      close();
    });

  return (
    <div className={styles.page} data-testid="page-AgentApplyDataPage">
      <MyAppBar title={Constant.AGENT_APPLYINFO} />
      <form
        className={styles.fill}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new document, losing
          // the app's state.
          e.preventDefault();
          void _commit();
        }}
      >
        {INPUTS.map((input) => (
          <TextField
            key={input.key}
            label={input.hint()}
            labelHidden
            hint={input.hint()}
            value={values[input.key]}
            onChange={(text) => setValues((old) => ({ ...old, [input.key]: text }))}
            boxed
            testId={`agent-applydata-${input.key}`}
          />
        ))}
        <p className={styles.desc}>{Constant.AGENT_DESC}</p>
        <p className={styles.tip}>{Constant.AGENT_MUSTCOMMIT_MOBILE_REVIEW_TIP}</p>
        <div className={styles.gap} />
        <SubmitButton
          label={Constant.AGENT_COMMITINFO}
          type="submit"
          busy={submit.busy}
          height={40}
          testId="agent-applydata-submit"
        />
      </form>
    </div>
  );
}
