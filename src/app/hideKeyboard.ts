const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** A tap outside the focused text field takes the focus away, which closes the on-screen keyboard. */
export function hideKeyboard(tapped: EventTarget | null, doc: Document = document): void {
  const focused = doc.activeElement;
  if (!(focused instanceof HTMLElement) || !focused.matches(EDITABLE)) return;
  if (tapped instanceof Node && (focused === tapped || focused.contains(tapped))) return;
  if (tapped instanceof Element && tapped.closest(EDITABLE)) return; // focus moves to the other field
  focused.blur();
}
