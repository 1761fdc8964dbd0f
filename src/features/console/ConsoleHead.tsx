import type { ReactNode } from 'react';

/**
 * `_headWidget`: what the device views show above the phones (the banner and the search bar). Empty
 * until the console frame fills it; the list and grids scroll it away with the phones, the carousel keeps
 * it fixed above itself.
 */
export function ConsoleHead(): ReactNode {
  return null;
}
