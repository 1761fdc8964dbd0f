// The first screen waits until the window has a size (the shell may start with an empty one).
import { WindowHost } from '../host/startFacades';

export interface Size {
  width: number;
  height: number;
}

export interface WindowSizeSource {
  /** The size now. */
  ask(): Promise<Partial<Size> | null | undefined>;
  /** Follows the window metrics; returns the function that stops following. */
  follow(onSize: (size: Partial<Size> | null | undefined) => void): () => void;
}

const nonEmpty = (s: Partial<Size> | null | undefined): boolean =>
  !!s && (s.width ?? 0) > 0 && (s.height ?? 0) > 0;

export const hostWindowSize: WindowSizeSource = {
  async ask() {
    try {
      return (await WindowHost.getWindowSize()) as Size;
    } catch {
      return { width: window.innerWidth, height: window.innerHeight };
    }
  },
  follow(onSize) {
    const sub = WindowHost.metrics.listen((size) => onSize(size as Size));
    return () => sub.cancel();
  },
};

/** Resolves once the window has a size: at once, or at the first metrics change that gives one. */
export async function waitForWindowSize(
  onWaiting: () => void = () => {},
  source: WindowSizeSource = hostWindowSize,
): Promise<void> {
  let sized = false;
  let release = () => {};
  const ready = new Promise<void>((resolve) => (release = resolve));
  // Follow the metrics before asking, so a size reported while the answer is on its way is not missed.
  const following: { stop?: () => void } = {};
  const done = () => {
    if (sized) return;
    sized = true;
    following.stop?.();
    release();
  };
  following.stop = source.follow((size) => {
    if (nonEmpty(size)) done();
  });
  if (sized) following.stop();
  if (nonEmpty(await source.ask())) done();
  if (!sized) onWaiting();
  await ready;
}
