// The floating icons of closed advertisements: all at one shared position, each draggable by pointer.
// While dragged, the icon's place stays empty and its image follows the finger; on release it snaps to a
// side (the rule is in `dropPosition`).
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { translate } from '../../../core';
import { floatingCornerOf } from '../../../model';
import { u, unitPx } from '../../../ui';
import type { AdPromotions, AdState } from './adPromotions';
import { NetImage, promoImage } from './PromoDialog';
import styles from './Promotions.module.css';

/** How far (CSS px) a pointer moves before a press becomes a drag. */
const DRAG_SLOP = 4;

interface Drag {
  key: number;
  pointerId: number;
  startX: number;
  startY: number;
  /** Where the pointer holds the icon, from its top-left corner (CSS px). */
  grabX: number;
  grabY: number;
  /** The layer's top-left corner on the screen. */
  originX: number;
  originY: number;
  /** The image's top-left corner in the layer (CSS px), once the press became a drag. */
  at: { x: number; y: number } | null;
}

export function FloatAds({ ads, state }: { ads: AdPromotions; state: AdState }): ReactNode {
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  /** A drag ends in a click on some browsers: that click is not a tap. */
  const dragged = useRef(false);
  /**
   * The last press ended where it began and was taken as the tap. A release is the tap: after a drag,
   * Chromium makes no click of the next touch tap on a `touch-action: none` control; the click that may
   * still follow the release is the same tap.
   */
  const tapped = useRef(false);

  const update = useCallback((next: Drag | null) => {
    dragRef.current = next;
    setDrag(next);
  }, []);

  const pointerId = drag?.pointerId ?? null;
  useEffect(() => {
    if (pointerId === null) return;
    const onMove = (e: PointerEvent) => {
      const d = dragRef.current;
      if (!d || e.pointerId !== pointerId) return;
      if (!d.at && Math.hypot(e.clientX - d.startX, e.clientY - d.startY) < DRAG_SLOP) return;
      e.preventDefault();
      update({ ...d, at: { x: e.clientX - d.originX - d.grabX, y: e.clientY - d.originY - d.grabY } });
    };
    const onEnd = (e: PointerEvent) => {
      const d = dragRef.current;
      if (!d || e.pointerId !== pointerId) return;
      update(null);
      if (!d.at || e.type === 'pointercancel') return;
      dragged.current = true;
      setTimeout(() => (dragged.current = false), 0);
      const unit = unitPx();
      ads.dropFloat(d.at.x / unit, d.at.y / unit);
    };
    window.addEventListener('pointermove', onMove, { passive: false });
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
    return () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
    };
  }, [pointerId, ads, update]);

  const press = (key: number) => (e: ReactPointerEvent<HTMLButtonElement>) => {
    tapped.current = false;
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const icon = e.currentTarget.parentElement!;
    const box = icon.getBoundingClientRect();
    const origin = (icon.offsetParent ?? document.body).getBoundingClientRect();
    update({
      key,
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      grabX: e.clientX - box.left,
      grabY: e.clientY - box.top,
      originX: origin.left,
      originY: origin.top,
      at: null,
    });
  };

  const { x, y } = state.floatPosition;
  return state.floatAds.map((entry) => {
    const ad = entry.value;
    if (floatingCornerOf(ad) === null) return null;
    const title = ad.title || translate('a11y_advertisement');
    const moving = drag?.key === entry.key && drag.at ? drag.at : null;
    return [
      <div
        key={entry.key}
        className={styles.float}
        style={{ left: u(x), top: u(y), visibility: moving ? 'hidden' : undefined }}
        data-testid="float-ad"
      >
        <button
          type="button"
          className={styles.floatPicture}
          onPointerDown={press(entry.key)}
          onPointerUp={(e) => {
            const d = dragRef.current;
            if (!d || d.key !== entry.key || d.pointerId !== e.pointerId || d.at) return;
            tapped.current = true;
            void ads._adClick(ad);
          }}
          onClick={(e) => {
            // The keyboard's activation (detail 0) and a screen reader's come as a click alone.
            const sameTap = e.detail > 0 && tapped.current;
            tapped.current = false;
            if (dragged.current || sameTap) return;
            void ads._adClick(ad);
          }}
        >
          <NetImage src={ad.smallCover} alt={title} className={styles.floatImage} />
        </button>
        <button
          type="button"
          className={styles.floatClose}
          aria-label={translate('a11y_close_ad')}
          data-testid="float-ad-close"
          onClick={() => ads.closeFloatAd(entry.key)}
        >
          <img src={promoImage('i56.svg')} alt="" draggable={false} />
        </button>
      </div>,
      moving && (
        <div
          key={`${entry.key}-drag`}
          className={`${styles.float} ${styles.floatDragged}`}
          style={{ left: moving.x, top: moving.y }}
          aria-hidden
          data-testid="float-ad-dragged"
        >
          <NetImage src={ad.smallCover} alt="" className={styles.floatImage} />
        </div>
      ),
    ];
  });
}
