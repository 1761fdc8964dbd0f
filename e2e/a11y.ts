import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The shared accessibility checks of the browser tests: axe over what is on screen, and the size of every
// control a finger has to hit.

export interface A11yOptions {
  /** What is checked; the whole page unless given. */
  include?: string;
  /** Parts left out, with the reason at the caller. */
  exclude?: string[];
  /** Rules left out, with the reason at the caller. */
  skipRules?: string[];
}

/**
 * No critical violation, and no serious one other than colour contrast: the specified colours (grey
 * hints, the half-transparent disabled button) stay as they are.
 */
export async function checkA11y(page: Page, opts: A11yOptions = {}): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (opts.include) builder = builder.include(opts.include);
  for (const e of opts.exclude ?? []) builder = builder.exclude(e);
  if (opts.skipRules?.length) builder = builder.disableRules(opts.skipRules);
  const { violations } = await builder.analyze();
  const blocking = violations
    .filter((v) => v.impact === 'critical' || (v.impact === 'serious' && v.id !== 'color-contrast'))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(blocking, 'accessibility violations').toEqual([]);
}

/** The smallest hit area a control may have, in CSS pixels (a rounding's width below it still counts). */
export const MIN_TARGET = 44;

const CONTROLS = 'button, a[href], input, select, textarea, [role="button"], [role="checkbox"], [role="tab"]';

/**
 * Every visible control under `root` has a hit area of at least 44 by 44 CSS pixels. `except` names
 * controls left out on purpose (with the reason at the caller).
 */
export async function checkTouchTargets(page: Page, root: string, except: string[] = []): Promise<void> {
  const small = await page.evaluate(
    ({ root, controls, except, min }) => {
      const out: string[] = [];
      for (const scope of document.querySelectorAll(root)) {
        for (const el of scope.querySelectorAll<HTMLElement>(controls)) {
          if (except.some((s) => el.matches(s))) continue;
          const r = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue;
          if (el.closest('[inert], [aria-hidden="true"]')) continue;
          if (r.width < min - 0.5 || r.height < min - 0.5) {
            const name = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.textContent;
            out.push(
              `${el.tagName.toLowerCase()} "${(name ?? '').trim()}" ${r.width.toFixed(1)}x${r.height.toFixed(1)}`,
            );
          }
        }
      }
      return out;
    },
    { root, controls: CONTROLS, except, min: MIN_TARGET },
  );
  expect(small, 'controls smaller than 44 x 44').toEqual([]);
}
