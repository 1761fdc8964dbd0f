import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Shared browser checks of what a user can reach: axe-core's rules, and the size of every control.

/** A rule's finding that belongs to another part (named by a selector) and is mended there. */
export interface KnownFinding {
  rule: string;
  selector: string;
}

/**
 * No critical axe-core violation, and no serious one other than colour contrast (the design's colours are
 * specified as they are). `include` narrows the check to part of the page; `known` findings are left out.
 */
export async function checkA11y(
  page: Page,
  opts: { include?: string; exclude?: string[]; known?: KnownFinding[] } = {},
): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (opts.include) builder = builder.include(opts.include);
  for (const selector of opts.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const blocking: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && !(v.impact === 'serious' && v.id !== 'color-contrast')) continue;
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      const known = (opts.known ?? []).filter((k) => k.rule === v.id);
      if (known.length > 0) {
        const matches = await page
          .locator(target)
          .first()
          .evaluate(
            (el, sels) => sels.some((s) => el.matches(s)),
            known.map((k) => k.selector),
          )
          .catch(() => false);
        if (matches) continue;
      }
      blocking.push(`${v.id} (${v.impact}): ${target}`);
    }
  }
  expect(blocking, 'axe-core violations').toEqual([]);
}

const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="switch"], [role="radio"], [role="tab"]';

/** Every visible control inside `scope` offers at least `min` CSS pixels both ways (`skip`: not ours). */
export async function checkTouchTargets(
  page: Page,
  scope: string,
  { min = 44, skip = [] as string[] } = {},
): Promise<void> {
  const small = await page.locator(scope).evaluateAll(
    (roots, { selector, min, skip }) =>
      roots.flatMap((root) =>
        [...root.querySelectorAll<HTMLElement>(selector)]
          .filter((el) => !skip.some((s) => el.matches(s)) && el.getClientRects().length > 0)
          .filter((el) => !el.closest('[hidden], [inert]'))
          .map((el) => ({ el, r: el.getBoundingClientRect() }))
          .filter(({ r }) => r.width < min - 0.5 || r.height < min - 0.5)
          .map(
            ({ el, r }) =>
              `${el.dataset.testid ?? el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30)}: ${Math.round(r.width)}x${Math.round(r.height)}`,
          ),
      ),
    { selector: CONTROLS, min, skip },
  );
  expect(small, `controls smaller than ${min} px`).toEqual([]);
}
