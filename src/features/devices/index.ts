import { lazyPage } from '../../nav';

export const BatchControllPage = lazyPage(() =>
  import('./BatchControllPage').then((m) => m.BatchControllPage),
);
