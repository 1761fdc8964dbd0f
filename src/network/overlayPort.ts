// The request path shows and hides the app's one overlay (toast and loading). The overlay itself is UI and
// lives above this layer; it attaches itself here when it loads, so the interceptors can reach it.

export interface LoadingOverlay {
  /** True from the moment an overlay is requested until it has fully gone. */
  readonly isShowing: boolean;
  /** True while the visible overlay is the loading overlay (not a toast). */
  readonly showingLoading: boolean;
  /** The loading overlay with a status text; nothing when any overlay is visible. */
  show(status: string): void;
  /** Removes the visible overlay with its closing animation. */
  dismiss(): void;
  /** The toast; replaces any visible overlay at once. */
  showToast(text: string): void;
}

const none: LoadingOverlay = {
  isShowing: false,
  showingLoading: false,
  show() {},
  dismiss() {},
  showToast() {},
};

let attached: LoadingOverlay = none;
let loadingOn = true;
let asking = 0;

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

/**
 * The requests in flight that asked for the loading overlay. There is one overlay for all of them: the
 * first shows it, the last one to end takes it away. Only the loading overlay is taken away: a toast that
 * replaced it (a server message, a page's own) keeps its full time.
 */
export const loadingRequests = {
  get count(): number {
    return asking;
  },
  /** A request that asks for the overlay starts: counted, and the overlay shown unless one is visible. */
  begin(status: string): void {
    asking++;
    if (!attached.isShowing) attached.show(status);
  },
  /**
   * A request ends (`counted`: `begin` counted it). With none left, a visible loading overlay goes, also
   * one a page showed itself: requests that asked for none still close it, as they always did.
   */
  end(counted: boolean): void {
    if (counted && asking > 0) asking--;
    if (asking === 0 && attached.showingLoading) attached.dismiss();
  },
  /** Tests: forget requests a test left unfinished. */
  resetForTests(): void {
    asking = 0;
  },
};
