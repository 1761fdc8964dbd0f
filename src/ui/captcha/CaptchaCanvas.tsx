import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { paintCaptcha, type CaptchaDrawing, type MeasureGlyph } from './drawing';

export function fontFamily(): string {
  return (typeof document !== 'undefined' && getComputedStyle(document.body).fontFamily) || 'sans-serif';
}

let measureCtx: CanvasRenderingContext2D | null | undefined;

/**
 * Lays a glyph out on an off-screen canvas: its ink box, so that the random place keeps all of it inside
 * the captcha (the font's line box would leave the glyph near its top and the lower part of the box
 * empty); the font's box where the ink is not measured; a rough estimate where there is no canvas.
 */
export const measureGlyph: MeasureGlyph = (char, size, weight) => {
  if (measureCtx === undefined) measureCtx = document.createElement('canvas').getContext('2d');
  if (!measureCtx) return { width: size * 0.6, height: size * 0.75, ascent: size * 0.75 };
  measureCtx.font = `${weight} ${size}px ${fontFamily()}`;
  measureCtx.textBaseline = 'alphabetic';
  const m = measureCtx.measureText(char);
  const ink = (m.actualBoundingBoxAscent ?? 0) + (m.actualBoundingBoxDescent ?? 0);
  if (ink > 0) return { width: m.width, height: ink, ascent: m.actualBoundingBoxAscent };
  const line = (m.fontBoundingBoxAscent ?? 0) + (m.fontBoundingBoxDescent ?? 0);
  return line > 0
    ? { width: m.width, height: line, ascent: m.fontBoundingBoxAscent }
    : { width: m.width, height: size * 0.75, ascent: size * 0.75 };
};

export function resetMeasureForTests(): void {
  measureCtx = undefined;
}

/** Room around the box: glyphs and noise that reach past it stay visible, as nothing is clipped. */
const BLEED = 24;

/** A canvas over a box of the given CSS size, sharp on dense screens, painting one drawing. */
export function CaptchaCanvas(p: {
  width: number;
  height: number;
  drawing: CaptchaDrawing;
  strokeWidth: number;
}): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  const { width, height, drawing, strokeWidth } = p;
  useLayoutEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const dpr = window.devicePixelRatio || 1;
    canvas.width = Math.round((width + 2 * BLEED) * dpr);
    canvas.height = Math.round((height + 2 * BLEED) * dpr);
    ctx.setTransform(dpr, 0, 0, dpr, BLEED * dpr, BLEED * dpr);
    paintCaptcha(ctx, drawing, fontFamily(), strokeWidth);
  }, [width, height, drawing, strokeWidth]);
  return (
    <canvas
      ref={ref}
      style={{
        position: 'absolute',
        left: -BLEED,
        top: -BLEED,
        width: width + 2 * BLEED,
        height: height + 2 * BLEED,
        pointerEvents: 'none',
      }}
      aria-hidden
    />
  );
}
