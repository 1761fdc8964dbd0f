// The app's entry modules in a built index.html, turned into preloads for the pre-paint script to add
// once the first frame is painted.

const MODULE_SCRIPT = /<script\b(?=[^>]*\btype="module")[^>]*\bsrc="([^"]+)"[^>]*><\/script>\s*/g;

/**
 * Every `<script type="module" src>` of the page becomes a `<link rel="modulepreload">` of the same
 * address (fetched as early, not run); `modules` are their addresses, in the page's order.
 */
export function entryModulesAfterPaint(html: string): { html: string; modules: string[] } {
  const modules: string[] = [];
  const page = html.replace(MODULE_SCRIPT, (_, src: string) => {
    modules.push(src);
    return `<link rel="modulepreload" crossorigin href="${src}">\n    `;
  });
  return { html: page, modules };
}
