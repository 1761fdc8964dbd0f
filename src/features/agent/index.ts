import { lazyPage } from '../../nav';

export const ActivityApprenticePage = lazyPage(
  () => import('./activities/ActivityApprenticePage'),
  'ActivityApprenticePage',
);
export const NewUserActivityPage = lazyPage(
  () => import('./activities/NewUserActivityPage'),
  'NewUserActivityPage',
);
export const AgentPage = lazyPage(() => import('./AgentPage'), 'AgentPage');
