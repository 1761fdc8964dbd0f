import type { ReactNode } from 'react';
import { BackArrowButton } from '../../../ui/widgets';
import { activityImage } from './activityImages';
import styles from './ActivityBack.module.css';

/** The activity pages' back arrow over their top picture (white or black); it leaves the page. */
export function ActivityBack({
  colour,
  className,
}: {
  colour: 'white' | 'black';
  className?: string;
}): ReactNode {
  return (
    <BackArrowButton
      src={activityImage(`images/back_${colour}.png`)}
      arrowClassName={styles.arrow}
      className={className}
    />
  );
}
