import { availableParallelism } from 'node:os';

// The browser tests' ports, from PORT up: one stand-in per worker (PORT + worker index + 1), then a block
// for the workers' second origins and one for their spare servers.

export const MAX_WORKERS = 16;
const SLOTS = { service: 0, secondOrigin: 1, spare: 2 } as const;

export const basePort = (): number => Number(process.env.PORT ?? 4173);

export function workerPort(slot: keyof typeof SLOTS, parallelIndex: number): number {
  return basePort() + 1 + SLOTS[slot] * MAX_WORKERS + parallelIndex;
}

/** E2E_WORKERS, or three of every four cores (6 on 8), leaving the rest to the builds and the browser. */
export function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  const n = Number.isInteger(asked) && asked > 0 ? asked : Math.round(availableParallelism() * 0.75);
  return Math.max(1, Math.min(MAX_WORKERS, n));
}
