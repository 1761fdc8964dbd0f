// Paged lists: the state machine, the hook that loads pages through the request layer, and the view with
// its pull-to-refresh, footer and empty view. See docs/pages.md ("Paged lists and tabs").
export {
  PAGE_SIZE,
  NOT_ASKED,
  initialPaged,
  holdAgain,
  startRefresh,
  startMore,
  landed,
  footerOf,
  showsEmpty,
  showsFailure,
  type FooterState,
  type InFlight,
  type LoadMode,
  type PageAnswer,
  type PagedStart,
  type PagedState,
} from './pagedLogic';
export { usePagedList, type PagedListHandle, type PagedListOptions } from './usePagedList';
export { PagedList, PAGED_COMPLETE_MS, PULL_UP_PX, type EndText, type PagedListProps } from './PagedList';
export { usePullUp } from './usePullUp';
export { EmptyView, type EmptyLook, type EmptyViewProps } from './EmptyView';
export { LoadFailedView, type LoadFailedViewProps } from './LoadFailedView';
