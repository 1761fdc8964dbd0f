// The two ready-made promotion texts the service offers, each with a button that copies it.
import { useEffect, useState, type ReactNode } from 'react';
import { Constant } from '../../../core';
import { usePageTracker } from '../../../core/analytics';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { MvsButton, MyAppBar } from '../../../ui';
import { useCopy } from '../shared/useCopy';
import { promotionTexts } from './textsLogic';
import styles from './Texts.module.css';

const PAGE_NAME = 'AgentCopywritingPage';

/**
 * The cards are drawn before the answer comes, so the page keeps its two-card layout with empty
 * texts until the request resolves.
 */
export function AgentCopywritingPage(): ReactNode {
  // Two empty texts are also what stays on screen when the request yields no result, because only
  // a truthy result replaces them.
  const [texts, setTexts] = useState<[string, string]>(['', '']);
  const { run } = useRequest();
  const track = usePageTracker(PAGE_NAME);
  const copy = useCopy();

  // initState: `_getMaterial`.
  useEffect(() => {
    void run((call) => ApiService.getAgentCopywriting(call)).then((r) => {
      // `promotionTexts` copes with a null or oddly shaped value, so the only check needed here is
      // for the result itself.
      if (r) setTexts(promotionTexts(r.value));
    });
  }, [run]);

  // The event records the tap, not the outcome: it is sent before the copy is tried and whatever
  // comes of it. With an empty text it carries '' and `copyText` returns false, so the failure
  // toast follows.
  const copyCard = (text: string) => {
    track('copy_promotion_copy', { copy_text: text });
    void copy(text);
  };

  return (
    <div className={styles.greyPage} data-testid="page-AgentCopywritingPage">
      <MyAppBar title={Constant.AGENT_EXCLUSIVE_TEXT} elevation={1} />
      <div className={styles.cards}>
        {texts.map((text, i) => (
          <section key={i} className={styles.card} data-testid={`agent-copy-card-${i}`}>
            <p className={styles.cardText}>{text}</p>
            <MvsButton
              label={Constant.COPY}
              onTap={() => copyCard(text)}
              width="100%"
              height={40}
              testId={`agent-copy-${i}`}
            />
          </section>
        ))}
      </div>
    </div>
  );
}
