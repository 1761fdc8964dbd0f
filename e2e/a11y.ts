import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The success criteria the screens are held to. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * axe-core over what is on the screen: no critical violation, and no serious one but colour contrast
 * (the design's colours are specified and stay as they are).
 */
export async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const blocking = violations
    .filter((v) => v.impact === 'critical' || (v.impact === 'serious' && v.id !== 'color-contrast'))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  expect(blocking, `axe on ${screen}`).toEqual([]);
}

/** The smallest hit area a control may have, in CSS px, each way. */
export const MIN_TARGET = 44;

/**
 * Every control on the screen whose hit area is smaller than 44 × 44 CSS px. The hit area is measured
 * where taps land: from the control's centre outwards, as far as `elementFromPoint` still finds the
 * control, so an area widened by a pseudo-element counts and a neighbour on top of it does not.
 * Controls that are runs of text inside a sentence (display: inline) are left out, as WCAG leaves them:
 * their lines set their size.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const SELECTOR = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'textarea',
      '[role=button]',
      '[role=checkbox]',
      '[role=tab]',
      '[role=link]',
      '[role=listbox]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const STEP = 0.25;
    const hits = (el: Element, x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return at !== null && el.contains(at);
    };
    const reach = (el: Element, x: number, y: number, dx: number, dy: number) => {
      let d = 0;
      while (d < 2 * min && hits(el, x + dx * (d + STEP), y + dy * (d + STEP))) d += STEP;
      return d;
    };
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(SELECTOR)) {
      if (el.closest('[inert], [hidden], [aria-hidden=true]')) continue;
      if ((el as HTMLInputElement).disabled) continue;
      const style = getComputedStyle(el);
      if (style.display === 'inline' || style.visibility === 'hidden') continue;
      if (el.getClientRects().length === 0) continue;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // Covered where it is drawn (by a page above it, say): not a control of this screen.
      if (!hits(el, x, y)) continue;
      const w = reach(el, x, y, -1, 0) + reach(el, x, y, 1, 0);
      const h = reach(el, x, y, 0, -1) + reach(el, x, y, 0, 1);
      if (w + 2 * STEP < min || h + 2 * STEP < min) {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
        out.push(`${el.tagName.toLowerCase()} "${name}" ${w.toFixed(1)} × ${h.toFixed(1)}`);
      }
    }
    return out;
  }, MIN_TARGET);
}

/** Both checks on the screen as it is. */
export async function expectAccessibleScreen(
  page: Page,
  screen: string,
  opts: { pausedClock?: boolean } = {},
): Promise<void> {
  if (opts.pausedClock) await whileClockTicks(page, () => expectNoAxeViolations(page, screen));
  else await expectNoAxeViolations(page, screen);
  expect(await smallTargets(page), `touch targets on ${screen}`).toEqual([]);
}

/**
 * Runs `work` while a paused page clock ticks in small steps, at most `budgetMs` of page time: axe-core
 * waits on timers, and a screen that leaves by itself (the splash) must stay put while it is checked.
 */
async function whileClockTicks(page: Page, work: () => Promise<void>, budgetMs = 2000): Promise<void> {
  let done = false;
  const ticking = (async () => {
    for (let t = 0; !done && t < budgetMs; t += 10) {
      // A tick can be refused while the page swaps an execution context (axe injecting itself): the
      // next one goes on.
      await page.clock.runFor(10).catch(() => undefined);
      if (page.isClosed()) return;
    }
  })();
  try {
    await work();
  } finally {
    done = true;
    await ticking;
  }
}

export interface A11yOptions {
  /** What is checked; the whole page unless given. */
  include?: string;
  /** Parts left out, with the reason at the caller. */
  exclude?: string[];
  /** Rules left out, with the reason at the caller. */
  skipRules?: string[];
  /** Names the screen in the failure message. */
  label?: string;
}

/**
 * No critical violation, and no serious one other than colour contrast: the specified colours (grey
 * hints, the half-transparent disabled button) stay as they are.
 */
export async function checkA11y(page: Page, labelOrOpts: string | A11yOptions = {}): Promise<void> {
  const opts = typeof labelOrOpts === 'string' ? { label: labelOrOpts } : labelOrOpts;
  let builder = new AxeBuilder({ page });
  if (opts.include) builder = builder.include(opts.include);
  for (const e of opts.exclude ?? []) builder = builder.exclude(e);
  if (opts.skipRules?.length) builder = builder.disableRules(opts.skipRules);
  const { violations } = await builder.analyze();
  const blocking = violations
    .filter((v) => v.impact === 'critical' || (v.impact === 'serious' && v.id !== 'color-contrast'))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(blocking, `accessibility violations on ${opts.label ?? 'the page'}`).toEqual([]);
}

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
