// The carousel of upgrade targets: each card takes 80 % of the width, so both neighbours peek in, and is
// scaled by its distance from the carousel's position (`cardTransform`). Every movement is reported (it
// drops the chosen coupon), and so is the card a movement comes to rest on. The arrow keys turn the cards
// too; for users who ask for reduced motion they jump instead of sliding.
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { translate } from '../../../core';
import type { ProductSpuBean, ProductSpuGoodsBean } from '../../../model';
import { safeUrl } from '../../../ui';
import { cardTransform, functionRows } from './batchUpdateLogic';
import { renewalImage } from '../renewal/RenewalOverlays';
import styles from './UpgradeCarousel.module.css';

const reducedMotion = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

export interface UpgradeCarouselProps {
  products: readonly ProductSpuBean[];
  /** The id of the heading that names the carousel. */
  labelledBy: string;
  /** Any movement, each frame of it. */
  onMove(): void;
  /** The card a movement came to rest on. */
  onRest(index: number): void;
}

export function UpgradeCarousel({ products, labelledBy, onMove, onRest }: UpgradeCarouselProps): ReactNode {
  const [viewport, api] = useEmblaCarousel({ loop: false, align: 'center', containScroll: false });
  const cards = useRef(new Map<number, HTMLElement>());
  const [selected, setSelected] = useState(0);
  const handlers = useRef({ onMove, onRest });
  handlers.current = { onMove, onRest };

  // The cards follow the position frame by frame, outside React.
  const tween = useCallback(() => {
    if (!api) return;
    const last = api.scrollSnapList().length - 1;
    const p = api.scrollProgress() * Math.max(0, last);
    for (const [i, el] of cards.current) {
      const { scale, drop } = cardTransform(i, p);
      el.style.transform = `translateY(calc(var(--u, 1px) * ${drop})) scaleY(${scale})`;
    }
  }, [api]);

  useEffect(() => {
    if (!api) return;
    // A press that moves nothing (a scroll of a card's functions) settles where it was: not a rest.
    let moved = false;
    let restedAt = api.selectedScrollSnap();
    const onScroll = () => {
      moved = true;
      tween();
      handlers.current.onMove();
    };
    const onSettle = () => {
      tween();
      const at = api.selectedScrollSnap();
      if (!moved && at === restedAt) return;
      moved = false;
      restedAt = at;
      handlers.current.onRest(at);
    };
    const onSelect = () => setSelected(api.selectedScrollSnap());
    tween();
    api.on('scroll', onScroll).on('settle', onSettle).on('select', onSelect).on('reInit', tween);
    return () => {
      api.off('scroll', onScroll).off('settle', onSettle).off('select', onSelect).off('reInit', tween);
    };
  }, [api, tween]);

  const turn = (to: number) => api?.scrollTo(to, reducedMotion());
  const n = products.length;
  return (
    <section
      className={styles.viewport}
      ref={viewport}
      aria-roledescription="carousel"
      aria-labelledby={labelledBy}
      // For those who cannot swipe: the arrow keys turn the cards.
      tabIndex={products.length > 0 ? 0 : undefined}
      onKeyDown={(e) => {
        if (e.target !== e.currentTarget || !api) return;
        if (e.key === 'ArrowRight') turn(Math.min(n - 1, api.selectedScrollSnap() + 1));
        else if (e.key === 'ArrowLeft') turn(Math.max(0, api.selectedScrollSnap() - 1));
        else return;
        e.preventDefault();
      }}
      data-testid="upgrade-carousel"
    >
      <div className={styles.track}>
        {products.map((product, i) => (
          <div
            key={`${String(product.id)}-${i}`}
            className={styles.slide}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1}/${n}`}
            // A neighbour peeking in comes to the centre when tapped.
            onClick={i === selected ? undefined : () => turn(i)}
            data-testid="upgrade-slide"
          >
            <TargetCard
              product={product}
              current={i === selected}
              cardRef={(el) => {
                if (el) cards.current.set(i, el);
                else cards.current.delete(i);
              }}
            />
          </div>
        ))}
      </div>
    </section>
  );
}

/** `_buildPageItem`: the header with the package's name and title, then its functions. */
function TargetCard({
  product,
  current,
  cardRef,
}: {
  product: ProductSpuBean;
  current: boolean;
  cardRef: (el: HTMLElement | null) => void;
}): ReactNode {
  const rows = functionRows(product.functions);
  return (
    <div
      ref={cardRef}
      className={styles.card}
      inert={!current}
      data-current={current || undefined}
      data-testid="upgrade-card"
    >
      <div className={styles.header}>
        <img className={styles.headerImage} src={renewalImage('i54.svg')} alt="" />
        <b className={styles.name} data-testid="upgrade-card-name">
          {product.name ?? ''}
        </b>
        <span className={styles.title}>{product.title ?? ''}</span>
      </div>
      {rows.length > 0 && (
        // Focusable, so that a keyboard can scroll a long list.
        <div className={styles.functions} role="group" tabIndex={0} aria-label={translate('function')}>
          {rows.map((row, r) => (
            <div key={r} className={styles.row}>
              {row.map((f, c) =>
                f ? (
                  <FunctionCell key={c} fn={f} />
                ) : (
                  <span key={c} className={styles.cell} data-testid="upgrade-function-empty" />
                ),
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

function FunctionCell({ fn }: { fn: ProductSpuGoodsBean }): ReactNode {
  const href = safeUrl(fn.coverUrl);
  const [failed, setFailed] = useState<string | undefined>();
  const shown = href && failed !== href ? href : renewalImage('w3.svg');
  return (
    <span className={styles.cell} data-testid="upgrade-function">
      <img className={styles.icon} src={shown} alt="" onError={() => setFailed(href)} />
      <span className={styles.functionTitle}>{fn.title ?? ''}</span>
    </span>
  );
}
