// The banner carousel of the console's head: turns every 3000 ms with a short slide, stands still while
// dragged and for users who ask for reduced motion, wraps only with two or more banners; dots mark the
// current one. A tap carries out the banner's activity (`_getActivityDetail`).
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { translate } from '../../../core';
import type { PictureBean } from '../../../model';
import { useNavigator } from '../../../nav';
import { MyNormalImageWidget } from '../../../ui/widgets';
import { useFrame } from './ConsoleFrame';
import { bannerTap } from '../state/frameServices';
import styles from './BannerCarousel.module.css';

export const BANNER_TURN_MS = 3000;
/** Embla's speed for a slide of about 300 ms. */
const SLIDE_SPEED = 20;

const reducedMotion = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

export function BannerCarousel(): ReactNode {
  const state = useFrame();
  const banners = state.bannerList;
  if (banners.length === 0) return null;
  return <Banners banners={banners} />;
}

function Banners({ banners }: { banners: readonly PictureBean[] }): ReactNode {
  const state = useFrame();
  const nav = useNavigator();
  const wraps = banners.length >= 2;
  const [viewport, api] = useEmblaCarousel({ loop: wraps, duration: SLIDE_SPEED });
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setCurrent(api.selectedScrollSnap());
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => clearInterval(timer);
    const start = () => {
      stop();
      if (!wraps || reducedMotion()) return;
      timer = setInterval(() => api.scrollNext(), BANNER_TURN_MS);
    };
    api.on('select', onSelect).on('pointerDown', stop).on('pointerUp', start);
    start();
    return () => {
      stop();
      api.off('select', onSelect).off('pointerDown', stop).off('pointerUp', start);
    };
  }, [api, wraps]);

  return (
    <div
      className={styles.banner}
      data-testid="console-banner"
      aria-roledescription="carousel"
      aria-label={translate('a11y_banner')}
    >
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {banners.map((b, i) => (
            <div key={`${String(b.id)}-${i}`} className={styles.slide}>
              <MyNormalImageWidget src={b.bannerImgUrl ?? ''} height="100%" fit="cover" />
              <button
                type="button"
                className={styles.tap}
                aria-label={b.imgName ?? translate('a11y_banner')}
                onClick={() => void bannerTap(nav, state, b)}
                data-testid="console-banner-item"
                tabIndex={i === current ? 0 : -1}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden>
        {banners.map((b, i) => (
          <span key={`${String(b.id)}-${i}`} className={i === current ? styles.dotOn : styles.dot} />
        ))}
      </div>
    </div>
  );
}
