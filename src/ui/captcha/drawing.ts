// The captchas' pictures: made once per code (randomness and text layout happen here), then only placed
// by the painters, so a repaint never changes what is shown.
import type { RandomSource } from './random';

/** Digits without 0, letters without i, l, o in either case: 55 symbols. */
export const CODE_ALPHABET = [...'123456789abcdefghjkmnpqrstuvwxyzABCDEFGHJKMNPQRSTUVWXYZ'];

export interface Glyph {
  char: string;
  color: string;
  size: number;
  weight: number;
  /** Laid-out size: the advance, and the height of the drawn glyph. */
  w: number;
  h: number;
  /** From the glyph's top edge down to its baseline. */
  ascent: number;
  x: number;
  y: number;
}
export interface Dot {
  x: number;
  y: number;
  dotWidth: number;
  color: string;
}
export interface Stroke {
  x: number;
  y: number;
  lineLength: number;
  color: string;
}
export interface CaptchaDrawing {
  painterData: Glyph[];
  offsetX: number;
  dotData: Dot[];
  lineData: Stroke[];
}

/**
 * Lays out one character: its advance and the height of its ink in CSS pixels, and how far its top lies
 * above the baseline (the whole height when not given).
 */
export type MeasureGlyph = (
  char: string,
  size: number,
  weight: number,
) => { width: number; height: number; ascent?: number };

const randomColor = (r: RandomSource) => `rgb(${r.nextInt(255)}, ${r.nextInt(255)}, ${r.nextInt(255)})`;

export function getRandomString(count: number, rnd: RandomSource): string {
  let s = '';
  for (let i = 0; i < count; i++) s += CODE_ALPHABET[rnd.nextInt(CODE_ALPHABET.length)];
  return s;
}

/** Four (or `count`) decimal digits, as the redeem pages draw them. */
export function randomDigits(rnd: RandomSource, count = 4): string {
  let s = '';
  for (let i = 0; i < count; i++) s += String(rnd.nextInt(10));
  return s;
}

function glyphs(
  code: string,
  W: number,
  H: number,
  baseSize: number,
  rnd: RandomSource,
  measure: MeasureGlyph,
) {
  const Hi = Math.trunc(H);
  let s = 0;
  const painterData: Glyph[] = [];
  for (const char of code) {
    const color = randomColor(rnd);
    const weight = (rnd.nextInt(9) + 1) * 100;
    const size = baseSize - rnd.nextInt(10);
    const { width: w, height: h, ascent = h } = measure(char, size, weight);
    const r = rnd.nextInt(Hi);
    painterData.push({ char, color, size, weight, w, h, ascent, x: s, y: Math.max(0, r - h) });
    s += w + 3;
  }
  return { painterData, offsetX: (W - s) / 2 };
}

function dots(n: number, W: number, H: number, margin: number, rnd: RandomSource): Dot[] {
  const out: Dot[] = [];
  for (let i = 0; i < n; i++) {
    const color = randomColor(rnd);
    const x = rnd.nextInt(Math.trunc(W) - margin);
    const y = rnd.nextInt(Math.trunc(H) - margin);
    out.push({ x, y, dotWidth: rnd.nextInt(6), color });
  }
  return out;
}

/** The letter captcha: glyphs of 16 to 25 px, 4 dots, 4 strokes. Needs W and H of at least 26. */
export function getRandomData(
  code: string,
  W: number,
  H: number,
  rnd: RandomSource,
  measure: MeasureGlyph,
): CaptchaDrawing {
  const g = glyphs(code, W, H, 25, rnd, measure);
  const dotData = dots(4, W, H, 15, rnd);
  const lineData: Stroke[] = [];
  for (let i = 0; i < 4; i++) {
    const color = randomColor(rnd);
    const x = 5 + rnd.nextInt(Math.trunc(W) - 25);
    const y = 5 + rnd.nextInt(Math.trunc(H) - 25);
    lineData.push({ x, y, lineLength: rnd.nextInt(20), color });
  }
  return { ...g, dotData, lineData };
}

/** The digit captcha: glyphs of 23 screen units minus 0 to 9 px, 50 dots, no strokes. Needs W and H of at least 6. */
export function getNumberData(
  code: string,
  W: number,
  H: number,
  unit: number,
  rnd: RandomSource,
  measure: MeasureGlyph,
): CaptchaDrawing {
  const g = glyphs(code, W, H, 23 * unit, rnd, measure);
  return { ...g, dotData: dots(50, W, H, 5, rnd), lineData: [] };
}

/** Glyphs first (shifted as a run), then the dots, then the strokes; nothing is clipped. */
export function paintCaptcha(
  ctx: CanvasRenderingContext2D,
  d: CaptchaDrawing,
  family: string,
  strokeWidth: number,
): void {
  ctx.save();
  ctx.translate(d.offsetX, 0);
  // Placed by its baseline, so the glyph's drawn top is exactly at y (a "top" baseline is the em box's top,
  // which tall glyphs rise above).
  ctx.textBaseline = 'alphabetic';
  for (const g of d.painterData) {
    ctx.font = `${g.weight} ${g.size}px ${family}`;
    ctx.fillStyle = g.color;
    ctx.fillText(g.char, g.x, g.y + g.ascent);
  }
  ctx.restore();
  ctx.lineWidth = strokeWidth;
  ctx.lineCap = 'square';
  for (const dot of d.dotData) {
    ctx.fillStyle = dot.color;
    ctx.beginPath();
    const r = dot.dotWidth / 2;
    ctx.ellipse(dot.x + r, dot.y + r, r, r, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  for (const s of d.lineData) {
    ctx.strokeStyle = s.color;
    ctx.beginPath();
    ctx.moveTo(s.x, s.y);
    ctx.lineTo(s.x + s.lineLength, s.y);
    ctx.stroke();
  }
}

/** The code sign-in page's check: case does not matter. */
export const matchesVerifyCode = (entry: string, code: string): boolean =>
  entry.toLowerCase() === code.toLowerCase();
/** The redeem pages' check: exact. */
export const matchesNumberCode = (entry: string, code: string): boolean => entry === code;
