/*
 * Checks the rewrite of a built page on a small sample: module scripts turn into preloads, and
 * their addresses come back in page order.
 */
import { describe, expect, it } from 'vitest';
import { entryModulesAfterPaint } from './entryModules';

describe("a built page's entry modules", () => {
  it('become preloads of the same addresses, in order; other scripts and links stay', () => {
    // The two module scripts give `type` and `crossorigin` in different orders, so the match
    // cannot rest on attribute order. The stylesheet and the plain script are there to show that
    // they pass through unchanged.
    const html = [
      '<head>',
      '<script type="module" crossorigin src="./assets/runtime-1.js"></script>',
      '<script crossorigin type="module" src="./assets/start-2.js"></script>',
      '<link rel="stylesheet" crossorigin href="./assets/start-3.css">',
      '</head><body><script src="./splash-frame.js"></script></body>',
    ].join('\n');
    const { html: page, modules } = entryModulesAfterPaint(html);
    expect(modules).toEqual(['./assets/runtime-1.js', './assets/start-2.js']);
    expect(page).not.toContain('type="module"');
    expect(page).toContain('<link rel="modulepreload" crossorigin href="./assets/runtime-1.js">');
    expect(page).toContain('<link rel="modulepreload" crossorigin href="./assets/start-2.js">');
    expect(page).toContain('<link rel="stylesheet" crossorigin href="./assets/start-3.css">');
    expect(page).toContain('<script src="./splash-frame.js"></script>');
  });
});
