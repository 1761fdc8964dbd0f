// The withdrawal instructions the service keeps in the programme's settings, as plain text.
import { useEffect, useState, type ReactNode } from 'react';
import { Constant } from '../../../core';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { MyAppBar } from '../../../ui';
import { instructionsText } from './textsLogic';
import styles from './Texts.module.css';

export function AgentInstructionsPage(): ReactNode {
  // Before the answer, after a failed request and when the setting is not a text, the state is the
  // same: an empty paragraph under the title bar.
  const [text, setText] = useState('');
  const { run } = useRequest();

  // initState: `_getConfig`.
  useEffect(() => {
    void run((call) => ApiService.getAgentWithdrawConfig(call)).then((r) => {
      // A result whose `withdrawalMarkDetail` is a number such as 5 sets '' here. The text is
      // rendered as a React child, so markup inside it would show literally.
      if (r) setText(instructionsText(r.value));
    });
  }, [run]);

  return (
    <div className={styles.whitePage} data-testid="page-AgentInstructionsPage">
      <MyAppBar title={Constant.AGENTINS_WITHDRAWAL_DESC} elevation={1} />
      <div className={styles.scroll}>
        <p className={styles.instructions} data-testid="agent-instructions">
          {text}
        </p>
      </div>
    </div>
  );
}
