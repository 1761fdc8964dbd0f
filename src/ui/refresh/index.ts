export {
  PullToRefresh,
  RefreshController,
  pullDistance,
  PULL_THRESHOLD_PX,
  COMPLETE_SHOWN_MS,
  type PullToRefreshProps,
} from './PullToRefresh';
