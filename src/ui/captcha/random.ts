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
