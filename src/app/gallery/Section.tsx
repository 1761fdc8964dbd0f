/*
 * Draws a titled block of the gallery and derives its test id from the title.
 */
import type { ReactNode } from 'react';
import styles from './GalleryPage.module.css';

export function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  // Runs of non-word characters become one dash, so "Title bars" gives `gallery-title-bars`.
  // Renaming a section changes the id that tests look up.
  return (
    <section className={styles.section} data-testid={`gallery-${title.toLowerCase().replace(/\W+/g, '-')}`}>
      <h2 className={styles.heading}>{title}</h2>
      <div className={styles.body}>{children}</div>
    </section>
  );
}
