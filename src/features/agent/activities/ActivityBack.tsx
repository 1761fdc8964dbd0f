import type { ReactNode } from 'react';
import { translate } from '../../../core';
import { usePageBack } from '../../../nav';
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
  const back = usePageBack();
  return (
    <button
      type="button"
      className={`${styles.back} ${className ?? ''}`}
      onClick={back}
      aria-label={translate('a11y_back')}
    >
      <img src={activityImage(`images/back_${colour}.png`)} alt="" className={styles.arrow} />
    </button>
  );
}
