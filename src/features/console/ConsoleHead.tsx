import type { ReactNode } from 'react';
import { BannerCarousel } from './BannerCarousel';
import { SearchSortBar } from './SearchSortBar';

/**
 * `_headWidget`: what the device views show above the phones (the banner and the search bar). The list
 * and grids scroll it away with the phones, the carousel keeps it fixed above itself.
 */
export function ConsoleHead(): ReactNode {
  return (
    <>
      <BannerCarousel />
      <SearchSortBar />
    </>
  );
}
