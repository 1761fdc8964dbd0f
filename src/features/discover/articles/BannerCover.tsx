import { useState, type ReactNode } from 'react';
import { safeUrl } from '../../../ui';
import { discoverImage } from './discoverImages';
import styles from './ArticleRow.module.css';

/** A banner's cover filling its page; our own picture "images/w3.png" when it has none or it fails. */
export function BannerCover({ src }: { src: string | null }): ReactNode {
  const href = safeUrl(src);
  const [failed, setFailed] = useState<string | undefined>();
  const shown = href && failed !== href ? href : discoverImage('images/w3.png');
  return (
    <img className={styles.cover} src={shown} alt="" onError={() => setFailed(href)} draggable={false} />
  );
}
