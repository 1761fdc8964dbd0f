// Pictures of a screen about to be shown, fetched and decoded while the app waits for it: its first frame
// then finds them ready, instead of decoding each (an SVG is a small document of its own) before it is drawn.

/** Held for the page's life, so that the browser keeps them decoded: a screen's few icons. */
const held = new Map<string, HTMLImageElement>();

export function warmImages(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    if (held.has(url)) continue;
    const img = new Image();
    img.decoding = 'async';
    img.src = url;
    // A picture that cannot be had now is fetched again by the screen that shows it.
    img.decode().catch(() => held.delete(url));
    held.set(url, img);
  }
}
