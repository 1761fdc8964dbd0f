// Random sources for the drawn captchas: the system's by default, a seeded one for tests and previews.

export interface RandomSource {
  /** A whole number from 0 to n - 1. */
  nextInt(n: number): number;
}

export const systemRandom: RandomSource = {
  nextInt: (n) => Math.floor(Math.random() * n),
};

/** A small, fast generator (mulberry32); the same seed gives the same sequence. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return {
    nextInt(n) {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      const f = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      return Math.floor(f * n);
    },
  };
}

// Where the redeem pages draw their digits from: the system's, unless a browser test of the demo build has
// seeded it through the stand-in host, so that it knows the code the page shows.
let redeemSource: RandomSource = systemRandom;

export const captchaRandom: RandomSource = {
  nextInt: (n) => redeemSource.nextInt(n),
};

/** Seeds the redeem pages' source; null goes back to the system's. */
export function seedCaptchaRandom(seed: number | null): void {
  redeemSource = seed === null ? systemRandom : seededRandom(seed);
}
