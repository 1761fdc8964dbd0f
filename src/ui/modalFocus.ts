import { useEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

/** The controls inside an element that Tab reaches, in order. */
function tabbable(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => {
    if (el.tabIndex < 0 || el.closest('[hidden], [inert]')) return false;
    const style = getComputedStyle(el);
    return style.display !== 'none' && style.visibility !== 'hidden';
  });
}

/**
 * Focus for a dialog, sheet or drawer: it moves into the element when it opens, Tab and Shift+Tab go
 * round inside it, and it goes back to where it was when the element closes (if that control is still
 * there). The opener is read on the first render, before the page beneath turns inert and drops it.
 * While `active` is false (a pop-up under another, a sheet that leaves the focus where it is) the element
 * takes none; it takes it when it becomes active.
 */
export function useModalFocus<T extends HTMLElement>(active = true): RefObject<T | null> {
  const ref = useRef<T>(null);
  const [opener] = useState(() =>
    typeof document !== 'undefined' && document.activeElement instanceof HTMLElement
      ? document.activeElement
      : null,
  );
  // Only an element that took the focus gives it back.
  const took = useRef(false);
  useEffect(
    () => () => {
      if (took.current && opener?.isConnected && opener !== document.body)
        opener.focus({ preventScroll: true });
    },
    [opener],
  );
  useEffect(() => {
    const el = ref.current;
    if (!el || !active) return;
    took.current = true;
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    const onKeyDown = (e: globalThis.KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const inside = tabbable(el);
      if (inside.length === 0) {
        e.preventDefault();
        return;
      }
      const first = inside[0];
      const last = inside[inside.length - 1];
      const at = document.activeElement;
      if (e.shiftKey && (at === first || at === el)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && at === last) {
        e.preventDefault();
        first.focus();
      }
    };
    el.addEventListener('keydown', onKeyDown);
    return () => el.removeEventListener('keydown', onKeyDown);
  }, [active]);
  return ref;
}

/** Enter and Space act on an element that plays a button without being one. */
export function onActivateKey(act: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    act();
  };
}
