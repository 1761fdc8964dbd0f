// The console feature's pages; each loads its code when first opened.
import { lazyPage } from '../../nav';

export const CloudPhone = lazyPage(() => import('./CloudPhone').then((m) => m.CloudPhone));
