// `_buildNewPage`: the carousel of the shown phones. The current page takes 0.7 of the width, its
// neighbours peek in scaled down; no wrap at either end. The store's carousel index follows the page, and
// the store moves the carousel (when a group shrinks) through its page controller. Only a window of slides
// around the current one is in the document (with a thousand phones, a slide each would cost the first
// frame most of its time); the carousel sees the window alone. The window follows the current page as it
// changes, a drag included, and the carousel's position is moved by the same slides in the same frame, so
// nothing on screen moves and swipe after swipe goes on through the phones.
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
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

/** The distance between two neighbouring pages in the carousel's own measure, 0 with a single page. */
function pageStep(api: EmblaCarouselType): number {
  const snaps = api.internalEngine().scrollSnaps;
  return snaps.length > 1 ? snaps[0] - snaps[1] : 0;
}

/**
 * The window's slides have moved by `by` places (a slide that was at `k` is now at `k - by`): the
 * carousel's position and its motion move with them, so the same phone stays where it was on screen,
 * a drag or a swipe's glide going on undisturbed. (The carousel has no public way to do this; its own loop
 * moves the same four positions.)
 */
function shiftBy(api: EmblaCarouselType, by: number): void {
  const e = api.internalEngine();
  const snaps = e.scrollSnaps;
  const step = pageStep(api);
  if (step <= 0) return;
  const last = snaps.length - 1;
  // By the slides' own measured places (they need not lie at even steps), as seen from the nearest one.
  const moveOf = (where: number) => {
    const k = Math.max(0, Math.min(last, Math.round((snaps[0] - where) / step)));
    const to = k - by;
    return to >= 0 && to <= last ? snaps[to] - snaps[k] : by * step;
  };
  const d = moveOf(e.offsetLocation.get());
  for (const v of [e.location, e.offsetLocation, e.previousLocation]) v.add(d);
  e.target.add(moveOf(e.target.get()));
  e.index.set(e.index.get() - by);
  e.indexPrevious.set(e.indexPrevious.get() - by);
  e.translate.to(e.offsetLocation.get());
}

/** The window last laid out: its first phone and the phones' ids in it. */
interface Laid {
  lo: number;
  ids: string[];
}

/** How far the window moved from `was` to `now` over the same phones, or null if it is not that. */
function shiftOf(was: Laid, now: Laid): number | null {
  if (was.ids.length !== now.ids.length) return null;
  const by = now.lo - was.lo;
  if (Math.abs(by) >= now.ids.length) return null;
  for (let k = 0; k < now.ids.length; k++) {
    const j = k + by;
    if (j >= 0 && j < was.ids.length && was.ids[j] !== now.ids[k]) return null;
  }
  return by;
}

export function DeviceCarousel(): ReactNode {
  const { state } = useConsole();
  const some = useStore(state.store, (m) => m.devices.length > 0);
  return (
    <div className={styles.view}>
      <ConsoleHead />
      <PullToRefresh
        onRefresh={() => state._onRefresh()}
        controller={state.carouselRefreshController}
        className={styles.area}
        testId="console-carousel"
      >
        {/* The head waits drawn behind the loading state; the pages come with the phones, as they start on
            the page the store remembers (mounted without phones, they would have set it to the first). */}
        {some && <PhoneCarousel />}
      </PullToRefresh>
    </div>
  );
}

