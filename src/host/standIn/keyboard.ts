// The on-screen keyboard as the shell's window has it (docs/host-protocol.md section 10): the window pans,
// it does not resize. A strip of the keyboard's height covers the screen's bottom, and the whole page moves
// up just enough for the focused field to sit above it; the page's own size never changes, so nothing that
// is laid out against the bottom (the home shell's tab bar) rides up.

const STRIP_ID = 'mvs-standin-keyboard';
/** Room between the focused field and the keyboard, as the system leaves it. */
const GAP = 8;

let height = 0;

function pan(): void {
  const body = document.body;
  body.style.transform = '';
  if (height <= 0) return;
  const field = document.activeElement;
  if (!(field instanceof HTMLElement) || field === body) return;
  const bottom = field.getBoundingClientRect().bottom;
  const shift = Math.max(0, Math.ceil(bottom + GAP - (window.innerHeight - height)));
  if (shift > 0) body.style.transform = `translateY(-${shift}px)`;
}

/** Shows the keyboard, `px` CSS pixels high (0 hides it); the page pans to the focused field. */
export function showKeyboard(px: number): void {
  height = Number.isFinite(px) && px > 0 ? Math.round(px) : 0;
  document.getElementById(STRIP_ID)?.remove();
  document.removeEventListener('focusin', pan);
  if (height > 0) {
    const strip = document.createElement('div');
    strip.id = STRIP_ID;
    strip.dataset.testid = 'standin-keyboard';
    strip.setAttribute('aria-hidden', 'true');
    strip.style.cssText = `position:fixed;left:0;right:0;bottom:0;height:${height}px;background:#d1d5db;z-index:2147483647`;
    // Beside the body, so that the pan does not move it.
    document.documentElement.append(strip);
    document.addEventListener('focusin', pan);
  }
  pan();
}
