import type { ReactNode } from 'react';
import { Constant } from '../../../core';
import { BackArrowButton } from '../../../ui/widgets';
import { discoverImage } from '../articles/discoverImages';
import styles from './Search.module.css';

/** The search pages' top row: the back arrow, the field, and the blue `SEARCH` button. */
export function SearchBar({ children, onSearch }: { children: ReactNode; onSearch: () => void }): ReactNode {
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
      <BackArrowButton
        src={discoverImage('images/arrow.png')}
        arrowClassName={styles.arrow}
        testId="search-back"
      />
      <div className={styles.field}>{children}</div>
      <button type="submit" className={styles.searchButton} data-testid="search-submit">
        {Constant.SEARCH}
      </button>
    </form>
  );
}
