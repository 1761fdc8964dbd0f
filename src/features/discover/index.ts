// The discover feature's pages; each loads its code when first opened. The tab is built only when it is
// first shown, as the home shell's page view builds it.
import { lazyPage } from '../../nav';
import { builtWhenShown } from '../../nav/tabShown';

export const DiscoverPage = builtWhenShown(lazyPage(() => import('./tab/DiscoverPage'), 'DiscoverPage'));
export const SearchPage = lazyPage(() => import('./search/SearchPage'), 'SearchPage');
export const SearchResultPage = lazyPage(() => import('./search/SearchResultPage'), 'SearchResultPage');
export const DiscoverMorePage = lazyPage(() => import('./more/DiscoverMorePage'), 'DiscoverMorePage');
