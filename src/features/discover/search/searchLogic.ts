// The search history and its chips, as plain data.

/** Entries the history keeps. */
export const HISTORY_LIMIT = 10;
/** UTF-16 units a chip shows before "...". */
export const CHIP_UNITS = 8;

/**
 * The history after a search for `keyword`: the keyword first, each text once (exact comparison), at most
 * ten, the oldest going first.
 */
export function updateKey(history: readonly string[], keyword: string): string[] {
  const at = history.indexOf(keyword);
  const rest = at >= 0 ? history.filter((_, i) => i !== at) : [...history];
  if (at < 0 && rest.length >= HISTORY_LIMIT) rest.splice(HISTORY_LIMIT - 1);
  return [keyword, ...rest];
}

/**
 * A chip's text: an entry longer than 8 UTF-16 units shows its first 8 and "...". A cut through a
 * character of two units (an emoji) leaves that character out rather than half of it.
 */
export function chipText(entry: string): string {
  if (entry.length <= CHIP_UNITS) return entry;
  let head = entry.slice(0, CHIP_UNITS);
  const last = head.charCodeAt(CHIP_UNITS - 1);
  if (last >= 0xd800 && last <= 0xdbff) head = head.slice(0, -1);
  return `${head}...`;
}

export interface FlowSpacing {
  /** From one line's top to the next. */
  lineStep: number;
  /** Between two chips of a line. */
  gap: number;
}

/**
 * Where the chips go, in order: along a line while a chip fits in `width`, else at the start of the next
 * line. A chip wider than the area starts a line of its own, even the first (the first line stays empty).
 * The lines are `lineStep` apart whatever the chips' heights.
 */
export function flowPositions(
  widths: readonly number[],
  width: number,
  { lineStep, gap }: FlowSpacing,
): { x: number; y: number }[] {
  let x = 0;
  let y = 0;
  return widths.map((w) => {
    if (x + w > width) {
      y += lineStep;
      x = 0;
    }
    const at = { x, y };
    x += w + gap;
    return at;
  });
}
