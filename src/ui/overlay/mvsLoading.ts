import { translate } from '../../core/l10n/appLocalizations';
import { attachOverlay, globalLoading, type LoadingOverlay } from '../../network/overlayPort';
import { u } from '../style';
import { overlayFacility, STARTUP_STYLE, type OverlayStyle } from './overlayFacility';

const BACKGROUND = '#181c31';

/** The toast as `MvsLoading` sets it: 15 sp text, radius 5, padding 20 by 9.5 in screen units. */
export const TOAST_STYLE: OverlayStyle = {
  background: BACKGROUND,
  textColor: '#ffffff',
  indicatorColor: '#ffffff',
  fontSize: u(15),
  radius: u(5),
  padding: [u(20), u(9.5)],
  mask: null,
};

/** The loading overlay: 12 sp text, radius 5, padding 30 by 20, no mask. */
export const LOADING_STYLE: OverlayStyle = {
  ...TOAST_STYLE,
  fontSize: u(12),
  padding: [u(30), u(20)],
  mask: null,
};

/** The status text of every loading overlay. */
export const loadingText = (): string => `${translate('loading')}...`;

/** Toast and loading overlay of the whole app. */
export const MvsLoading = {
  /** A 2-second toast in the middle; replaces any visible overlay at once. Resolves once it has appeared. */
  showToast(text: string): Promise<void> {
    overlayFacility.style = TOAST_STYLE;
    return overlayFacility.showToast(text);
  },

  /** The loading overlay until dismissed; nothing when any overlay (toast or loading) is visible. */
  show(status: string = loadingText()): Promise<void> {
    if (overlayFacility.isShowing) return Promise.resolve();
    overlayFacility.style = LOADING_STYLE;
    return overlayFacility.show(status);
  },

  /** Removes the visible overlay with its closing animation. */
  dismiss(): void {
    overlayFacility.dismiss();
  },

  /** True from the moment an overlay is requested until it has fully gone. */
  get isShowing(): boolean {
    return overlayFacility.isShowing;
  },

  /**
   * The global loading switch: off while a page does its own loading, so requests show no overlay. A page
   * that wants one request without it passes `loading: false` with that call instead.
   */
  get globalLoading(): boolean {
    return globalLoading.on;
  },
  setGlobalLoading(on: boolean): void {
    globalLoading.set(on);
  },
};

/** Start-up: the custom toast style in plain units, for toasts shown straight through the facility. */
export function configureOverlay(): void {
  overlayFacility.style = STARTUP_STYLE;
}

/** The request path reaches the overlay through its port (done when this module loads). */
export function attachAppOverlay(): void {
  attachOverlay(appOverlay);
}

const appOverlay: LoadingOverlay = {
  get isShowing() {
    return overlayFacility.isShowing;
  },
  // The request path takes away only its loading overlay, never a toast before its time.
  get showingLoading() {
    return overlayFacility.getSnapshot()?.kind === 'loading';
  },
  show: (status) => void MvsLoading.show(status),
  dismiss: () => MvsLoading.dismiss(),
  showToast: (text) => void MvsLoading.showToast(text),
};

attachAppOverlay();
