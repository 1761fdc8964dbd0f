// The console's notice strip: each notice scrolls one pass, fades out, and the next one comes in; a tap
// on the text opens the notice.
import type { ReactNode } from 'react';
import { useNavigator } from '../../../nav';
import { NoticeStrip } from '../../../ui/marquee';
import { designImage } from '../shared/consoleImages';
import { useFrame } from './ConsoleFrame';
import { framePages } from '../state/frameServices';
import styles from './NoticeMarquee.module.css';

const TEST_IDS = { strip: 'notice-strip', text: 'notice-marquee', close: 'notice-close' };

export function NoticeMarquee(): ReactNode {
  const state = useFrame();
  const nav = useNavigator();
  return (
    <NoticeStrip
      roll={state.roll}
      styles={styles}
      tipSrc={designImage('images/notice_tip.png')}
      closeSrc={designImage('images/notice_close.png')}
      onOpen={() => {
        if (state.roll.pullId !== '') framePages(nav).notice(state.roll.pullId);
      }}
      onClose={() => void state.closeRoll()}
      testIds={TEST_IDS}
    />
  );
}
