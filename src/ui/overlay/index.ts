export { MvsLoading, configureOverlay, loadingText, TOAST_STYLE, LOADING_STYLE } from './mvsLoading';
export { MvsLoadingLayer } from './MvsLoadingLayer';
export { CustomIndicator } from './CustomIndicator';
export {
  overlayFacility,
  OverlayFacility,
  STARTUP_STYLE,
  ANIMATION_MS,
  TOAST_MS,
  type OverlayEntry,
  type OverlayKind,
  type OverlayPhase,
  type OverlayStyle,
} from './overlayFacility';
