import type { ReactElement } from 'react';
import { config } from '../config';
import { appValues, Constant } from '../core';
import { ActivityApprenticePage, AgentPage, NewUserActivityPage } from '../features/agent';
import { BatchControllPage } from '../features/devices';
import { CloudStoragePage } from '../features/me';
import { CouponsListPage, SelectRenewalPage } from '../features/orders';
import { BuyCloudPhonePageV3 } from '../features/purchase';
import { isStandInHost } from '../host';
import { GalleryPage } from './gallery/GalleryPage';
import { SplashPage } from './SplashPage';

export const namedRoutes: Record<string, () => ReactElement> = {
  '/': () => <SplashPage />,
  '/buy': () => <BuyCloudPhonePageV3 />,
  '/renewal': () => <SelectRenewalPage mode="mine" title={Constant.selectRenewalDeviceTitle} />,
  '/update': () => <SelectRenewalPage mode="batch" title={Constant.selectUpdateDeviceTitle} />,
  '/activity_apprentice': () => <ActivityApprenticePage />,
  '/activity_new_user': () => <NewUserActivityPage />,
  '/agent': () => <AgentPage />,
  '/coupon': () => <CouponsListPage />,
  '/batch': () => <BatchControllPage />,
  '/cloud_storage_page': () => <CloudStoragePage code={config.defaultCloudStorageCode} />,
};

/** Development aid: every shared element and dialog on one page; never inside the shell. */
const GALLERY_ROUTE = '/gallery';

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
export function resolveRoute(name: string): { element: ReactElement; name: string } {
  if (name === GALLERY_ROUTE && isStandInHost()) return { element: <GalleryPage />, name };
  const named = Object.hasOwn(namedRoutes, name) ? namedRoutes[name] : undefined;
  if (named) return { element: named(), name };
  const code = codeOfRouteName(name);
  appValues.cloudStorageCode = code ?? '';
  return { element: <CloudStoragePage code={code} />, name };
}
