// The notice strip of the me tab, in its own look.
import type { ReactNode } from 'react';
import { NoticeStrip } from '../../../ui/marquee';
import type { MineState } from './mineState';
import { meImage } from './meImages';
import styles from './MineStrip.module.css';

const TEST_IDS = { strip: 'mine-strip', text: 'mine-marquee', close: 'mine-strip-close' };

export function MineStrip({ state }: { state: MineState }): ReactNode {
  return (
    <NoticeStrip
      roll={state.roll}
      styles={styles}
      tipSrc={meImage('notice_tip.svg')}
      closeSrc={meImage('notice_close.svg')}
      onOpen={() => state.openRoll()}
      onClose={() => void state.closeRoll()}
      testIds={TEST_IDS}
    />
  );
}
