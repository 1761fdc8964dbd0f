export { ActivityApprenticePage } from './ActivityApprenticePage';
export { NewUserActivityPage } from './NewUserActivityPage';
export { AgentPage } from './AgentPage';
