// The apprentice (referral) activity: the campaign picture, the user's three counts as the service gives
// them, the reward descriptions, and the way on to the agent centre. Nothing shows until a complete
// answer has come.
import { useEffect, useState, type ReactNode } from 'react';
import { Constant } from '../../../core';
import { useNavigator } from '../../../nav';
import { useRequest } from '../../../network';
import { agentApi } from '../../../network/api/agent';
import { loginApi } from '../../../network/api/login';
import { DottedLine, safeUrl } from '../../../ui';
import { AgentPage } from '../index';
import { ActivityBack } from './ActivityBack';
import { activityImage } from './activityImages';
import { completeStats, NO_STATS, type ApprenticeStats } from './apprenticeLogic';
import { showShareSheet } from './ShareSheet';
import styles from './ActivityApprentice.module.css';

export function ActivityApprenticePage(): ReactNode {
  const nav = useNavigator();
  const { run: runStats } = useRequest();
  const { run: runInfo } = useRequest();
  const [shown, setShown] = useState<ApprenticeStats>(NO_STATS);

  useEffect(() => {
    // _getInviteCount: applied only when every value it shows came.
    void runStats((call) => agentApi.getActivityApprenticeData(call)).then((r) => {
      const complete = completeStats(r?.value ?? null);
      if (complete) setShown(complete);
    });
    // _getUserInfo: asked, and nothing is done with it.
    void runInfo((call) => loginApi.getUserInfo(call), { loading: false });
  }, [runStats, runInfo]);

  // Until a complete answer has come there is nothing to show (the back key still leaves).
  if (shown.imgs.length === 0)
    return <div className={styles.page} data-testid="page-ActivityApprenticePage" />;
  return (
    <div className={styles.page} data-testid="page-ActivityApprenticePage">
      <Picture src={shown.imgs[0]} onTap={() => void showShareSheet(nav)} />
      <SectionTitle text={Constant.ACAP_NREWARD_STATUS} />
      <div className={styles.panel}>
        <div className={styles.counts}>
          <Count value={shown.inviteCount} caption={Constant.ACAP_FIRST_YAOQING} />
          <Divider />
          <Count value={shown.peopleCount} caption={Constant.ACAP_NEWRENREWARD} />
          <Divider />
          <Count value={shown.orderCount} caption={Constant.ACAP_BUY_TAOCAN} />
        </div>
        <button
          type="button"
          className={styles.view}
          // _click: the agent centre takes this page's place, so its back does not come here.
          onClick={() => void nav.off(<AgentPage />)}
          data-testid="apprentice-view-rewards"
        >
          {Constant.ACAP_VIEWMINE_REWARD}
        </button>
      </div>
      <SectionTitle text={Constant.ACAP_REWARD_DESC} />
      <ul className={styles.rewards}>
        {shown.reward.map((r, i) => (
          <li key={i} className={styles.reward} data-testid="apprentice-reward">
            <img src={activityImage('images/a24.png')} alt="" className={styles.rewardIcon} />
            <span className={styles.rewardText}>
              <span className={styles.rewardTitle}>{r.title ?? ''}</span>
              <span className={styles.rewardContent}>{r.content ?? ''}</span>
            </span>
          </li>
        ))}
      </ul>
      <p className={styles.tip}>{Constant.ACAP_INTERPRETATION_TIP}</p>
    </div>
  );
}

function Picture({ src, onTap }: { src: string; onTap: () => void }): ReactNode {
  const href = safeUrl(src);
  return (
    <div className={styles.picture}>
      <button
        type="button"
        className={styles.pictureButton}
        onClick={onTap}
        aria-label={Constant.ACAP_SHARETO}
        data-testid="apprentice-picture"
      >
        {href ? (
          <img src={href} alt="" className={styles.pictureImage} />
        ) : (
          <span className={styles.noPicture} />
        )}
      </button>
      <ActivityBack colour="black" className={styles.back} />
    </div>
  );
}

function SectionTitle({ text }: { text: string }): ReactNode {
  return (
    <h2 className={styles.sectionTitle}>
      <img src={activityImage('images/a19.png')} alt="" className={styles.sectionBack} />
      <span className={styles.sectionText}>{text}</span>
    </h2>
  );
}

function Count({ value, caption }: { value: number; caption: string }): ReactNode {
  return (
    <div className={styles.count}>
      <span className={styles.countValue}>{String(value)}</span>
      <span className={styles.countCaption}>{caption}</span>
    </div>
  );
}

/** `_buildDottedWidget`: 13 dashes down, 0.1 units wide and 2 high, 1.5 apart, in the caption colour. */
function Divider(): ReactNode {
  return <DottedLine vertical count={13} dash={2} gap={1.5} thickness={0.1} color={0xff999999} />;
}
