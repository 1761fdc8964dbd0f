// A carousel of banners: one page per banner, moving on by itself every `turnMs` with a slide of about
// `slideMs`, standing still while dragged, with a single banner and for users who ask for reduced motion,
// wrapping round only with two or more. Dots mark the current page; a tap on a page hands its banner over.
// The page that uses it gives the size, the corners and the dots' look.
//
//   <BannerCarousel banners={list} turnMs={2000} slideMs={800} keyOf={(b, i) => `${b.id}-${i}`}
//     renderPicture={(b) => <Cover src={b.cover} />} labelOf={(b) => b.title ?? ''} onTap={open}
//     classNames={{ root: styles.banner, dots: styles.dots, dot: styles.dot, dotOn: styles.dotOn }}
//     testId="discover-banner" />
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { translate } from '../../core';
import { emblaDuration } from './slideTiming';
import styles from './BannerCarousel.module.css';

export interface BannerCarouselLook {
  /** The carousel's box: its size, place and corners. */
  root: string;
  /** The dots' row. */
  dots: string;
  dot: string;
  /** The current page's dot. */
  dotOn: string;
}

export interface BannerCarouselProps<T> {
  banners: readonly T[];
  /** Between two moves of its own. */
  turnMs: number;
  /** How long a move slides. */
  slideMs: number;
  keyOf: (banner: T, index: number) => string;
  /** What fills a page. */
  renderPicture: (banner: T, index: number) => ReactNode;
  /** A page's accessible name. */
  labelOf: (banner: T) => string;
  onTap: (banner: T) => void;
  classNames: BannerCarouselLook;
  /** The box's; each page's tap area is `<testId>-item`. */
  testId: string;
}

const reducedMotion = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/** Nothing without banners. */
export function BannerCarousel<T>(p: BannerCarouselProps<T>): ReactNode {
  if (p.banners.length === 0) return null;
  return <Pages {...p} />;
}

function Pages<T>(p: BannerCarouselProps<T>): ReactNode {
  const { banners, turnMs } = p;
  const wraps = banners.length >= 2;
  const [viewport, api] = useEmblaCarousel({ loop: wraps, duration: emblaDuration(p.slideMs) });
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setCurrent(api.selectedScrollSnap());
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => clearInterval(timer);
    const start = () => {
      stop();
      if (!wraps || reducedMotion()) return;
      timer = setInterval(() => api.scrollNext(), turnMs);
    };
    onSelect();
    api.on('select', onSelect).on('pointerDown', stop).on('pointerUp', start);
    start();
    return () => {
      stop();
      api.off('select', onSelect).off('pointerDown', stop).off('pointerUp', start);
    };
  }, [api, wraps, turnMs]);

  const shown = Math.min(current, banners.length - 1);
  return (
    <div
      className={`${styles.carousel} ${p.classNames.root}`}
      data-testid={p.testId}
      data-current={shown}
      aria-roledescription="carousel"
      aria-label={translate('a11y_banner')}
    >
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {banners.map((b, i) => (
            <div key={p.keyOf(b, i)} className={styles.slide}>
              {p.renderPicture(b, i)}
              <button
                type="button"
                className={styles.tap}
                aria-label={p.labelOf(b) || translate('a11y_banner')}
                onClick={() => p.onTap(b)}
                data-testid={`${p.testId}-item`}
                tabIndex={i === shown ? 0 : -1}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={p.classNames.dots} aria-hidden data-testid={`${p.testId}-dots`}>
        {banners.map((b, i) => (
          <span key={p.keyOf(b, i)} className={i === shown ? p.classNames.dotOn : p.classNames.dot} />
        ))}
      </div>
    </div>
  );
}
