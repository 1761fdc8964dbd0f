// The request path shows and hides the app's one overlay (toast and loading). The overlay itself is UI and
// lives above this layer; it attaches itself here when it loads, so the interceptors can reach it.

export interface LoadingOverlay {
  /** True from the moment an overlay is requested until it has fully gone. */
  readonly isShowing: boolean;
  /** The loading overlay with a status text; nothing when any overlay is visible. */
  show(status: string): void;
  /** Removes the visible overlay with its closing animation. */
  dismiss(): void;
  /** The toast; replaces any visible overlay at once. */
  showToast(text: string): void;
}

const none: LoadingOverlay = {
  isShowing: false,
  show() {},
  dismiss() {},
  showToast() {},
};

let attached: LoadingOverlay = none;
let loadingOn = true;

export function attachOverlay(overlay: LoadingOverlay | null): void {
  attached = overlay ?? none;
}

export function overlay(): LoadingOverlay {
  return attached;
}

/** The global loading switch: on unless a page turned it off for its own loading. */
export const globalLoading = {
  get on(): boolean {
    return loadingOn;
  },
  set(on: boolean): void {
    loadingOn = on;
  },
};