function PhoneCarousel(): ReactNode {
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
  // The slide under a finger, kept (hidden, out of the row) once the window has moved past it.
  const [held, setHeld] = useState<string | null>(null);
  const slides = shown.map((d, k) => ({ d, i: lo + k, k }));
  if (held !== null && !shown.some((d) => String(d.id) === held)) {
    const i = devices.findIndex((d) => String(d.id) === held);
    if (i >= 0) slides.push({ d: devices[i], i, k: -1 });
  }
  // Fixed: the wrapper would set the carousel up again on every change of them.
  const [options] = useState(() => ({
    loop: false,
    align: 'center' as const,
    containScroll: false as const,
    startIndex: startIndex - lo,
    // The window's slides change under the carousel's feet: it is told of them below.
    watchSlides: false,
    // Slides leaving the window report a size of nothing; only a real change of size lays it out again.
    watchResize: (_: EmblaCarouselType, entries: ResizeObserverEntry[]) =>
      entries.every((x) => x.target.isConnected),
    // Only the current page takes the focus (the others are inert), so a focus never has to turn a page.
    watchFocus: false,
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

  const idsKey = shown.map((d) => String(d.id)).join('\n');
  // The window the carousel was last set up on: at first, the one it is created on.
  const laid = useRef<Laid>({ lo, ids: idsKey.split('\n') });
  // Set by a jump of the store's: the carousel is set up again on the page it jumped to.
  const jumped = useRef(false);
  useLayoutEffect(() => {
    if (!api) return;
    const was = laid.current;
    const now = { lo, ids: idsKey.split('\n') };
    if (was.lo === now.lo && was.ids.join('\n') === idsKey && !jumped.current) return;
    laid.current = now;
    base.current = lo;
    const by = jumped.current ? null : shiftOf(was, now);
    jumped.current = false;
    // The same phones moved along (a swipe or a drag went on): the carousel moves with them, in this frame.
    if (by !== null && api.slideNodes().length === now.ids.length) {
      shiftBy(api, by);
      tween();
      return;
    }
    api.reInit({ startIndex: Math.max(0, Math.min(at.current - lo, now.ids.length - 1)) });
  }, [api, lo, idsKey, tween]);

  useEffect(() => {
    if (!api) return;
    const engine = () => api.internalEngine();
    /** The page `i` is the current one: the store's index, its screenshots and the window follow it. */
    const show = (i: number) => {
      at.current = i;
      setSelected(i);
      setFrom(windowStart(i, store.devices.length));
      if (store.currentSwiperIndex !== i) {
        store.currentSwiperIndex = i;
        store.getPreViewModelPic(false);
      }
    };
    const onSelect = () => show(base.current + api.selectedScrollSnap());
    // Where a drag last was, for its direction.
    let dragAt: number | null = null;
    const onScroll = () => {
      tween();
      const e = engine();
      if (!e.dragHandler.pointerDown()) {
        dragAt = null;
        return;
      }
      const step = pageStep(api);
      if (step <= 0) return;
      const last = e.scrollSnaps.length - 1;
      const place = Math.max(0, Math.min(last, (e.scrollSnaps[0] - e.offsetLocation.get()) / step));
      const moved = dragAt === null ? 0 : dragAt - e.target.get();
      dragAt = e.target.get();
      // The page nearest the centre is the current one while the finger holds the carousel.
      const near = Math.round(place);
      if (base.current + near !== at.current) show(base.current + near);
      // A flick turns to the next page from the one the drag has left behind, wherever the drag began.
      if (moved !== 0) {
        const from = moved > 0 ? Math.floor(place) : Math.ceil(place);
        if (e.index.get() !== from) e.index.set(from);
      }
    };
    const onSettle = () => {
      tween();
      const i = base.current + api.selectedScrollSnap();
      store.currPageValue = i;
      if (i !== at.current) show(i);
    };
    const controller: CarouselController = {
      jumpToPage: (page) => {
        const inWindow = page - base.current;
        if (inWindow >= 0 && inWindow < api.slideNodes().length) {
          api.scrollTo(inWindow, true);
          return;
        }
        at.current = page;
        jumped.current = true;
        setFrom(windowStart(page, store.devices.length));
      },
    };
    store.pageController = controller;
    onSelect();
    tween();
    api
      .on('select', onSelect)
      .on('reInit', onSelect)
      .on('scroll', onScroll)
      .on('reInit', tween)
      .on('settle', onSettle);
    return () => {
      api
        .off('select', onSelect)
        .off('reInit', onSelect)
        .off('scroll', onScroll)
        .off('reInit', tween)
        .off('settle', onSettle);
      if (store.pageController === controller) store.pageController = still;
    };
  }, [api, store, tween]);

  // Pages mounted afresh take the scale of where they stand.
  useEffect(() => tween(), [selected, devices, tween]);

  return (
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
      // The slide a finger came down on stays in the document until it lifts: a touch's further
      // events go to where it began, and from a slide taken out they would reach nothing.
      onTouchStartCapture={(e) => {
        const slide = (e.target as Element).closest('[data-testid="carousel-slide"]');
        setHeld(slide?.getAttribute('data-id') ?? null);
      }}
      onTouchEnd={(e) => {
        if (e.touches.length === 0) setHeld(null);
      }}
      onTouchCancel={() => setHeld(null)}
      data-testid="carousel-viewport"
    >
      <div className={styles.track}>
        {slides.map(({ d, i, k }) => {
          const away = k < 0;
          return (
            <div
              key={String(d.id)}
              className={away ? `${styles.slide} ${styles.held}` : styles.slide}
              role="group"
              aria-label={`${i + 1}/${n}`}
              aria-hidden={away || undefined}
              data-testid="carousel-slide"
              data-id={String(d.id)}
              // A neighbour peeking in is drawn small and only comes to the centre when tapped.
              onClick={i === selected || away ? undefined : () => api?.scrollTo(k)}
            >
              {(Math.abs(i - selected) <= MOUNTED_AROUND || String(d.id) === held) && (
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
