import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The shared accessibility check: no critical violation, and no serious one except colour contrast. The
// specified colours stay as they are, so contrast findings are printed for a designer, never failed on.
const CONTRAST = 'color-contrast';

export async function checkA11y(page: Page, label = 'page'): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const contrast = violations.filter((v) => v.id === CONTRAST);
  for (const v of contrast) {
    for (const n of v.nodes) console.log(`a11y ${label}: ${v.id} (${v.impact}) ${n.target.join(' ')}`);
  }
  const failing = violations
    .filter((v) => v.id !== CONTRAST && (v.impact === 'critical' || v.impact === 'serious'))
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(failing, `accessibility of ${label}`).toEqual([]);
}

/** Controls whose hit area is below 44 × 44 CSS px (visible ones only). */
export async function smallTargets(
  page: Page,
  selector = 'button, [role="tab"], a[href]',
): Promise<string[]> {
  return page.locator(selector).evaluateAll((els) =>
    els
      .filter((e) => (e as HTMLElement).offsetParent !== null && !e.closest('[inert]'))
      .map((e) => ({ e, r: e.getBoundingClientRect() }))
      .filter(({ r }) => r.width < 44 || r.height < 44)
      .map(({ e, r }) => `${e.outerHTML.slice(0, 80)} ${Math.round(r.width)}x${Math.round(r.height)}`),
  );
}
