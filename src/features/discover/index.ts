// The discover feature's pages; each loads its code when first opened (the home shell builds the tab, and so
// loads its code, only when the tab is first shown).
import { lazyPage } from '../../nav';

export const DiscoverPage = lazyPage(() => import('./tab/DiscoverPage'), 'DiscoverPage');
export const SearchPage = lazyPage(() => import('./search/SearchPage'), 'SearchPage');
export const SearchResultPage = lazyPage(() => import('./search/SearchResultPage'), 'SearchResultPage');
export const DiscoverMorePage = lazyPage(() => import('./more/DiscoverMorePage'), 'DiscoverMorePage');
