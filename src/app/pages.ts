// The app's own pages, each in a chunk of its own, fetched when first shown or preloaded.
import { lazyPage } from '../nav';

/** The three-tab home shell that replaces the splash. */
export const HomePage = lazyPage(() => import('./HomePage').then((m) => m.HomePage));
