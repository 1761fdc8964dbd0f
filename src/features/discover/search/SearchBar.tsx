import type { ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { usePageBack } from '../../../nav';
import { discoverImage } from '../articles/discoverImages';
import styles from './Search.module.css';

/** The search pages' top row: the back arrow, the field, and the blue `SEARCH` button. */
export function SearchBar({ children, onSearch }: { children: ReactNode; onSearch: () => void }): ReactNode {
  const back = usePageBack();
  return (
    // A form, so that the keyboard's search key searches as the button does.
    <form
      className={styles.bar}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSearch();
      }}
    >
      <button
        type="button"
        className={styles.back}
        onClick={back}
        aria-label={translate('a11y_back')}
        data-testid="search-back"
      >
        <img src={discoverImage('images/arrow.png')} alt="" className={styles.arrow} />
      </button>
      <div className={styles.field}>{children}</div>
      <button type="submit" className={styles.searchButton} data-testid="search-submit">
        {Constant.SEARCH}
      </button>
    </form>
  );
}
