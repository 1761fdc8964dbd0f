import { HostChannels, HostEventChannels } from '../channels';
import { registerStandInControl } from './hook';
import {
  emitStandInEvent,
  lateStandIn,
  methodTable,
  registerStandInChannel,
  registerStandInEventChannel,
} from './host';

export interface WindowSize {
  width: number;
  height: number;
  devicePixelRatio: number;
}

// A test may pin the size (an empty one to hold the start); null goes back to the browser's own.
let pinned: WindowSize | null = null;

function currentSize(): WindowSize {
  if (pinned) return { ...pinned };
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

export function installWindowStandIn(): void {
  registerStandInChannel(HostChannels.window, methodTable({ getWindowSize: currentSize }));
  registerStandInEventChannel(HostEventChannels.windowMetrics, (_args, emit) => {
    const onResize = () => emit(currentSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  });
  registerStandInControl('setWindowSize', (size: Partial<WindowSize> | null) => {
    pinned = size ? { width: 0, height: 0, devicePixelRatio: 1, ...size } : null;
    return emitStandInEvent(HostEventChannels.windowMetrics, currentSize());
  });
  // The on-screen keyboard: `keyboard(px)` shows it (0 hides it); the window pans, its size stays.
  registerStandInControl('keyboard', async (px: number) => (await lateStandIn()).showKeyboard(px));
  const initial = readPinnedSetting();
  if (initial) pinned = initial;
}

/** `mvs.standin.windowSize` = "0x0" starts with an empty window (the start then waits for a size). */
function readPinnedSetting(): WindowSize | null {
  let raw: string | null = null;
  try {
    raw = localStorage.getItem('mvs.standin.windowSize');
  } catch {
    return null;
  }
  const m = raw ? /^(\d+)x(\d+)$/.exec(raw) : null;
  return m
    ? {
        width: Number(m[1]),
        height: Number(m[2]),
        devicePixelRatio: window.devicePixelRatio || 1,
      }
    : null;
}
