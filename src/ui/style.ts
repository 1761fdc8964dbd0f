// Colours as the design gives them (32-bit ARGB numbers) and sizes in design units.
import type { CSSProperties } from 'react';

/** A colour: an ARGB number such as 0xFF266EFE, or any CSS colour text. */
export type Color = number | string;

export function cssColor(c: Color): string {
  if (typeof c === 'string') return c;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** N design units as a CSS length on the screen unit. */
export function u(n: number): string {
  return `calc(var(--u, 1px) * ${n})`;
}

/** A length: design units as a number, or a CSS length text ("100%", "100vw"). */
export type Length = number | string;

export function len(v: Length): string {
  return typeof v === 'number' ? u(v) : v;
}

/** Margins: one number for every side, or CSS text. */
export function margin(v: Length | undefined): CSSProperties['margin'] {
  return v === undefined ? undefined : len(v);
}

/** CSS pixels per design unit, read from `--u` where it is set. */
export function unitPx(el: Element = document.documentElement): number {
  // The screen's unit is set in the root's own style: read there, no style has to be worked out first
  // (in the middle of a first render, that is a whole document's).
  const own = el instanceof HTMLElement ? el.style.getPropertyValue('--u') : '';
  const v = parseFloat(own || getComputedStyle(el).getPropertyValue('--u'));
  return Number.isFinite(v) && v > 0 ? v : 1;
}

/** The app's theme blue. */
export const THEME_BLUE = 0xff266efe;

/** Public artwork of the kit, relative to the app's base. */
export function uiImage(name: string): string {
  return `${import.meta.env.BASE_URL}images/ui/${name}`;
}
