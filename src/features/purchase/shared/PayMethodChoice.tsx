import type { ReactNode } from 'react';
import { translate, type TextKey } from '../../../core';
import { buyImage } from './FallbackImage';
import styles from './UnpaidOrder.module.css';

export interface PayMethodOption<T extends string | number> {
  id: T;
  /** A picture of `images/buy/`. */
  logo: string;
  label: TextKey;
}

/** The order pages' card of payment methods under `PAY_TYPE`: one radio row per method. */
export function PayMethodChoice<T extends string | number>(p: {
  methods: readonly PayMethodOption<T>[];
  chosen: T;
  onChoose: (id: T) => void;
  /** Names the heading and, with each id, the rows' test ids. */
  idPrefix: string;
}): ReactNode {
  const titleId = `${p.idPrefix}-methods-title`;
  return (
    <section className={styles.card}>
      <h2 id={titleId} className={styles.cardTitle}>
        {translate('PAY_TYPE')}
      </h2>
      <div role="radiogroup" aria-labelledby={titleId}>
        {p.methods.map((m) => (
          <button
            key={m.id}
            type="button"
            role="radio"
            aria-checked={p.chosen === m.id}
            className={styles.method}
            onClick={() => p.onChoose(m.id)}
            data-testid={`${p.idPrefix}-method-${m.id}`}
          >
            <img className={styles.methodLogo} src={buyImage(m.logo)} alt="" />
            <span className={styles.methodName}>{translate(m.label)}</span>
            <span className={`${styles.mark} ${p.chosen === m.id ? styles.markOn : ''}`} aria-hidden />
          </button>
        ))}
      </div>
    </section>
  );
}
