// Why the app asks for the photo album, shown near the top while the system asks (builds of one channel).
import type { ReactNode } from 'react';
import { translate } from '../../../core';
import { DialogFrame } from '../../../ui';
import styles from './Profile.module.css';

export function AlbumExplanation(): ReactNode {
  const title = translate('instructions_for_using_album_permissions');
  return (
    <DialogFrame className={styles.explanation} label={title} focus={false} testId="album-explanation">
      <p className={styles.explanationTitle}>{title}</p>
      <p className={styles.explanationText}>
        {translate('used_for_you_to_choose_a_photo_to_upload_to_generate_an_account_avatar_scene')}
      </p>
    </DialogFrame>
  );
}
