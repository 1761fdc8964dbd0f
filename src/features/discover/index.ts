// The discover feature's pages; each loads its code when first opened.
import { lazyPage } from '../../nav';

export const DiscoverPage = lazyPage(() => import('./DiscoverPage'), 'DiscoverPage');
