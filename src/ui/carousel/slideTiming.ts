// Embla's scroll is a damped spring stepped 60 times a second: its `duration` option is a stiffness, not
// milliseconds. A slide's time here is how long the spring takes to cover 99 % of the way, and the
// carousel asks for the duration whose slide comes closest to the time it was given.

const STEP_MS = 1000 / 60;
/** Embla's friction (its default). */
const FRICTION = 0.68;
const ARRIVED = 0.01;

/** How long a slide of Embla's `duration` takes to cover 99 % of the way. */
export function slideTimeMs(duration: number): number {
  let velocity = 0;
  let at = 0;
  let steps = 0;
  while (Math.abs(1 - at) > ARRIVED && steps < 10_000) {
    velocity = (velocity + (1 - at) / duration) * FRICTION;
    at += velocity;
    steps += 1;
  }
  return steps * STEP_MS;
}

/** Stiffer springs than this overshoot and wobble back, so their slide times say nothing. */
const STIFFEST = 12;
const SOFTEST = 100;

/** Every duration's slide time, worked out when the module loads: a carousel asks at each render. */
const slideTimes: number[] = [];
for (let d = STIFFEST; d <= SOFTEST; d += 1) slideTimes[d] = slideTimeMs(d);

/** The Embla `duration` whose slide takes closest to `ms` (at most a whole number of 12 to 100); 0: none. */
export function emblaDuration(ms: number): number {
  if (ms <= 0) return 0;
  let best = STIFFEST;
  for (let d = STIFFEST + 1; d <= SOFTEST; d += 1) {
    if (Math.abs(slideTimes[d] - ms) < Math.abs(slideTimes[best] - ms)) best = d;
  }
  return best;
}
