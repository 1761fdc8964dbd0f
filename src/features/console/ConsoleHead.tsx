import { lazy, Suspense, type ReactNode } from 'react';

// Loaded after the console's first frame, with the views that show them.
const BannerCarousel = lazy(() => import('./BannerCarousel').then((m) => ({ default: m.BannerCarousel })));
const SearchSortBar = lazy(() => import('./SearchSortBar').then((m) => ({ default: m.SearchSortBar })));

/**
 * `_headWidget`: what the device views show above the phones (the banner and the search bar). The list
 * and grids scroll it away with the phones, the carousel keeps it fixed above itself.
 */
export function ConsoleHead(): ReactNode {
  return (
    <Suspense fallback={null}>
      <BannerCarousel />
      <SearchSortBar />
    </Suspense>
  );
}
