// The screen fit's device check: the host's device, maker and screen size; a near-square screen takes the
// divided design size. Run once the channel is known, after the first frame, which needs only the size.
import { DeviceInfoHost } from '../../host/startFacades';
import { setDesignSize, type DesignSize } from './screenFit';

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
