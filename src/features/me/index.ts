import { lazyPage } from '../../nav';

export const CloudStoragePage = lazyPage(() => import('./CloudStoragePage').then((m) => m.CloudStoragePage));
