// Every article category the service offers, one tab each in the answer's order, over the category's
// articles. The categories are read once, when the page opens.
import { useEffect, useId, useState, type ReactNode } from 'react';
import { translate } from '../../../core';
import type { NewsTypeBean } from '../../../model';
import { contentApi } from '../../../network/api/content';
import { useRequest } from '../../../network';
import { MyAppBar } from '../../../ui';
import { TabBar, TabPages } from '../../../ui/tabs';
import { DiscoverMoreChildPage } from './DiscoverMoreChildPage';
import styles from './DiscoverMore.module.css';

/**
 * Kept outside the component so that the tab bar gets the same object on each render.
 */
const TAB_LOOK = { indicatorShape: 'top', divider: 0xffeeeeee } as const;

/**
 * One index, `tab`, drives both the bar and the pages, and a change from either side sets it. The
 * shared id base ties the two together. Until categories arrive, the bar has no tabs and the pages
 * are not rendered, so no article list is asked for.
 */
export function DiscoverMorePage(): ReactNode {
  const ids = useId();
  const { run } = useRequest();
  const [categories, setCategories] = useState<readonly NewsTypeBean[]>([]);
  const [tab, setTab] = useState(0);

  // getNewsType
  useEffect(() => {
    // An answer without a value leaves the list empty. Found categories are appended, not swapped
    // in, so reading them once depends on `run` staying the same function: a new one would run the
    // effect again and add every category twice.
    void run((call) => contentApi.getNewsType(call)).then((r) => {
      const found = r?.value;
      if (found) setCategories((c) => [...c, ...found]);
    });
  }, [run]);

  const title = translate('massive_information');
  return (
    <div className={styles.page} data-testid="page-DiscoverMorePage">
      <MyAppBar title={title} />
      <TabBar
        idBase={ids}
        label={title}
        tabs={categories.map((c) => c.name ?? '')}
        current={tab}
        onChange={(i) => setTab(i)}
        look={TAB_LOOK}
        testId="discover-more-tabs"
      />
      {categories.length > 0 && (
        <TabPages idBase={ids} count={categories.length} current={tab} onChange={setTab}>
          {(i) => <DiscoverMoreChildPage categoryId={categories[i]?.id ?? null} />}
        </TabPages>
      )}
    </div>
  );
}
