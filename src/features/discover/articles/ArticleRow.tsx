// One article of the discover lists: the title over its time on the left, its picture on the right (none
// without an address, an empty place when it cannot be loaded). A tap opens the article's page in the
// in-app web page; the page's titles stay text, and the article itself only ever runs in that frame.
import { useState, type ReactNode } from 'react';
import type { NewsBean } from '../../../model';
import { useNavigator } from '../../../nav';
import { safeUrl, WebPage } from '../../../ui';
import styles from './ArticleRow.module.css';

/** The picture's size: 110 × 70.5 in the discover lists, 86.5 × 70.5 in the search results. */
export type ArticlePicture = 'wide' | 'narrow';

export function ArticleRow({
  news,
  picture,
  onOpen,
}: {
  news: NewsBean;
  picture: ArticlePicture;
  /** Before the page opens (the discover tab reports the tap). */
  onOpen?: () => void;
}): ReactNode {
  const nav = useNavigator();
  const title = news.contentTitle ?? '';
  const open = () => {
    onOpen?.();
    void nav.to(<WebPage jumpUrl={news.url ?? ''} flag title={title} />);
  };
  return (
    <button type="button" className={styles.row} onClick={open} data-testid="article-row">
      <span className={styles.text}>
        <span className={styles.title}>{title}</span>
        <span className={styles.time}>{news.createTime ?? ''}</span>
      </span>
      {news.contentImg ? <Picture src={news.contentImg} size={picture} /> : null}
    </button>
  );
}

function Picture({ src, size }: { src: string; size: ArticlePicture }): ReactNode {
  const href = safeUrl(src);
  const [failed, setFailed] = useState<string | undefined>();
  const box = `${styles.picture} ${size === 'wide' ? styles.wide : styles.narrow}`;
  return (
    <span className={box} data-testid="article-picture">
      {href && failed !== href ? (
        <img className={styles.image} src={href} alt="" onError={() => setFailed(href)} />
      ) : null}
    </span>
  );
}
