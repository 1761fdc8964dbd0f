// Pictures a coming screen draws, fetched and decoded ahead of it. Each SVG icon is a small document of its
// own, parsed on the main thread as it arrives: a dozen of them arriving at once held the home shell's first
// frame back by tens of milliseconds. A picture the page holds (as here) is drawn at once by any later
// <img> of the same address.
const held = new Map<string, HTMLImageElement>();

export function warmImages(addresses: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const address of addresses) {
    if (held.has(address)) continue;
    const img = new Image();
    img.decoding = 'async';
    img.src = address;
    held.set(address, img);
    // A picture that cannot load is simply not warm; its <img> shows what it shows without this.
    img.decode().catch(() => held.delete(address));
  }
}
