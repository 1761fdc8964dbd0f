/**
 * An amount's text cut at its decimal point, so that a price can draw the whole part large and the
 * fraction small: "12.5" gives "12" and ".5"; a text without a point has an empty fraction.
 */
export function splitAmount(text: string): { whole: string; fraction: string } {
  const dot = text.indexOf('.');
  return dot < 0 ? { whole: text, fraction: '' } : { whole: text.slice(0, dot), fraction: text.slice(dot) };
}
