export { CloudStoragePage } from './CloudStoragePage';
