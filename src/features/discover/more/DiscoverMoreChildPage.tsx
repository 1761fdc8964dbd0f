// One category's articles, page by page. It keeps nothing when its tab leaves: back on the tab, it loads
// again from page 1.
import type { ReactNode } from 'react';
import { Constant } from '../../../core';
import type { NewsBean } from '../../../model';
import { contentApi } from '../../../network/api/content';
import { PagedList, usePagedList } from '../../../ui/paged';
import { ArticleRow } from '../articles/ArticleRow';
import styles from './DiscoverMore.module.css';

export function DiscoverMoreChildPage({ categoryId }: { categoryId: unknown }): ReactNode {
  const list = usePagedList<NewsBean>({
    load: (pageNum, call) => contentApi.getNews(categoryId as string | number, pageNum, call),
    resetKey: categoryId,
  });
  return (
    <PagedList
      list={list}
      label={Constant.LEARNMORE_ABOUT_MORE_MASSIVEINFO}
      rowKey={(n, i) => `${String(n.id)}-${i}`}
      renderRow={(n) => <ArticleRow news={n} picture="wide" />}
      completeText={Constant.LOADCOMLETE}
      endText="noMoreData"
      emptyPullable
      className={styles.list}
      testId="discover-more-list"
    />
  );
}
