export { BatchControllPage } from './BatchControllPage';
