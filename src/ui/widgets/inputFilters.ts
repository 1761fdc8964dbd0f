// Input filters for the kit's text fields. A filter gets the text the edit would produce and the text
// before it, and returns what the field keeps; the same filter runs for typed, pasted and composed text.

export type InputFilter = (next: string, prev: string) => string;

/** Digits 0-9 only. */
export const digitsOnly: InputFilter = (next) => next.replace(/[^0-9]/g, '');

/** No whitespace of any kind (spaces, tabs, line breaks, full-width spaces). */
export const noSpaces: InputFilter = (next) => next.replace(/\s/g, '');

/** ASCII letters and digits only. */
export const asciiLettersDigits: InputFilter = (next) => next.replace(/[^A-Za-z0-9]/g, '');

/** Digits with one optional "+" at the very start. */
export const phoneChars: InputFilter = (next) => {
  const kept = next.replace(/[^0-9+]/g, '');
  return (kept.startsWith('+') ? '+' : '') + kept.replace(/\+/g, '');
};

/**
 * At most `n` characters (code points, so an emoji is not cut in half). Like a native length limit,
 * an insertion is shortened to what still fits, and the text after it stays.
 */
export function maxChars(n: number): InputFilter {
  return (next, prev) => {
    const chars = Array.from(next);
    if (chars.length <= n) return next;
    const before = Array.from(prev);
    // The edit is what lies between the longest common head and tail of the two texts.
    let head = 0;
    while (head < before.length && head < chars.length && before[head] === chars[head]) head++;
    let tail = 0;
    while (
      tail < before.length - head &&
      tail < chars.length - head &&
      before[before.length - 1 - tail] === chars[chars.length - 1 - tail]
    ) {
      tail++;
    }
    const inserted = chars.slice(head, chars.length - tail);
    const room = Math.max(0, n - head - tail);
    return [...chars.slice(0, head), ...inserted.slice(0, room), ...chars.slice(chars.length - tail)]
      .slice(0, n)
      .join('');
  };
}

/**
 * Keeps an edit only when the whole text it gives matches `pattern` (anchor it: `^...$`); an edit that
 * gives any other text empties the field, as the amount fields of the agent programme want.
 */
export function wholeMatchOrEmpty(pattern: RegExp): InputFilter {
  return (next) => (pattern.test(next) ? next : '');
}

/** Runs filters left to right; each sees the previous one's result and the same text before. */
export function chainFilters(...filters: (InputFilter | undefined)[]): InputFilter {
  const list = filters.filter((f): f is InputFilter => f !== undefined);
  return (next, prev) => list.reduce((text, f) => f(text, prev), next);
}
