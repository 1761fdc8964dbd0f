// The design size of the screen adaptation: one pair for the whole app, divided by 3 on near-square screens.
import { config } from '../../config';
import { DeviceInfoHost } from '../../host/startFacades';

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

function setDesignSize(next: DesignSize): void {
  if (next.width === size.width && next.height === size.height) return;
  size = next;
  for (const l of [...listeners]) l(size);
}

/** Tests: back to the default size. */
export function resetDesignSizeForTests(): void {
  size = DEFAULT;
  listeners.clear();
}

/** Width and height of a "WIDTHxHEIGHT" answer, or undefined when it is not two positive numbers. */
export function parseWH(text: unknown): DesignSize | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split('x');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined;
  const [width, height] = parts.map(Number);
  if (!(width > 0 && height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return undefined;
  return { width, height };
}

/** Whether a screen takes the divided design size. */
export function needsDividedSize(device: string, manufacturer: string, wh: DesignSize): boolean {
  const ratio = Math.max(wh.width, wh.height) / Math.min(wh.width, wh.height);
  return (
    (manufacturer === 'huawei' && device === 'unknownrli') ||
    device === 'hwtah' ||
    (wh.width === 2200 && wh.height === 2480) ||
    ratio <= 1.2
  );
}

export async function initScreenFit(): Promise<void> {
  try {
    const [device, whText] = await Promise.all([DeviceInfoHost.getDevice(), DeviceInfoHost.getWH()]);
    const manufacturer = await DeviceInfoHost.getManufacturer();
    const wh = parseWH(whText);
    if (!wh) return;
    if (needsDividedSize(device, manufacturer, wh)) {
      setDesignSize({ width: wh.width / 3, height: wh.height / 3 });
    }
  } catch (e) {
    console.warn('screen fit: device answers unavailable, keeping the default design size', e);
  }
}
