// `_buildNewPage`: the carousel of the shown phones. The current page takes 0.7 of the width, its
// neighbours peek in scaled down; no wrap at either end. The store's carousel index follows the page, and
// the store moves the carousel (when a group shrinks) through its page controller. Only a window of slides
// around the current one is in the document (with a thousand phones, a slide each would cost the first
// frame most of its time); the carousel sees the window alone, and it is moved when a swipe has settled.
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { screenshotOf, type Device } from '../../../model';
import { useStore, type CarouselController } from '../../../store';
import hit from '../../../ui/hitArea.module.css';
import { PullToRefresh } from '../../../ui/refresh';
import { carouselName, intOf } from '../state/consoleLogic';
import { consoleImage } from '../shared/consoleImages';
import { ConsoleHead } from '../frame/ConsoleHead';
import { useConsole } from '../state/consoleServices';
import { AuthBadge, RemainingTime, Screenshot, SupplierIcon } from './DeviceParts';
import styles from './DeviceCarousel.module.css';

/** Pages this far from the current one are mounted; the others in the window are empty shells. */
const MOUNTED_AROUND = 2;
/** Slides this far from the current one are in the document: more than one swipe's reach. */
export const SLIDES_AROUND = 3;
const NEIGHBOUR_SCALE = 0.7;
const still: CarouselController = { jumpToPage: () => {} };

/** The first slide of the window around `selected` among `count`. */
export function windowStart(selected: number, count: number): number {
  return Math.max(0, Math.min(selected - SLIDES_AROUND, count - (2 * SLIDES_AROUND + 1)));
}

export function DeviceCarousel(): ReactNode {
  const { state } = useConsole();
  const store = state.store;
  const devices = useStore(store, (m) => m.devices);
  const [startIndex] = useState(() => Math.max(0, Math.min(store.currentSwiperIndex, devices.length - 1)));
  const [selected, setSelected] = useState(startIndex);
  const n = devices.length;
  const [from, setFrom] = useState(() => windowStart(startIndex, n));
  // A shorter list can leave the window past its end.
  const lo = Math.min(from, windowStart(n, n));
  const shown = devices.slice(lo, lo + 2 * SLIDES_AROUND + 1);
  // Fixed: the wrapper would set the carousel up again on every change of them.
  const [options] = useState(() => ({
    loop: false,
    align: 'center' as const,
    containScroll: false as const,
    startIndex: startIndex - lo,
    // The window's slides change under the carousel's feet: it is set up again below, on its new start.
    watchSlides: false,
  }));
  const [viewport, api] = useEmblaCarousel(options);
  const pages = useRef(new Map<number, HTMLElement>());
  // The carousel's own indexes are the window's: `base` is the window's first phone, `at` the page shown.
  const base = useRef(lo);
  const at = useRef(startIndex);

  const tween = useCallback(() => {
    if (!api) return;
    const snaps = api.scrollSnapList();
    const progress = api.scrollProgress();
    const span = snaps.length > 1 ? snaps.length - 1 : 1;
    for (const [i, el] of pages.current) {
      const away = Math.min(1, Math.abs((snaps[i - base.current] ?? 0) - progress) * span);
      // Rounded, so that a page at rest is drawn at exactly its size.
      const scale = Math.round((1 - (1 - NEIGHBOUR_SCALE) * away) * 1000) / 1000;
      el.style.transform = `scale(${scale})`;
    }
  }, [api]);

  const shownKey = `${lo}:${shown.map((d) => String(d.id)).join(',')}`;
  // The window the carousel was last set up on: at first, the one it is created on.
  const laid = useRef(shownKey);
  useLayoutEffect(() => {
    if (!api || laid.current === shownKey) return;
    laid.current = shownKey;
    base.current = lo;
    api.reInit({ startIndex: Math.max(0, Math.min(at.current - lo, shown.length - 1)) });
  }, [api, lo, shownKey, shown.length]);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const i = base.current + api.selectedScrollSnap();
      at.current = i;
      setSelected(i);
      if (store.currentSwiperIndex !== i) {
        store.currentSwiperIndex = i;
        store.getPreViewModelPic(false);
      }
    };
    const onSettle = () => {
      const i = base.current + api.selectedScrollSnap();
      store.currPageValue = i;
      // Centred again on the page the swipe ended on, for the next swipe.
      setFrom(windowStart(i, store.devices.length));
    };
    const controller: CarouselController = {
      jumpToPage: (page) => {
        const inWindow = page - base.current;
        if (inWindow >= 0 && inWindow < api.slideNodes().length) {
          api.scrollTo(inWindow, true);
          return;
        }
        at.current = page;
        setFrom(windowStart(page, store.devices.length));
      },
    };
    store.pageController = controller;
    onSelect();
    tween();
    api
      .on('select', onSelect)
      .on('reInit', onSelect)
      .on('scroll', tween)
      .on('reInit', tween)
      .on('settle', onSettle);
    return () => {
      api
        .off('select', onSelect)
        .off('reInit', onSelect)
        .off('scroll', tween)
        .off('reInit', tween)
        .off('settle', onSettle);
      if (store.pageController === controller) store.pageController = still;
    };
  }, [api, store, tween]);

  // Pages mounted afresh take the scale of where they stand.
  useEffect(() => tween(), [selected, devices, tween]);

  return (
    <div className={styles.view}>
      <ConsoleHead />
      <PullToRefresh
        onRefresh={() => state._onRefresh()}
        controller={state.carouselRefreshController}
        className={styles.area}
        testId="console-carousel"
      >
        <section
          className={styles.viewport}
          ref={viewport}
          aria-label={translate('a11y_phone_carousel')}
          // For those who cannot swipe: the arrow keys turn the pages.
          tabIndex={0}
          onKeyDown={(e) => {
            if (e.target !== e.currentTarget || !api) return;
            if (e.key === 'ArrowRight') api.scrollNext();
            else if (e.key === 'ArrowLeft') api.scrollPrev();
            else return;
            e.preventDefault();
          }}
          data-testid="carousel-viewport"
        >
          <div className={styles.track}>
            {shown.map((d, k) => {
              const i = lo + k;
              return (
                <div
                  key={String(d.id)}
                  className={styles.slide}
                  role="group"
                  aria-label={`${i + 1}/${n}`}
                  data-testid="carousel-slide"
                  // A neighbour peeking in is drawn small and only comes to the centre when tapped.
                  onClick={i === selected ? undefined : () => api?.scrollTo(k)}
                >
                  {Math.abs(i - selected) <= MOUNTED_AROUND && (
                    <CarouselPage
                      device={d}
                      index={i}
                      count={n}
                      current={i === selected}
                      pageRef={(el) => {
                        if (el) pages.current.set(i, el);
                        else pages.current.delete(i);
                      }}
                    />
                  )}
                </div>
              );
            })}
          </div>
        </section>
      </PullToRefresh>
    </div>
  );
}

