// Searching the articles by title: the field, the search button and the history's chips. A search
// replaces this page with the results, so that leaving them returns to the discover tab.
import { useEffect, useState, type ReactNode } from 'react';
import { Constant, LocalStorage, useEvent } from '../../../core';
import { useNavigator } from '../../../nav';
import { MvsLoading } from '../../../ui/overlay';
import { SearchTextFieldWidget, usePageAlive } from '../../../ui';
import { SearchBar } from './SearchBar';
import { SearchHistoryFlowDelegate } from './SearchHistoryFlowDelegate';
import { SearchResultPage } from './SearchResultPage';
import { chipText } from './searchLogic';
import styles from './Search.module.css';

export function SearchPage(): ReactNode {
  const nav = useNavigator();
  const alive = usePageAlive();
  const [history, setHistory] = useState<readonly string[]>([]);
  const [keyword, setKeyword] = useState('');

  // getLocalHistory: once, when the page opens.
  useEffect(() => {
    void LocalStorage.getSearchHistory().then((stored) => {
      if (alive()) setHistory((h) => [...h, ...stored]);
    });
  }, [alive]);

  // A list of texts on the bus replaces the history (nothing in the app sends one today).
  useEvent('all', (event) => {
    if (!isTextList(event)) return;
    setHistory([...event]);
    void LocalStorage.saveSearchHistory([...event]);
  });

  const _search = (text: string) => {
    if (text === '') {
      void MvsLoading.showToast(Constant.PLEASE_SEARCH_CONTENT);
      return;
    }
    void nav.off(<SearchResultPage keyword={text} />);
  };

  return (
    <div className={styles.page} data-testid="page-SearchPage">
      <SearchBar onSearch={() => _search(keyword)}>
        <SearchTextFieldWidget hint={Constant.PLEASE_KEY_SEARCH} value={keyword} onChanged={setKeyword} />
      </SearchBar>
      <p className={styles.historyLabel}>{Constant.SEARCH_HISTORY}</p>
      {history.length > 0 && (
        <SearchHistoryFlowDelegate
          chips={history.map(chipText)}
          label={Constant.SEARCH_HISTORY}
          onTap={(i) => {
            const entry = history[i];
            setKeyword(entry);
            _search(entry);
          }}
        />
      )}
    </div>
  );
}

/** The history event: a list whose entries are all texts. */
export function isTextList(event: unknown): event is readonly string[] {
  return Array.isArray(event) && event.every((e) => typeof e === 'string');
}
