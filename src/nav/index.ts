// The page stack and its view. This layer imports nothing of the app: the UI kit and the features use it.
export {
  Navigator,
  NavigatorCore,
  type GeneratedRouteName,
  type NamedRouteMap,
  type OverlayOptions,
  type ResultPage,
  type Route,
  type RouteKind,
  type RouteName,
  type RouteOptions,
} from './navigator';
export {
  NavigatorView,
  useIsTopPage,
  useNavigator,
  usePageBack,
  usePageResult,
  useRoute,
  useWillPop,
} from './NavigatorView';
export { lazyPage, pageCodeFetched, setLazyPageLook, type LazyPage, type LazyPageLook } from './lazyPage';
export { dropFrameEntries, installHistoryBridge } from './historyBridge';