function CarouselPage({
  device: d,
  index,
  count,
  current,
  pageRef,
}: {
  device: Device;
  index: number;
  count: number;
  current: boolean;
  pageRef: (el: HTMLElement | null) => void;
}): ReactNode {
  const { state, actions } = useConsole();
  const name = state.nameOf(d);
  const authType = intOf(d.authType);
  return (
    <div
      className={styles.page}
      ref={pageRef}
      inert={!current}
      data-current={current || undefined}
      data-testid="carousel-page"
      data-device={String(d.id)}
    >
      <div className={styles.card}>
        <Screenshot src={screenshotOf(d) ?? ''} />
        <button
          type="button"
          className={styles.enter}
          aria-label={`${Constant.ENTER_CLOUDPHONE} ${name}`}
          onClick={() => actions.enterFromCarousel(d)}
          data-testid="carousel-enter"
        />
        {authType !== 2 && state.showsExpiry(d) && (
          <div className={styles.overlay} data-testid="expiry-overlay">
            <img className={styles.clock} src={consoleImage('daoqi.svg')} alt="" />
            <p className={styles.soon}>{Constant.YOUR_CLOUDPHONE_SOON_EXPIRE}</p>
            <p className={styles.note}>{Constant.SOON_EXPIRE_CLOUDPHONE_DATA_WILLCLEAR}</p>
            <button type="button" className={styles.renew} onClick={() => actions.renewFromCard(d)}>
              {Constant.ATONCE_NEWAL}
            </button>
            <button
              type="button"
              className={`${styles.close} ${styles.closeBig} ${hit.hit}`}
              aria-label={translate('a11y_close')}
              onClick={() => state.closeExpiry(d)}
              data-testid="expiry-close"
            >
              <img src={consoleImage('close_white.svg')} alt="" />
            </button>
          </div>
        )}
        {authType === 2 && state.showsAuthExpiry(d) && (
          <div className={styles.overlay} data-testid="auth-expiry-overlay">
            <img className={styles.clock} src={consoleImage('daoqi.svg')} alt="" />
            <p className={styles.authSoon}>{Constant.YOUR_CLOUDPHONE_AUTH_EXPIRE}</p>
            <p className={styles.authNote}>{Constant.YOUR_CLOUDPHONE_AUTH_EXPIRE_TITLE}</p>
            <button
              type="button"
              className={`${styles.close} ${styles.closeSmall} ${hit.hit}`}
              aria-label={translate('a11y_close')}
              onClick={() => state.closeAuthExpiry(d)}
              data-testid="auth-expiry-close"
            >
              <img src={consoleImage('close_white.svg')} alt="" />
            </button>
          </div>
        )}
        <div className={styles.bottomBar}>
          <RemainingTime seconds={d.seconds} calm={0xff202020} />
          <button
            type="button"
            className={`${styles.manage} ${hit.hit}`}
            aria-label={translate('a11y_manage_phone')}
            onClick={() => actions._more(d)}
            data-testid="carousel-manage"
          >
            <img src={consoleImage('cloud_phone_manage_icon.svg')} alt="" />
          </button>
        </div>
      </div>
      <div className={styles.nameRow}>
        <SupplierIcon icon={d.icon} width={14} height={16} />
        <span className={styles.name} data-testid="carousel-name">
          {carouselName(name)}
        </span>
        {authType !== 0 && <AuthBadge device={d} />}
      </div>
      <div className={styles.position} data-testid="carousel-position">
        <span className={styles.at}>{index + 1}</span>
        <span className={styles.of}>{`/${count}`}</span>
      </div>
    </div>
  );
}
