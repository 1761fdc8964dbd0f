import type { ReactElement } from 'react';
import { config } from '../config';
import { appValues } from '../core/appValues';
import { Constant } from '../core/constant';
import { isStandInHost } from '../host/transport';
import { lazyPage } from '../nav';
import { HomePage } from './pages';
import { SplashPage } from './SplashPage';

// The route table is part of the first frame; the features' indexes are not (they carry rules and flows
// as well as pages): each route's page reaches its feature only when it first opens.
const agent = () => import('../features/agent');
const orders = () => import('../features/orders');
const BuyCloudPhonePageV3 = lazyPage(() => import('../features/purchase'), 'BuyCloudPhonePageV3');
const SelectRenewalPage = lazyPage(() => orders(), 'SelectRenewalPage');
const CouponsListPage = lazyPage(() => orders(), 'CouponsListPage');
const ActivityApprenticePage = lazyPage(() => agent(), 'ActivityApprenticePage');
const NewUserActivityPage = lazyPage(() => agent(), 'NewUserActivityPage');
const AgentPage = lazyPage(() => agent(), 'AgentPage');
const BatchControllPage = lazyPage(() => import('../features/devices'), 'BatchControllPage');
const CloudStoragePage = lazyPage(() => import('../features/me'), 'CloudStoragePage');

/** Development aid: every shared element and dialog on one page. Not in the shell build at all. */
const GalleryPage =
  import.meta.env.MODE === 'production'
    ? null
    : lazyPage(() => import('./gallery/GalleryPage'), 'GalleryPage');

const GALLERY_ROUTE = '/gallery';

export const namedRoutes = {
  '/': () => <SplashPage />,
  '/buy': () => <BuyCloudPhonePageV3 />,
  '/renewal': () => <SelectRenewalPage mode="mine" title={Constant.selectRenewalDeviceTitle} />,
  '/update': () => (
    <SelectRenewalPage mode="batch" title={Constant.selectUpdateDeviceTitle} rules="upgrade" />
  ),
  '/activity_apprentice': () => <ActivityApprenticePage />,
  '/activity_new_user': () => <NewUserActivityPage />,
  '/agent': () => <AgentPage />,
  '/coupon': () => <CouponsListPage />,
  '/batch': () => <BatchControllPage />,
  '/cloud_storage_page': () => <CloudStoragePage code={config.defaultCloudStorageCode} />,
} satisfies Record<string, () => ReactElement>;

/**
 * Names only the app itself opens: the home shell (pages that end a flow go back to it) and the MyCard
 * checkout, whose name the app's resume handling looks for. A name from outside never reaches them.
 */
const ownRoutes = {
  '/HomePage': () => <HomePage />,
} satisfies Record<string, () => ReactElement>;

type NamedRoutes = { [K in keyof typeof namedRoutes | keyof typeof ownRoutes]: true } & {
  [GALLERY_ROUTE]: true;
  '/MycardWebPage': true;
};

declare module '../nav' {
  // The names `Navigator.toNamed` accepts.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface NamedRouteMap extends NamedRoutes {}
}

/** The `code` query parameter of a route name, if it has one. */
export function codeOfRouteName(name: string | undefined): string | undefined {
  const text = name ?? '';
  const q = text.indexOf('?');
  if (q < 0) return undefined;
  try {
    // A broken escape makes the name no URI at all: it then has no query parameters.
    decodeURIComponent(text);
    return new URLSearchParams(text.slice(q + 1).split('#')[0]).get('code') ?? undefined;
  } catch {
    return undefined;
  }
}

/** A named route, or for any other name the cloud disk with the name's `code`. */
export function resolveRoute(name: string, own = false): { element: ReactElement; name: string } {
  if (own && Object.hasOwn(ownRoutes, name))
    return { element: ownRoutes[name as keyof typeof ownRoutes](), name };
  if (GalleryPage && name === GALLERY_ROUTE && isStandInHost()) return { element: <GalleryPage />, name };
  const named = Object.hasOwn(namedRoutes, name) ? namedRoutes[name as keyof typeof namedRoutes] : undefined;
  if (named) return { element: named(), name };
  const code = codeOfRouteName(name);
  appValues.cloudStorageCode = code ?? '';
  return { element: <CloudStoragePage code={code} />, name };
}
