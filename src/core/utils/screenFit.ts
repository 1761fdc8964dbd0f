// The design size of the screen adaptation: one pair for the whole app, divided by 3 on near-square screens
// (`screenFitDevice.ts`, which asks the host after the first frame).
import { config } from '../../config';

export interface DesignSize {
  width: number;
  height: number;
}

const DEFAULT: DesignSize = { width: config.designWidth, height: config.designHeight };
let size: DesignSize = DEFAULT;
const listeners = new Set<(s: DesignSize) => void>();

export function designSize(): DesignSize {
  return size;
}

/** Calls `fn` on every change of the design size; returns the unsubscribe. */
export function onDesignSizeChange(fn: (s: DesignSize) => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

export function setDesignSize(next: DesignSize): void {
  if (next.width === size.width && next.height === size.height) return;
  size = next;
  for (const l of [...listeners]) l(size);
}

/** Tests: back to the default size. */
export function resetDesignSizeForTests(): void {
  size = DEFAULT;
  listeners.clear();
}
