import { lazyPage } from '../../nav';

export const ActivityApprenticePage = lazyPage(() =>
  import('./ActivityApprenticePage').then((m) => m.ActivityApprenticePage),
);
export const NewUserActivityPage = lazyPage(() =>
  import('./NewUserActivityPage').then((m) => m.NewUserActivityPage),
);
export const AgentPage = lazyPage(() => import('./AgentPage').then((m) => m.AgentPage));
