import { lazyPage } from '../../nav';

export const ActivityApprenticePage = lazyPage(
  () => import('./ActivityApprenticePage'),
  'ActivityApprenticePage',
);
export const NewUserActivityPage = lazyPage(() => import('./NewUserActivityPage'), 'NewUserActivityPage');
export const AgentPage = lazyPage(() => import('./AgentPage'), 'AgentPage');
