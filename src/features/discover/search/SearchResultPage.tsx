// The articles whose titles hold the keyword, page by page. Every search made here (the first one, made
// on opening, included) puts its keyword first in the history and stores the history again. The service
// answers 500 when it finds nothing: that is the empty state; a request that fails is the list's failed
// state with its retry.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Constant, LocalStorage } from '../../../core';
import type { NewsBean } from '../../../model';
import { contentApi } from '../../../network/api/content';
import { SearchTextFieldWidget, usePageAlive } from '../../../ui';
import { PagedList, usePagedList } from '../../../ui/paged';
import { ArticleRow } from '../articles/ArticleRow';
import { discoverImage } from '../articles/discoverImages';
import { SearchBar } from './SearchBar';
import { updateKey } from './searchLogic';
import styles from './Search.module.css';

export interface SearchResultPageProps {
  /** The keyword searched on opening, also the field's hint. */
  keyword: string;
}

export function SearchResultPage({ keyword: hint }: SearchResultPageProps): ReactNode {
  const alive = usePageAlive();
  // What the field holds (empty at first, under the hint) and the keyword the search button searches.
  const [fieldText, setFieldText] = useState('');
  const keyword = useRef(hint);
  // The keyword of the search shown, and which search it is: a new search empties the rows and loads page 1.
  const [searched, setSearched] = useState<{ text: string; n: number } | null>(null);
  const history = useRef<readonly string[]>([]);

  const list = usePagedList<NewsBean>({
    load: async (pageNum, call) => {
      if (!searched) return [];
      const r = await contentApi.searchNewsAnswer(pageNum, searched.text, call);
      if (!r) return null;
      // Nothing (more) found.
      if (r.code === 500) return [];
      return r.rows;
    },
    resetKey: searched?.n ?? 0,
  });

  const _search = useCallback((text: string) => {
    const next = updateKey(history.current, text);
    history.current = next;
    void LocalStorage.saveSearchHistory(next);
    setSearched((s) => ({ text, n: (s?.n ?? 0) + 1 }));
  }, []);

  // getLocalHistory, then the first search.
  useEffect(() => {
    void LocalStorage.getSearchHistory().then((stored) => {
      if (!alive()) return;
      history.current = [...history.current, ...stored];
      _search(hint);
    });
  }, [alive, _search, hint]);

  const shownKeyword = searched?.text ?? hint;
  return (
    <div className={styles.page} data-testid="page-SearchResultPage">
      <SearchBar onSearch={() => _search(keyword.current)}>
        <SearchTextFieldWidget
          hint={hint}
          value={fieldText}
          onChanged={(text) => {
            setFieldText(text);
            keyword.current = text;
          }}
        />
      </SearchBar>
      <p className={styles.resultLabel}>{Constant.SEARCH_RESULT}</p>
      {searched && (
        <PagedList
          list={list}
          label={Constant.SEARCH_RESULT}
          rowKey={(n, i) => `${String(n.id)}-${i}`}
          renderRow={(n) => <ArticleRow news={n} picture="narrow" />}
          completeText={Constant.LOADCOMLETE}
          endText="noMoreData"
          emptyPullable={false}
          // A failed search shows its retry, never the empty state.
          empty={<NothingFound keyword={shownKeyword} />}
          className={styles.results}
          testId="search-results"
        />
      )}
    </div>
  );
}

function NothingFound({ keyword }: { keyword: string }): ReactNode {
  return (
    <div className={styles.nothing} data-testid="search-nothing">
      <img src={discoverImage('images/empty.png')} alt="" className={styles.nothingImage} />
      <p className={styles.nothingLine}>
        {Constant.SORRY_NOFIND_AND}
        <span className={styles.keyword}>{keyword}</span>
        {Constant.RELATED_INFORMATION}
      </p>
      <p className={styles.nothingHint}>{Constant.YOUMAY_MODIFYOR_ADJUSTSHORT_YOURKEY_RESEARCH}</p>
    </div>
  );
}
