import { Suspense, type ReactNode } from 'react';
import { lazyPart } from '../../../ui/lazyPart';
import { useStore } from '../../../store';
import { useFrame } from './ConsoleFrame';
import { searchBarStyle, showsSearchCount } from '../state/frameLogic';
import bannerStyles from './BannerCarousel.module.css';
import barStyles from './SearchSortBar.module.css';

// Not in the first tab's code: fetched while the splash waits (`preloadHeadParts`), else with the views
// that show them.
const BannerCarousel = lazyPart(() => import('./BannerCarousel').then((m) => m.BannerCarousel));
const SearchSortBar = lazyPart(() => import('./SearchSortBar').then((m) => m.SearchSortBar));

export const preloadHeadParts = (): Promise<unknown> =>
  Promise.all([BannerCarousel.preload(), SearchSortBar.preload()]);

/**
 * `_headWidget`: what the device views show above the phones (the banner and the search bar). The list
 * and grids scroll it away with the phones, the carousel keeps it fixed above itself.
 */
export function ConsoleHead(): ReactNode {
  return (
    <Suspense fallback={<HeadBoxes />}>
      <BannerCarousel />
      <SearchSortBar />
    </Suspense>
  );
}

/** The boxes of the banner (when there are banners) and of the search bar while they load: nothing moves. */
function HeadBoxes(): ReactNode {
  const state = useFrame();
  const shown = useStore(state.store, (m) => m.devices.length);
  const withCount = state.isSearch && showsSearchCount(state.searchText, shown);
  return (
    <>
      {state.bannerList.length > 0 && <div className={bannerStyles.banner} aria-hidden />}
      <div
        className={barStyles.bar}
        style={searchBarStyle(state.isSearch, withCount)}
        aria-hidden
        data-testid="console-head-boxes"
      />
    </>
  );
}
