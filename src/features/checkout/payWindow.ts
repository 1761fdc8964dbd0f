// The time left to pay an unpaid order, as every page that shows one writes it (the kit's `useCountdown`
// counts it down).
import { translate } from '../../core';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * `_durationTransform`: the time left as minutes and seconds of its hours:minutes:seconds form, two digits
 * each; the hours are not shown (3661 seconds give 01 minutes 01 seconds).
 */
export function _durationTransform(
  seconds: number,
  tr: (key: 'minute_only' | 'second') => string = translate,
): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor((s % 3600) / 60))}${tr('minute_only')}${two(s % 60)}${tr('second')}`;
}
