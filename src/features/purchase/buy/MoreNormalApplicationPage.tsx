// What suits a configuration: its hardware, its functions, and in three tabs the games and apps that run
// on it and the apps that do not. The game information is loaded once, when the page opens.
import { useEffect, useId, useState, type ReactNode } from 'react';
import { translate, type TextKey } from '../../../core';
import { ClickTrackUtil } from '../../../core/analytics';
import { QqHost } from '../../../host';
import type { AppGameInfoBean, GameInfoBean, GoodsCategoriesBean, GoodsInfoBean } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { MyAppBar } from '../../../ui';
import { FallbackImage, buyImage } from '../shared/FallbackImage';
import styles from './MoreNormalApplicationPage.module.css';

export interface MoreNormalApplicationPageProps {
  goodsInfo: GoodsInfoBean;
  category: GoodsCategoriesBean;
}

/**
 * The position in this array is the tab number kept in the page's state and used in the element
 * ids. Each `list` accepts null, so a panel can be drawn before the answer has come. The key
 * serves both as the text key and as the React key, so it must be unique.
 */
const TABS: { key: TextKey; list: (g: GameInfoBean | null) => AppGameInfoBean[] }[] = [
  { key: 'GAME', list: (g) => g?.game ?? [] },
  { key: 'APP', list: (g) => g?.app ?? [] },
  { key: 'NOT_SUITABLE_APP', list: (g) => g?.forbiddenAppList ?? [] },
];

/**
 * Sized for the 40 by 40 entry icons; the functions section spreads it and overrides both sides
 * with 36.
 */
const ICON_FALLBACK = { src: buyImage('w3.svg'), width: 40, height: 40 };

/**
 * The index is part of each key, so two entries with the same name, or with none, do not collide.
 * The group button needs a link that is neither null nor empty, and a failure to open it is
 * swallowed, leaving the page as it is.
 */
function Entries({ entries }: { entries: AppGameInfoBean[] }): ReactNode {
  // Also shown while the information is still loading or when it could not be loaded, since the
  // lists are empty then too.
  if (entries.length === 0) return <p className={styles.empty}>{translate('SORRY_THIS_IS_EMPTY')}</p>;
  return (
    <ul className={styles.entries}>
      {entries.map((e, i) => (
        <li key={`${e.name ?? ''}-${i}`} className={styles.entry}>
          <FallbackImage src={e.imgUrl} width={40} height={40} radius={8} fallback={ICON_FALLBACK} />
          <span className={styles.entryName}>{e.name ?? ''}</span>
          {e.qqGroupUrl !== null && e.qqGroupUrl !== '' && (
            <button
              type="button"
              className={styles.group}
              onClick={() => void QqHost.open(e.qqGroupUrl!).catch(() => undefined)}
              data-testid="join-group"
            >
              {translate('join_group')}
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}

/**
 * Draws the hardware at once from the `category` prop, while the functions and the tab contents
 * wait for the request.
 */
export function MoreNormalApplicationPage({ category }: MoreNormalApplicationPageProps): ReactNode {
  const { run } = useRequest();
  // Stays null until an answer arrives. As long as it is null the functions section is left out
  // altogether, and the tabs show their empty text.
  const [info, setInfo] = useState<GameInfoBean | null>(null);
  const [tab, setTab] = useState(0);
  // A prefix that keeps the ids apart from those of other components. Tab 2 and its panel get the
  // endings `-tab-2` and `-panel-2`, which is how the ARIA attributes link them.
  const ids = useId();

  // initState: the screen view, then `_getGames`.
  useEffect(() => {
    void ClickTrackUtil.instance.startTrackPage('more_normal_application_page');
    // A null id is sent as an empty string and not as the text 'null'. Another `category` object
    // makes the effect run again, with a new screen view and a new request.
    void run((call) => ApiService.getGamesV3(String(category.id ?? ''), call)).then((r) => {
      // A request that yields no result leaves the earlier value in place.
      if (r) setInfo(r.value);
    });
  }, [run, category]);

  // A missing value becomes an empty text, so its line keeps the unit and the word: memory '8'
  // starts with '8G', and null with just 'G'.
  const v = (x: string | null) => x ?? '';
  // These texts double as the React keys of the list, so they have to differ from one another; the
  // translated word at the end sees to that.
  const hardware = [
    `${v(category.cpuCore)}${translate('CPU')}`,
    `${v(category.memory)}G${translate('memory')}`,
    `${v(category.disk)}G${translate('storage')}`,
  ];
  return (
    <div className={styles.page} data-testid="page-MoreNormalApplicationPage">
      <MyAppBar title={translate('MOREMATCH_APP')} />
      <section className={styles.card}>
        <h2 className={styles.configName}>{category.supplierName ?? ''}</h2>
        <ul className={styles.hardware}>
          {hardware.map((h) => (
            <li key={h}>{h}</li>
          ))}
        </ul>
      </section>
      {info && (
        <section className={styles.card} data-testid="functions">
          <h2 className={styles.heading}>{translate('function')}</h2>
          <ul className={styles.functions}>
            {(info.param ?? []).map((p, i) => (
              <li key={`${p.name ?? ''}-${i}`} className={styles.function}>
                <FallbackImage
                  src={p.url}
                  width={36}
                  height={36}
                  radius={8}
                  fallback={{ ...ICON_FALLBACK, width: 36, height: 36 }}
                />
                <span>{p.description || p.name || ''}</span>
              </li>
            ))}
          </ul>
        </section>
      )}
      <div className={styles.tabs} role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.key}
            type="button"
            role="tab"
            id={`${ids}-tab-${i}`}
            aria-selected={tab === i}
            aria-controls={`${ids}-panel-${i}`}
            className={tab === i ? styles.tabOn : styles.tab}
            onClick={() => setTab(i)}
          >
            {translate(t.key)}
          </button>
        ))}
      </div>
      <div
        className={styles.panel}
        role="tabpanel"
        id={`${ids}-panel-${tab}`}
        aria-labelledby={`${ids}-tab-${tab}`}
        data-testid="tab-panel"
      >
        <Entries entries={TABS[tab].list(info)} />
      </div>
    </div>
  );
}
