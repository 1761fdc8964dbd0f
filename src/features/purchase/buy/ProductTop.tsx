/*
 * Draws the head of the purchase page, with the back button, the title and a row of package tiles,
 * from the product it is given. It keeps no selection itself: a tap reports the tile's position,
 * and the pressed look follows the `selected` flag on each package at the next render.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core';
import type { ProductInfoBean } from '../../../model';
import { uiImage } from '../../../ui/style';
import { FallbackImage, buyImage } from '../shared/FallbackImage';
import styles from './ProductTop.module.css';

const W3 = { src: buyImage('w3.svg'), width: 49, height: 55 };

/** `_buildProductTopWidget`: the title row and one tile per package of the product line. */
export function ProductTop({
  product,
  onBack,
  onPackage,
}: {
  product: ProductInfoBean | undefined;
  onBack: () => void;
  /**
   * Receives the position in `product.spus`, not a package id, so the receiver has to index the
   * same list in the same order.
   */
  onPackage: (index: number) => void;
}): ReactNode {
  // With no product yet, an empty box with the same class takes the place of the head.
  if (!product) return <div className={styles.top} />;
  // A chosen tile swaps its picture and grows from 49 by 55 to 59 by 65. The 'on' / 'off' key
  // remounts the image at that moment, so nothing the old picture had recorded carries over to the
  // new one.
  return (
    <div className={styles.top}>
      <div className={styles.titleRow}>
        <button
          type="button"
          className={styles.back}
          aria-label={translate('a11y_back')}
          onClick={onBack}
          data-testid="buy-back"
        >
          <img src={uiImage('arrow.svg')} alt="" />
        </button>
        <h1 className={styles.title}>{translate('ADD_CLOUDPHONE')}</h1>
        <span className={styles.blank} />
      </div>
      <div className={styles.tiles}>
        {(product.spus ?? []).map((pkg, i) => (
          <button
            key={`${String(pkg.id)}-${i}`}
            type="button"
            aria-pressed={pkg.selected}
            className={styles.tile}
            onClick={() => onPackage(i)}
            data-testid="package-tile"
          >
            <span className={styles.picture}>
              <FallbackImage
                key={pkg.selected ? 'on' : 'off'}
                src={pkg.selected ? pkg.optImgUrl : pkg.unselectedImgUrl}
                width={pkg.selected ? 59 : 49}
                height={pkg.selected ? 65 : 55}
                radius={10}
                fallback={W3}
              />
            </span>
            <span className={pkg.selected ? styles.nameOn : styles.name} data-testid="package-name">
              {pkg.name ?? ''}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
