// The app's own pages, each in a chunk of its own, fetched when first shown or preloaded.
import { lazyPage } from '../nav';

/** The route name the home shell is shown under; pages that return to it cut the stack back to it. */
export const HOME_ROUTE = '/HomePage' as const;

/** The three-tab home shell that replaces the splash. */
export const HomePage = lazyPage(() => import('./HomePage'), 'HomePage');

/**
 * The password sign-in page that the splash opens. Through the account feature's index, fetched only when
 * it opens: the index carries the sign-in flow too, which the first frame does not need.
 */
export const LoginPasswordPage = lazyPage(() => import('../features/account'), 'LoginPasswordPage');
